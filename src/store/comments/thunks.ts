import { allPages } from '@/services/wordpress/allPages';
import { runListRequest } from '../lists/listRequest';
import { listKey } from '@/common/listKey';
import type { AppThunk, ListOutcome } from '../types';
import { commentFetchSuccess } from './actions';

const COMMENT_PAGE = 100;

/**
 * All of a post's approved comments, oldest first as the site's page shows them, kept under its id
 * (the thread is drawn from the whole list: a reply may come pages after its parent); a failure
 * leaves the comments already shown.
 */
export function fetchComments(postId: number): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    if (!Number.isInteger(postId) || postId <= 0) return { kind: 'failed', problem: 'invalid-input' };
    return runListRequest(dispatch, services, {
      key: listKey('comments', { postId }),
      page: 'first',
      answer: commentFetchSuccess,
      extra: { postId },
      send: (signal) =>
        allPages((page) => services.wp.listComments(postId, { perPage: COMMENT_PAGE, page, order: 'asc' }, { signal }), COMMENT_PAGE),
    });
  };
}
