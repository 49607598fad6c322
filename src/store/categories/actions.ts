// The categories slice's actions.
import { createAction } from '@reduxjs/toolkit';
import { answerAction } from '../answers';

export const categoryFetchSuccess = answerAction('CATEGORY_FETCH_SUCCESS');
export const categoryFetchMore = answerAction('CATEGORY_FETCH_MORE');
export const parentCategoriesFetchSuccess = answerAction('GET_PARENT_CATEGORIES_SUCCESS');
export const subCategoriesFetchSuccess = answerAction('GET_SUB_CATEGORIES_SUCCESS');

/** The category chosen as list filter; none (or anything but a positive id) clears it. */
export const setActiveCategory = createAction<number | null | undefined>('CATEGORY_ON_SELECT');

/** The category screen's switch between grid and list. */
export const setActiveLayout = createAction<boolean | undefined>('CATEGORY_SELECT_LAYOUT');
