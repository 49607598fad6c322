// What the screens read of the connection slice.
import type { RootState } from '../types';

/** The latest request got no answer: the offline notice shows. */
export const selectOffline = (state: RootState): boolean => state.connection.offline;

/** Whether any news is held to show while offline: any list's posts, or read-later. */
export const selectHasSavedNews = (state: RootState): boolean =>
  (state.lists?.posts?.ids?.length ?? 0) > 0 || (state.bookmark?.posts?.length ?? 0) > 0;

/** The site answered, but offers no REST API: the notice says so instead of "no connection". */
export const selectNoApi = (state: RootState): boolean => state.connection.noApi === true;
