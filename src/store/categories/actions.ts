// The categories slice's actions.
import { createAction } from '@reduxjs/toolkit';
import type { CategoryRecord } from '@/common/records';
import { answerAction, selectedId } from '../answers';

export const categoryFetchSuccess = answerAction<'CATEGORY_FETCH_SUCCESS', CategoryRecord[]>('CATEGORY_FETCH_SUCCESS');
export const categoryFetchMore = answerAction<'CATEGORY_FETCH_MORE', CategoryRecord[]>('CATEGORY_FETCH_MORE');
export const parentCategoriesFetchSuccess = answerAction<'GET_PARENT_CATEGORIES_SUCCESS', CategoryRecord[]>('GET_PARENT_CATEGORIES_SUCCESS');
export const subCategoriesFetchSuccess = answerAction<'GET_SUB_CATEGORIES_SUCCESS', CategoryRecord[]>('GET_SUB_CATEGORIES_SUCCESS');

/** The category chosen as list filter; none (or anything but a positive id) clears it. */
export const setActiveCategory = createAction('CATEGORY_ON_SELECT', (id?: number | string | null) => ({ payload: selectedId(id) }));

/** The category screen's switch between grid and list. */
export const setActiveLayout = createAction<boolean | undefined>('CATEGORY_SELECT_LAYOUT');
