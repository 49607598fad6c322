import { ActionTypes, type AppThunk, type ListOutcome } from '../types';
import { runListRequest } from './listRequest';
import { ListKey } from './requestTracker';

/** A post's comments, kept under its id; a failure leaves the comments already shown. */
export function fetchComments(postId: number): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    if (!Number.isInteger(postId) || postId <= 0) return { kind: 'failed', problem: 'invalid-input' };
    return runListRequest(dispatch, services, {
      key: ListKey.comments(postId),
      page: 'first',
      type: ActionTypes.COMMENT_FETCH_SUCCESS,
      extra: { postId },
      send: (signal) => services.wp.listComments(postId, { signal }),
    });
  };
}
