// Actions that only record a choice of the reader; no request.
import type { AppThunk } from '../types';
import { ActionTypes } from '../types';

/**
 * The number travels in `layout`, not in `payload` as the category and tag choices do. A call
 * without it dispatches `layout: undefined`.
 */
export const changeLayout = (layout?: number): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.POST_CHANGE_LAYOUT_SUCCESS, layout });
};

export const initPosts = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.INIT_POSTS });
};

/**
 * Null and undefined pass through unchanged, so the reducer has to accept both as well as an id.
 */
export const setActiveCategory = (categoryId?: number | null): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.CATEGORY_ON_SELECT, payload: categoryId });
};

export const setActiveLayout = (flag?: boolean): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.CATEGORY_SELECT_LAYOUT, payload: flag });
};

export const setActiveTag = (tagId?: number | null): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.TAG_ON_SELECT, payload: tagId });
};

export const clearUserData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.CLEAR_USER_SUCCESS });
};

export const finishIntro = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: ActionTypes.FINISH_INTRO });
};

/** The part of a OneSignal open result the app keeps. */
export interface NotificationOpenResult {
  /**
   * Each level is optional, and the values are `unknown`, so a reader of the data must check them
   * before use.
   */
  notification?: { payload?: { additionalData?: Record<string, unknown> } };
}

export const setInitialNotification = (openResult?: NotificationOpenResult | null): AppThunk<void> => (dispatch) => {
  // The chain stops at the first missing link, so null or `{ notification: {} }` still dispatches,
  // with an undefined payload.
  dispatch({ type: ActionTypes.INITIAL_NOTIFICATION, payload: openResult?.notification?.payload?.additionalData });
};
