// Which posts the reader pages through and where it opens: pure rules, drawn by PostDetailScreen.
import type { PostRecord } from '@/common/records';

export type Opening = { mode: 'single' } | { mode: 'pager'; pageIndex: number };

const sameId = (a: PostRecord | undefined, b: PostRecord) => a !== undefined && String(a.id) === String(b.id);

/**
 * One page for the post when there is no position or no list (or pages cannot be laid out, as with
 * right-to-left on Android); otherwise the pager at the post. A position that does not hold the post
 * (a list that changed meanwhile) is looked up by id; a post not in the list at all is shown alone.
 */
export function resolveOpening(post: PostRecord, index: number | undefined, list: readonly PostRecord[], singleOnly: boolean): Opening {
  if (singleOnly || list.length === 0 || typeof index !== 'number' || !Number.isInteger(index)) return { mode: 'single' };
  if (sameId(list[index], post)) return { mode: 'pager', pageIndex: index };
  const found = list.findIndex((p) => sameId(p, post));
  return found >= 0 ? { mode: 'pager', pageIndex: found } : { mode: 'single' };
}

/** The page a horizontal offset shows: more than half of the next page in view makes it current. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The post the header's sheet acts on; never absent, whatever the list became. */
export function currentPost(opening: Opening, list: readonly PostRecord[], pageIndex: number, post: PostRecord): PostRecord {
  return opening.mode === 'pager' ? list[pageIndex] ?? post : post;
}
