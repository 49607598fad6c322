// Opens a post named from outside the app (a notification, a link): fetch it, then show it alone.
import { fetchPostById } from '../store/actions';
import type { AppDispatch } from '../store/types';
import { parsePostId } from './navigation/postLink';
import type { GoToScreen } from './navigation/types';

export interface PostOpener {
  /** Only the newest request is shown: an older answer arriving later opens nothing. */
  open(id: unknown): Promise<void>;
}

export function createPostOpener(dispatch: AppDispatch, goToScreen: GoToScreen): PostOpener {
  let newest = 0;
  return {
    async open(id) {
      const mine = ++newest;
      // Only a positive integer is a post id; "abc", "-3" or "12/../../users" open nothing.
      const postId = parsePostId(id);
      if (postId === undefined) return;
      const post = await dispatch(fetchPostById(postId));
      if (post && mine === newest) goToScreen('postDetail', { post });
    },
  };
}
