// A post's comments as a thread: each reply right under the comment it answers, in the order the
// site sent them (oldest first), indented by its depth up to a cap so deep threads keep their width.
import type { CommentRecord } from '@/common/records';

/** Replies deeper than this are drawn at this indent. */
const MAX_INDENT = 3;

interface ThreadRow {
  comment: CommentRecord;
  /** 0 for a comment that answers none; capped at MAX_INDENT. */
  indent: number;
}

/** A reply whose parent is not in the list (not approved, or gone) stands as a comment of its own. */
export function commentThread(comments: readonly CommentRecord[]): ThreadRow[] {
  const byId = new Map<number, CommentRecord>();
  for (const c of comments) if (!byId.has(c.id)) byId.set(c.id, c);
  const replies = new Map<number, CommentRecord[]>();
  const tops: CommentRecord[] = [];
  for (const c of byId.values()) {
    if (c.parent && c.parent !== c.id && byId.has(c.parent)) {
      const list = replies.get(c.parent) ?? [];
      list.push(c);
      replies.set(c.parent, list);
    } else tops.push(c);
  }
  const out: ThreadRow[] = [];
  const placed = new Set<number>();
  const walk = (start: CommentRecord) => {
    const stack = [{ c: start, depth: 0 }];
    while (stack.length > 0) {
      const { c, depth } = stack.pop()!;
      if (placed.has(c.id)) continue;
      placed.add(c.id);
      out.push({ comment: c, indent: Math.min(depth, MAX_INDENT) });
      const kids = replies.get(c.id) ?? [];
      for (let i = kids.length - 1; i >= 0; i--) stack.push({ c: kids[i]!, depth: depth + 1 });
    }
  };
  for (const c of tops) walk(c);
  // A loop of parents reaches no top comment: each starts its own thread.
  for (const c of byId.values()) if (!placed.has(c.id)) walk(c);
  return out;
}
