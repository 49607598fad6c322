// Categories of the category screens and choosers, and the reader's category choices.
import { createSlice } from '@reduxjs/toolkit';
import type { CategoryRecord } from '@/common/records';
import { flatten, isTemporaryFailure, selectedId, type AnswerAction } from '../answers';
import { initialCategories } from '../initialState';
import type { CategoriesState } from '../types';
import {
  categoryFetchSuccess,
  parentCategoriesFetchSuccess,
  setActiveCategory,
  setActiveLayout,
  subCategoriesFetchSuccess,
} from './actions';

type ListField = 'list' | 'parentCategories' | 'subCategories';

/** The site's answer replaces the list ("nothing" empties it); a temporary failure keeps it. */
const fill = (field: ListField) => (state: CategoriesState, action: AnswerAction): CategoriesState => {
  const done = { ...state, isFetching: false, error: null };
  return isTemporaryFailure(action) ? done : { ...done, [field]: flatten<CategoryRecord>(action.payload) };
};

const categoriesSlice = createSlice({
  name: 'categories',
  initialState: initialCategories,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(categoryFetchSuccess, fill('list'))
      .addCase(parentCategoriesFetchSuccess, fill('parentCategories'))
      .addCase(subCategoriesFetchSuccess, fill('subCategories'))
      .addCase(setActiveCategory, (state, action) => ({ ...state, selectedCategory: selectedId(action.payload) }))
      .addCase(setActiveLayout, (state, action) => ({ ...state, selectedLayout: !!action.payload }));
  },
});

export const categoriesReducer = categoriesSlice.reducer;
