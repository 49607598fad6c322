// The comments the store holds for one post: the newest fetch for it wins.
import { useMemo } from 'react';
import type { CommentRecord } from '@/common/records';
import { commentsFor, selectCommentLists } from '@/store/comments';
import { useAppSelector } from '@/store/hooks';

export function usePostComments(postId: number): CommentRecord[] {
  const list = useAppSelector(selectCommentLists);
  return useMemo(() => commentsFor(list, postId), [list, postId]);
}
