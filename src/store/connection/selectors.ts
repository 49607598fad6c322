// What the screens read of the connection slice.
import type { RootState } from '../types';

/** The latest request got no answer: the offline notice shows. */
export const selectOffline = (state: RootState): boolean => state.connection.offline;

/** Whether any news is held to show while offline: a home section's, the news list's, or read-later. */
export const selectHasSavedNews = (state: RootState): boolean =>
  (state.posts?.list?.length ?? 0) > 0 ||
  (state.bookmark?.posts?.length ?? 0) > 0 ||
  Object.values(state.layouts ?? {}).some((section) => (section?.list?.length ?? 0) > 0);
