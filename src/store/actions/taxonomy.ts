// Category and tag lists.
import { Constants } from '../../common';
import type { CategoryListQuery } from '../../services/wordpress/types';
import { ActionTypes, type ActionType, type AppThunk, type ListOutcome } from '../types';
import { runListRequest } from './listRequest';
import { ListKey } from './requestTracker';

const CATEGORY_PAGE = 50;

function categories(key: string, type: ActionType, query: Partial<CategoryListQuery>): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key,
      page: 'first',
      type,
      send: (signal) =>
        services.wp.listCategories(
          { exclude: Constants.excludeCategories, include: Constants.includeCategories, perPage: CATEGORY_PAGE, ...query },
          { signal },
        ),
    });
}

export const fetchCategories = () => categories(ListKey.categories, ActionTypes.CATEGORY_FETCH_SUCCESS, {});

export const fetchParentCategories = () =>
  categories(ListKey.parentCategories, ActionTypes.GET_PARENT_CATEGORIES_SUCCESS, { parent: 0 });

/** The newest parent asked for wins: `subCategories` holds one parent's children. */
export const fetchSubCategories = (parentId: number) =>
  categories(ListKey.subCategories, ActionTypes.GET_SUB_CATEGORIES_SUCCESS, { parent: parentId });

export function fetchTags(): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.tags,
      page: 'first',
      type: ActionTypes.TAG_FETCH_SUCCESS,
      send: (signal) => services.wp.listTags({ signal }),
    });
}
