// Lists fetched once a session: categories and tags change rarely, so a list already asked for in
// this session (loaded or loading) is not asked again on the next visit; a refresh asks again.
import type { AppThunk, ListOutcome } from '../types';
import { selectListRecord } from './engine';
import { SKIPPED } from './listRequest';
import { loadTaxonomy } from './taxonomySources';
import type { ListKey } from './types';

export function loadOnce(key: ListKey, fresh = false): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState) => {
    const record = selectListRecord(getState(), key);
    if (!fresh && (record.status === 'ok' || record.status === 'loading')) return Promise.resolve(SKIPPED);
    return dispatch(loadTaxonomy(key, 'first', { join: !fresh }));
  };
}
