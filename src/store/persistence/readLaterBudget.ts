// The read-later copy in the saved state: every saved post stays (it is the reader's own list), but
// only the newest ones keep their whole records; the others keep what their row draws (title, date,
// the row's picture), and the reader fetches the rest when one is opened.
import { postCard } from '@/services/wordpress/post';
import type { PostRecord } from '@/common/records';

/** Saved posts kept whole, the most recently saved ones (the list grows at its end). */
export const READ_LATER_BODIES = 20;

export function boundReadLater<T extends object>(posts: readonly T[], whole: number = READ_LATER_BODIES): T[] {
  const keepFrom = posts.length - Math.max(0, whole);
  return posts.map((post, i) => (i >= keepFrom ? post : (postCard(post as unknown as PostRecord) as unknown as T)));
}
