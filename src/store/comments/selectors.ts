// What the screens read of the comments slice.
import type { CommentRecord } from '@/common/records';
import type { CommentsEntry, RootState } from '../types';

const NONE: CommentRecord[] = [];

/** A post's comments: the newest fetch for it wins; none while nothing was fetched. */
export function commentsFor(list: readonly CommentsEntry[] | undefined, postId: number): CommentRecord[] {
  if (!list) return NONE;
  const key = String(postId);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i]?.[key];
    if (Array.isArray(entry)) return entry;
  }
  return NONE;
}

export const selectCommentLists = (state: RootState): CommentsEntry[] => state.comments.list;

/** The site takes comments on published posts only: a draft's comment route answers 401. */
export const takesComments = (post: { status?: string }): boolean => post.status === undefined || post.status === 'publish';
