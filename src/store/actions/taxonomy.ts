// Category and tag lists.
import { Constants } from '@/common';
import { allPages } from '@/services/wordpress/allPages';
import type { CategoryListQuery } from '@/services/wordpress/types';
import { ActionTypes, type ActionType, type AppThunk, type ListOutcome } from '../types';
import { runListRequest } from './listRequest';
import { ListKey } from './requestTracker';

/** The site's largest page: a whole list in as few requests as it allows. */
const TAXONOMY_PAGE = 100;

/** `fresh`: ask the site again even while the same list is under way (a refresh, a retry). */
export interface WholeListOptions {
  fresh?: boolean;
}

function categories(
  key: string,
  type: ActionType,
  query: Partial<CategoryListQuery>,
  { fresh = false }: WholeListOptions = {},
): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key,
      page: 'first',
      type,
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
  categories(ListKey.categories, ActionTypes.CATEGORY_FETCH_SUCCESS, {}, options);

export const fetchParentCategories = () =>
  categories(ListKey.parentCategories, ActionTypes.GET_PARENT_CATEGORIES_SUCCESS, { parent: 0 });

/** The newest parent asked for wins: `subCategories` holds one parent's children. */
export const fetchSubCategories = (parentId: number) =>
  // One key for every parent: a request under way may be another parent's, never shared.
  categories(ListKey.subCategories, ActionTypes.GET_SUB_CATEGORIES_SUCCESS, { parent: parentId }, { fresh: true });

export function fetchTags({ fresh = false }: WholeListOptions = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.tags,
      page: 'first',
      join: !fresh,
      type: ActionTypes.TAG_FETCH_SUCCESS,
      send: (signal) => allPages((page) => services.wp.listTags({ perPage: TAXONOMY_PAGE, page }, { signal }), TAXONOMY_PAGE),
    });
}
