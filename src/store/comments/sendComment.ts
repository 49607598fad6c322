// Sending a comment as the signed-in reader: the site takes the author from the token, so the
// record carries only the post and the text.
import { isSiteUser, type AccountService, type StoredUser } from '@/services/account/types';
import type { CommentRecord } from '@/common/records';
import { isSessionRefusal, problemText } from '@/services/wordpress/problemText';
import type { AppThunk } from '../types';
import { endExpiredSession } from '../user/session';
import { commentPosted } from './actions';

export type CommentSendOutcome =
  /** The site took the comment: `approved` when it is published (and in the post's list already). */
  | { kind: 'accepted'; comment: CommentRecord; approved: boolean }
  /** The site answered no; `message` is its refusal in the reader's words (may be empty). */
  | { kind: 'refused'; message: string }
  /** No answer that could be read: no network, a timeout, a 5xx or a broken body. */
  | { kind: 'unreachable' }
  /** Nothing was sent: no signed-in site user with a token. */
  | { kind: 'signed-out' }
  /** The site refused the token: the session has been ended and the sign-in offered. */
  | { kind: 'expired' }
  /** Nothing was sent: the text is blank, or the post id is not a post id. */
  | { kind: 'invalid' };

/** The site user's token: the store's copy, else the protected storage (the saved store keeps no token). */
async function tokenOf(held: StoredUser | undefined, account: AccountService): Promise<string | undefined> {
  if (isSiteUser(held) && held.jwtToken) return held.jwtToken;
  if (!held) return undefined;
  const found = await account.loadUser().catch(() => undefined);
  return found?.kind === 'found' && isSiteUser(found.user) && found.user.jwtToken ? found.user.jwtToken : undefined;
}

export function sendComment(postId: number, text: string): AppThunk<Promise<CommentSendOutcome>> {
  return async (dispatch, getState, { wp, account }) => {
    const content = text.trim();
    if (!content || !Number.isInteger(postId) || postId <= 0) return { kind: 'invalid' };
    const token = await tokenOf(getState().user?.data, account);
    if (!token) return { kind: 'signed-out' };
    const result = await wp.createComment({ post: postId, content }, token);
    switch (result.kind) {
      case 'ok': {
        const approved = result.data.status === 'approved';
        if (approved) dispatch(commentPosted({ postId, comment: result.data }));
        return { kind: 'accepted', comment: result.data, approved };
      }
      case 'unauthorized':
        if (isSessionRefusal(result)) {
          await dispatch(endExpiredSession());
          return { kind: 'expired' };
        }
        return { kind: 'refused', message: problemText(result) ?? '' };
      case 'refused':
      case 'not-found':
        return { kind: 'refused', message: problemText(result) ?? '' };
      case 'invalid-input':
        return { kind: 'invalid' };
      default:
        return { kind: 'unreachable' };
    }
  };
}
