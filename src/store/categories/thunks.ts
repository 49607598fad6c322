// Category lists, a page at a time: top level first, a parent's children when it is opened, a
// search through the site, a section title's own names.
import { Constants } from '@/common';
import { listKey } from '@/common/listKey';
import { runListRequest } from '../lists/listRequest';
import { loadOnce } from '../lists/sessionList';
import { loadTaxonomy, TaxonomyKey } from '../lists/taxonomySources';
import type { AppThunk, ListOutcome } from '../types';
import { categoryFetchMore } from './actions';

export { TAXONOMY_PAGE } from '../lists/taxonomySources';

/** `fresh`: ask the site again even when the list was asked for in this session (a refresh, a retry). */
export interface WholeListOptions {
  fresh?: boolean;
}

/** The first page of every category: on a site of one page, the whole tree. */
export const fetchCategories = ({ fresh = false }: WholeListOptions = {}) => loadOnce(TaxonomyKey.categories, fresh);

/** The children of a category (0: the top level), their first page. */
export const fetchCategoryChildren = (parent: number, { fresh = false }: WholeListOptions = {}) => loadOnce(TaxonomyKey.children(parent), fresh);

/** The next page of the top level, or of the categories named like `search`, while it may grow. */
export const fetchMoreCategories = (search?: string): AppThunk<Promise<ListOutcome>> =>
  loadTaxonomy(search ? TaxonomyKey.categorySearch(search) : TaxonomyKey.children(0), 'next');

/** The next page of a category's children (0: the top level), while it may grow. */
export const fetchMoreChildren = (parent: number): AppThunk<Promise<ListOutcome>> => loadTaxonomy(TaxonomyKey.children(parent), 'next');

/** Categories named like the text, through the site; the screen draws the newest text's list. */
export const searchCategories = (text: string) => loadTaxonomy(TaxonomyKey.categorySearch(text), 'first', { join: true });

/** Only these categories (a home section's title): one request, their records added to the held ones. */
export const fetchCategoryNames =
  (ids: number[]): AppThunk<Promise<ListOutcome>> =>
  (dispatch, _getState, services) => {
    const sorted = [...new Set(ids)].sort((a, b) => a - b);
    return runListRequest(dispatch, services, {
      key: listKey('categories', { text: `#${sorted.join('.')}` }),
      page: 'first',
      join: true,
      answer: categoryFetchMore,
      extra: { list: 'names' },
      send: (signal) =>
        services.wp.listCategories({ exclude: Constants.excludeCategories, include: sorted, perPage: 100, page: 1 }, { signal }),
    });
  };

export const fetchParentCategories = () => fetchCategoryChildren(0);

export const fetchSubCategories = (parentId: number) => fetchCategoryChildren(parentId);
