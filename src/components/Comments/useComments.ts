// The comments the store holds for one post: the newest fetch for it wins.
import { useMemo } from 'react';
import type { CommentRecord } from '@/services/wordpress/records';
import { useAppSelector } from '@/store/hooks';
import type { CommentsEntry } from '@/store/types';

const NONE: CommentRecord[] = [];

function commentsFor(list: readonly CommentsEntry[] | undefined, postId: number): CommentRecord[] {
  if (!list) return NONE;
  const key = String(postId);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i]?.[key];
    if (Array.isArray(entry)) return entry;
  }
  return NONE;
}

export function usePostComments(postId: number): CommentRecord[] {
  const list = useAppSelector((s) => s.comments.list);
  return useMemo(() => commentsFor(list, postId), [list, postId]);
}
