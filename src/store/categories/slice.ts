// Categories of the category screens and choosers, and the reader's category choices.
import { createSlice } from '@reduxjs/toolkit';
import type { CategoryRecord } from '@/common/records';
import { isTemporaryFailure, upsertPage, type AnswerAction } from '../answers';
import { initialCategories } from '../initialState';
import type { CategoriesState } from '../types';
import {
  categoryFetchMore,
  categoryFetchSuccess,
  parentCategoriesFetchSuccess,
  setActiveCategory,
  setActiveLayout,
  subCategoriesFetchSuccess,
} from './actions';

/**
 * The fields `fill` may write; the union keeps the computed key away from the reader's choices.
 */
type ListField = 'list' | 'parentCategories' | 'subCategories';

type CategoryAnswer = AnswerAction<string, CategoryRecord[]>;

/** The site's answer replaces the list ("nothing" empties it); a temporary failure keeps it. */
const fill = (field: ListField) => (state: CategoriesState, action: CategoryAnswer): CategoriesState => {
  const done = { ...state, isFetching: false, error: null };
  return isTemporaryFailure(action) ? done : { ...done, [field]: action.payload ?? [] };
};

/**
 * Pages of the engine's category lists (top level, a parent's children, a search, a section's names)
 * all land in `list`, each category once: a site of thousands is held only as far as it was asked.
 * The whole list's only page (a site of one page) replaces it, so a category gone from the site goes.
 */
function storePage(state: CategoriesState, action: CategoryAnswer): CategoriesState {
  const done = { ...state, isFetching: false, error: null };
  if (isTemporaryFailure(action)) return done;
  const page = action.payload ?? [];
  const list = action.extra?.list;
  if (list === undefined || (list === 'categories' && categoryFetchSuccess.match(action) && action.finish)) return { ...done, list: page };
  return { ...done, list: upsertPage(state.list, page) };
}

const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategories,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(categoryFetchSuccess, storePage)
      .addCase(categoryFetchMore, storePage)
      .addCase(parentCategoriesFetchSuccess, fill('parentCategories'))
      .addCase(subCategoriesFetchSuccess, fill('subCategories'))
      .addCase(setActiveCategory, (state, action) => ({ ...state, selectedCategory: action.payload }))
      .addCase(setActiveLayout, (state, action) => ({ ...state, selectedLayout: !!action.payload }));
  },
});

export const categoriesReducer = categoriesSlice.reducer;
