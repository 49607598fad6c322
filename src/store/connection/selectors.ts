// What the screens read of the connection slice.
import type { RootState } from '../types';

/** The latest request got no answer: the offline notice shows. */
export const selectOffline = (state: RootState): boolean => state.connection.offline;

/** The site answered, but offers no REST API: the notice says so instead of "no connection". */
export const selectNoApi = (state: RootState): boolean => state.connection.noApi === true;
