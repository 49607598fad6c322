// Categories of the category screens and choosers, and the reader's category choices.
import type { CategoryRecord } from '@/services/wordpress/records';
import { initialCategories } from '../initialState';
import { ActionTypes, type AppAction, type CategoriesState } from '../types';
import { flatten, isTemporaryFailure, selectedId } from './payload';

/**
 * The fields that hold fetched lists; `fill` writes through this name, so the type keeps it away
 * from the reader's choices.
 */
type ListField = 'list' | 'parentCategories' | 'subCategories';

/** The site's answer replaces the list ("nothing" empties it); a temporary failure keeps it. */
function fill(state: CategoriesState, action: AppAction, field: ListField): CategoriesState {
  // Both outcomes lower the flag and clear the error, so a temporary failure leaves no error here,
  // only the older list.
  const done = { ...state, isFetching: false, error: null };
  return isTemporaryFailure(action) ? done : { ...done, [field]: flatten<CategoryRecord>(action.payload) };
}

/**
 * The three answers differ only in the list they fill. The reader's choices leave the lists and
 * `isFetching` alone.
 */
export function categoriesReducer(state: CategoriesState = initialCategories, action: AppAction): CategoriesState {
  switch (action.type) {
    case ActionTypes.CATEGORY_FETCH_SUCCESS:
      return fill(state, action, 'list');
    case ActionTypes.GET_PARENT_CATEGORIES_SUCCESS:
      return fill(state, action, 'parentCategories');
    case ActionTypes.GET_SUB_CATEGORIES_SUCCESS:
      return fill(state, action, 'subCategories');
    case ActionTypes.CATEGORY_ON_SELECT:
      return { ...state, selectedCategory: selectedId(action.payload) };
    case ActionTypes.CATEGORY_SELECT_LAYOUT:
      // A missing payload becomes `false`, so the field stays a boolean.
      return { ...state, selectedLayout: !!action.payload };
    default:
      // Returning the same object lets a comparison by reference see that nothing changed.
      return state;
  }
}
