// Tag lists, a page at a time: the chooser's pages to the site's total, a search through the site,
// a section title's own names.
import { listKey } from '@/common/listKey';
import { runListRequest } from '../lists/listRequest';
import { loadOnce } from '../lists/sessionList';
import { loadTaxonomy, TaxonomyKey } from '../lists/taxonomySources';
import type { WholeListOptions } from '../categories/thunks';
import type { AppThunk, ListOutcome } from '../types';
import { tagFetchMore } from './actions';

export const fetchTags = ({ fresh = false }: WholeListOptions = {}) => loadOnce(TaxonomyKey.tags, fresh);

export const fetchMoreTags = () => loadTaxonomy(TaxonomyKey.tags, 'next');

/** Tags named like the text, through the site; the chooser draws the newest text's list. */
export const searchTags = (text: string) => loadTaxonomy(TaxonomyKey.tagSearch(text), 'first', { join: true });

export const fetchMoreTagMatches = (text: string) => loadTaxonomy(TaxonomyKey.tagSearch(text), 'next');

/** Only these tags (a home section's title): one request, their records added to the held ones. */
export const fetchTagNames =
  (ids: number[]): AppThunk<Promise<ListOutcome>> =>
  (dispatch, _getState, services) => {
    const sorted = [...new Set(ids)].sort((a, b) => a - b);
    return runListRequest(dispatch, services, {
      key: listKey('tags', { text: `#${sorted.join('.')}` }),
      page: 'first',
      join: true,
      answer: tagFetchMore,
      extra: { list: 'names' },
      send: (signal) => services.wp.listTags({ perPage: 100, page: 1, include: sorted }, { signal }),
    });
  };
