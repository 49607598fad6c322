// The tag chooser's list: every tag of the site, over all its pages.
import { allPages } from '@/services/wordpress/allPages';
import { TAXONOMY_PAGE, type WholeListOptions } from '../categories/thunks';
import { runListRequest } from '../lists/listRequest';
import { listKey } from '@/common/listKey';
import type { AppThunk, ListOutcome } from '../types';
import { tagFetchSuccess } from './actions';

/**
 * By default join is true; fresh: true turns it off. The page size goes both to each request and
 * to allPages, so the two must stay equal. One signal is passed to every page's request, so an
 * abort reaches whichever is running.
 */
export function fetchTags({ fresh = false }: WholeListOptions = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: listKey('tags'),
      page: 'first',
      join: !fresh,
      answer: tagFetchSuccess,
      send: (signal) => allPages((page) => services.wp.listTags({ perPage: TAXONOMY_PAGE, page }, { signal }), TAXONOMY_PAGE),
    });
}
