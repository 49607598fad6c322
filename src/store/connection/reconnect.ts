// Asks the site again for what the home shows, as the home's pull-to-refresh does: the offline
// notice's retry, for places (the web) where there is no pull gesture.
import { AppConfig } from '@/common/config/app';
import type { AppThunk, ListOutcome } from '../types';
import { fetchPostsByTag } from '../layouts/thunks';

export function retryConnection(): AppThunk<Promise<ListOutcome[]>> {
  return (dispatch) =>
    Promise.all(AppConfig.HorizonLayout.map((entry, i) => dispatch(fetchPostsByTag(1, entry.tags, entry.categories, i))));
}
