// Deleting one of the signed-in reader's own posts: it goes to the site's trash, and its row leaves
// "my posts" only once the site has said so. A refusal or a failure keeps the row and says why.
import { Languages } from '@/common/texts';
import { readPostId } from '@/services/wordpress/post';
import type { Problem } from '@/services/wordpress/problem';
import { isSessionRefusal, problemText } from '@/services/wordpress/problemText';
import type { PostRecord } from '@/common/records';
import { tokenOf } from '../lists/sources';
import { sendSafely } from '../lists/listRequest';
import type { AppThunk } from '../types';
import { postRemoved } from '../lists/slice';
import { endExpiredSession } from './session';

type DeleteOutcome = { kind: 'deleted' } | { kind: 'failed'; message: string };

const ALREADY_TRASHED = 'rest_already_trashed';

/** States in which the site lets an author (a contributor too) trash their own post. */
const DELETABLE = new Set(['draft', 'pending']);

/**
 * Offered only where the site would agree: a post of the reader's that is not published (a
 * contributor may not delete a published post, even their own).
 */
export function isDeletableOwnPost(post: Pick<PostRecord, 'author' | 'status'>, userId: number | undefined): boolean {
  return userId !== undefined && post.author === userId && post.status !== undefined && DELETABLE.has(post.status);
}

/** The site's refusal in the reader's words, else the connection text. */
function messageOf(problem: Problem): string {
  if (problem.kind === 'invalid-input') return Languages.deleteOwnPostFailed;
  return problemText(problem) || Languages.errorMsgConnectServer;
}

export function deleteOwnPost(id: unknown): AppThunk<Promise<DeleteOutcome>> {
  return async (dispatch, getState, services) => {
    const postId = readPostId(id);
    if (postId === undefined) return { kind: 'failed', message: Languages.deleteOwnPostFailed };
    const token = await tokenOf(getState(), services);
    if (!token) return { kind: 'failed', message: Languages.sessionExpired };
    const result = await sendSafely(() => services.wp.trashPost(postId, token));
    // Trashed already (from another phone, say): the site confirms it is gone all the same.
    const trashed = result.kind === 'ok' || (result.kind === 'refused' && result.code === ALREADY_TRASHED);
    if (!trashed && isSessionRefusal(result)) {
      await dispatch(endExpiredSession());
      return { kind: 'failed', message: Languages.sessionExpired };
    }
    if (!trashed) return { kind: 'failed', message: messageOf(result) };
    // Every list that showed it, as it stands now (pages may have arrived meanwhile), goes without it.
    dispatch(postRemoved(postId));
    return { kind: 'deleted' };
  };
}
