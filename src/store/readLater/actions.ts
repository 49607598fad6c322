// The read-later slice's action (the slice is saved as `bookmark`).
import { createAction } from '@reduxjs/toolkit';
import type { PostRecord } from '@/common/records';

/** The read-later list as the account service holds it. */
export const bookmarkFetchSuccess = createAction<readonly PostRecord[]>('FETCH_POST_BOOKMARK_SUCCESS');
