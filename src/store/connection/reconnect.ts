// Asks the site again for what the home shows, as the home's pull-to-refresh does: the offline
// notice's retry, for places (the web) where there is no pull gesture. `indexes`: the sections near the
// view (the home asks only for what it draws); all of them without it.
import { AppConfig } from '@/common/config/app';
import type { AppThunk, ListOutcome } from '../types';
import { fetchPostsByTag } from '../layouts/thunks';

export function retryConnection(indexes?: readonly number[]): AppThunk<Promise<ListOutcome[]>> {
  return (dispatch) =>
    Promise.all(
      AppConfig.HorizonLayout.flatMap((entry, i) =>
        !indexes || indexes.includes(i) ? [dispatch(fetchPostsByTag(1, entry.tags, entry.categories, i))] : [],
      ),
    );
}
