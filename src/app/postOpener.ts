// Opens a post named from outside the app (a notification, a link): fetch it, then show it alone.
// The reader's route names the post by id, so the fetched post is kept in the store first.
import { openingPost } from '../common/openingPost';
import { fetchPostById, fetchPostBySlug } from '../store/actions';
import { markRead } from '../store/posts';
import { readPostId } from '../services/wordpress/post';
import type { PostRecord } from '@/common/records';
import type { AppDispatch } from '../store/types';
import type { ListKey } from '@/common/listKey';

interface PostOpener {
  /** Only the newest request is shown: an older answer arriving later opens nothing. */
  open(id: unknown, list?: ListKey): Promise<void>;
  /** A site permalink's slug, under the same newest-wins rule as `open`. */
  openSlug(slug: string): Promise<void>;
}

/** What the reader is told about an address or notification that opened no post. */
interface OpenReport {
  failed(): void;
  opened(): void;
}

const silent: OpenReport = { failed: () => undefined, opened: () => undefined };

/** `prepare` runs as a post starts opening: the reader's code loads while the post is fetched. */
export function createPostOpener(
  dispatch: AppDispatch,
  showPost: (id: number, list?: ListKey) => void,
  report: OpenReport = silent,
  prepare: () => void = () => undefined,
): PostOpener {
  let newest = 0;
  async function show(mine: number, end: () => void, fetching: Promise<PostRecord | undefined>, list?: ListKey): Promise<void> {
    let post: PostRecord | undefined;
    try {
      post = await fetching;
      if (mine !== newest) return;
      if (!post) {
        report.failed();
        return;
      }
      report.opened();
      dispatch(markRead(post));
      if (list) showPost(post.id, list);
      else showPost(post.id);
    } finally {
      // After the navigation to the post: the screen beneath is then out of view and stays without its media.
      end();
    }
  }
  return {
    async open(id, list) {
      const mine = ++newest;
      // Only a positive integer is a post id; "abc", "-3" or "12/../../users" open nothing,
      // but the reader asked for a post and hears that it could not be opened.
      // A notification's id may come padded (" 8 "); the post module's rule reads the rest.
      const postId = readPostId(typeof id === 'string' ? id.trim() : id);
      if (postId === undefined) {
        report.failed();
        return;
      }
      prepare();
      const end = openingPost.begin();
      await show(mine, end, dispatch(fetchPostById(postId)), list);
    },
    async openSlug(slug) {
      const mine = ++newest;
      prepare();
      const end = openingPost.begin();
      await show(mine, end, dispatch(fetchPostBySlug(slug)));
    },
  };
}
