// Lists fetched once a session: categories and tags change rarely, so a list already asked for in
// this session (loaded or loading) is not asked again on the next visit; a refresh asks again.
import type { AppThunk, ListOutcome } from '../types';
import { loadList, selectListRecord } from './engine';
import { SKIPPED } from './listRequest';
import { queryText, type ListQuery } from './sources';
import type { ListKey } from './types';

export function loadOnce(key: ListKey, query: ListQuery = {}, fresh = false): AppThunk<Promise<ListOutcome>> {
  return (dispatch, getState) => {
    const record = selectListRecord(getState(), key);
    const same = record.query === queryText(key, query);
    if (!fresh && same && (record.status === 'ok' || record.status === 'loading')) return Promise.resolve(SKIPPED);
    return dispatch(loadList(key, 'first', query));
  };
}
