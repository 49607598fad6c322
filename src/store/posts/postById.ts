import { isPostRecord } from '@/services/wordpress/post';
import type { PostRecord } from '@/common/records';
import { isTemporary, type Result } from '@/services/wordpress/problem';
import type { WordPressClient } from '@/services/wordpress/types';
import type { AppThunk, RootState } from '../types';
import { fetchPending, postIdFetchSuccess } from './actions';
import { findKeptPost } from '../keptPost';
import { sendSafely } from '../lists/listRequest';

/**
 * One post (an opened notification, a deep link). The client refuses an id that is not a positive
 * integer without sending anything. On failure POST_ID_FETCH_SUCCESS carries no payload, so the
 * list gets nothing appended; when the site gave no usable answer (no connection, a 5xx) a copy the
 * store already holds is shown instead, so a post read before opens offline too.
 */
export function fetchPostById(id: unknown): AppThunk<Promise<PostRecord | undefined>> {
  return fetchOnePost(
    (wp) => wp.getPost(id),
    (state) => (typeof id === 'number' ? findKeptPost(state, id) : undefined),
  );
}

/** One post by its permalink's last segment (a site address opened in the app). */
export function fetchPostBySlug(slug: unknown): AppThunk<Promise<PostRecord | undefined>> {
  return fetchOnePost(
    (wp) => wp.getPostBySlug(slug),
    () => undefined,
  );
}

function fetchOnePost(
  send: (wp: WordPressClient) => Promise<Result<PostRecord>>,
  kept: (state: RootState) => PostRecord | undefined,
): AppThunk<Promise<PostRecord | undefined>> {
  return async (dispatch, getState, { wp }) => {
    dispatch(fetchPending());
    const result = await sendSafely(() => send(wp));
    if (result.kind === 'ok' && isPostRecord(result.data)) {
      dispatch(postIdFetchSuccess(result.data, { extra: {}, finish: false }));
      return result.data;
    }
    const problem = result.kind === 'ok' ? 'bad-data' : result.kind;
    if (result.kind === 'ok' || isTemporary(result)) {
      dispatch(postIdFetchSuccess(undefined, { extra: {}, finish: false, problem }));
      return kept(getState());
    }
    dispatch(postIdFetchSuccess(undefined, { extra: {}, finish: true }));
    return undefined;
  };
}
