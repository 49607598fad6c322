// Category and tag lists.
import { Constants } from '@/common';
import { allPages } from '@/services/wordpress/allPages';
import type { CategoryListQuery } from '@/services/wordpress/types';
import type { AnswerCreator } from '../answers';
import { runListRequest } from '../lists/listRequest';
import { listKey, type ListKey } from '@/common/listKey';
import type { AppThunk, ListOutcome } from '../types';
import { categoryFetchSuccess, parentCategoriesFetchSuccess, subCategoriesFetchSuccess } from './actions';

/** The site's largest page: a whole list in as few requests as it allows. */
export const TAXONOMY_PAGE = 100;

/** `fresh`: ask the site again even while the same list is under way (a refresh, a retry). */
export interface WholeListOptions {
  fresh?: boolean;
}

function categories(
  key: ListKey,
  answer: AnswerCreator,
  query: Partial<CategoryListQuery>,
  { fresh = false }: WholeListOptions = {},
): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key,
      page: 'first',
      answer,
      join: !fresh,
      // Every page: the screens draw the whole tree, a parent with all its children.
      send: (signal) =>
        allPages(
          (page) =>
            services.wp.listCategories(
              { exclude: Constants.excludeCategories, include: Constants.includeCategories, perPage: TAXONOMY_PAGE, page, ...query },
              { signal },
            ),
          TAXONOMY_PAGE,
        ),
    });
}

export const fetchCategories = (options?: WholeListOptions) =>
  categories(listKey('categories'), categoryFetchSuccess, {}, options);

export const fetchParentCategories = () =>
  categories(listKey('categories', { parent: 0 }), parentCategoriesFetchSuccess, { parent: 0 });

/** The newest parent asked for wins: `subCategories` holds one parent's children. */
export const fetchSubCategories = (parentId: number) =>
  // One key for every parent: a request under way may be another parent's, never shared.
  // One key for every parent's children: the newest parent asked for wins.
  categories(listKey('categories', { parent: 0, text: '' }), subCategoriesFetchSuccess, { parent: parentId }, { fresh: true });
