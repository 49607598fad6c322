// Tag lists, through the list engine: the chooser's pages to the site's total, a search through the
// site, a section title's own names.
import { loadList } from '../lists/engine';
import { loadOnce } from '../lists/sessionList';
import { TaxonomyKey } from '../lists/taxonomySources';
import type { WholeListOptions } from '../categories/thunks';

export const fetchTags = ({ fresh = false }: WholeListOptions = {}) => loadOnce(TaxonomyKey.tags, {}, fresh);

export const fetchMoreTags = () => loadList(TaxonomyKey.tags, 'next');

/** Tags named like the text, through the site; the newest text's answer wins. */
export const searchTags = (text: string) => loadList(TaxonomyKey.tagSearch, 'first', { search: text });

export const fetchMoreTagMatches = (text: string) => loadList(TaxonomyKey.tagSearch, 'next', { search: text });

/** Only these tags (a home section's title). */
export const fetchTagNames = (ids: number[]) => {
  const sorted = [...ids].sort((a, b) => a - b);
  return loadOnce(TaxonomyKey.tagNames(sorted), { include: sorted });
};
