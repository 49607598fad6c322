// Category lists, through the list engine: a page at a time, top level first, a parent's children
// when it is opened, a search through the site, a section title's own names.
import { loadList } from '../lists/engine';
import { loadOnce } from '../lists/sessionList';
import { TaxonomyKey } from '../lists/taxonomySources';
import type { AppThunk, ListOutcome } from '../types';

export { TAXONOMY_PAGE } from '../lists/taxonomySources';

/** `fresh`: ask the site again even when the list was asked for in this session (a refresh, a retry). */
export interface WholeListOptions {
  fresh?: boolean;
}

/** The first page of every category: on a site of one page, the whole tree. */
export const fetchCategories = ({ fresh = false }: WholeListOptions = {}) => loadOnce(TaxonomyKey.categories, {}, fresh);

/** The children of a category (0: the top level), their first page. */
export const fetchCategoryChildren = (parent: number, { fresh = false }: WholeListOptions = {}) =>
  loadOnce(TaxonomyKey.children(parent), { parent }, fresh);

/** The next page of a category list, while it may grow. */
export const fetchMoreCategories = (key: ReturnType<typeof TaxonomyKey.children> | typeof TaxonomyKey.categories | typeof TaxonomyKey.categorySearch, search?: string): AppThunk<Promise<ListOutcome>> =>
  loadList(key, 'next', key === TaxonomyKey.categorySearch ? { search: search ?? '' } : {});

/** Categories named like the text, through the site; the newest text's answer wins. */
export const searchCategories = (text: string) => loadList(TaxonomyKey.categorySearch, 'first', { search: text });

/** Only these categories (a home section's title). */
export const fetchCategoryNames = (ids: number[]) => {
  const sorted = [...ids].sort((a, b) => a - b);
  return loadOnce(TaxonomyKey.categoryNames(sorted), { include: sorted });
};

export const fetchParentCategories = () => fetchCategoryChildren(0);

export const fetchSubCategories = (parentId: number) => fetchCategoryChildren(parentId);
