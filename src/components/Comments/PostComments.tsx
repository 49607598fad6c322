// The comments section at the foot of a post page: its heading with the count, the list, then the
// form (or the sign-in offer). A post not published yet (the reader's own draft) has no comments.
import React, { useCallback, useEffect } from 'react';
import { type Animated, Text, View } from 'react-native';
import { Languages } from '@/common';
import type { PostRecord } from '@/common/records';
import { fetchComments, fetchMoreComments } from '@/store/actions';
import { takesComments } from '@/store/comments';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListRecord } from '@/store/lists/engine';
import { TaxonomyKey } from '@/store/lists/taxonomySources';
import CommentForm from './CommentForm';
import CommentList from './CommentList';
import { usePostComments } from './useComments';
import { themedStyles } from '../theme';

interface PostCommentsProps {
  post: PostRecord;
  /** The scroll offset of the page the section sits in: the list then draws only rows near the view. */
  scrollY?: Animated.Value;
}

function PostComments({ post, scrollY }: PostCommentsProps): React.JSX.Element | null {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const comments = usePostComments(post.id);
  const published = takesComments(post);
  // Before the first answer of this session, the saved comments are drawn as complete.
  const record = useAppSelector((s) => selectListRecord(s, TaxonomyKey.comments(post.id)));
  const complete = record.page === 0 || record.end;
  useEffect(() => {
    // A first page already on its way (the same post drawn twice) is waited for, not asked again.
    if (published) void dispatch(fetchComments(post.id, { join: true }));
  }, [dispatch, post.id, published]);
  // As the news lists: a page that did not come, or that the site refused in its own words, is retried.
  const failed = record.status === 'failed' || (record.end && !!record.error);
  // The next page asks nothing while one is on its way, after a failure or at the thread's end.
  const more = useCallback(() => void dispatch(fetchMoreComments(post.id)), [dispatch, post.id]);
  const retry = useCallback(() => void dispatch(fetchMoreComments(post.id, true)), [dispatch, post.id]);
  if (!published) return null;
  return (
    <View style={styles.section} testID="post-comments">
      <Text style={styles.heading} accessibilityRole="header" testID="comments-heading">
        {Languages.commentsCount.replace('{count}', String(comments.length))}
      </Text>
      <CommentList key={`list-${post.id}`} comments={comments} complete={complete} onMore={more} failed={failed} onRetry={retry} scrollY={scrollY} />
      {/* A new post resets what was typed and sent; a post that takes no comments offers no form. */}
      {post.comment_status === 'closed' ? (
        <Text style={styles.closed} testID="comments-closed">
          {Languages.commentsClosed}
        </Text>
      ) : (
        <CommentForm key={post.id} postId={post.id} />
      )}
    </View>
  );
}

export default React.memo(PostComments);

const useStyles = themedStyles((c) => ({
  section: { backgroundColor: c.surfaceAlt, paddingHorizontal: 8, paddingBottom: 10 },
  heading: { fontSize: 17, fontWeight: '600', color: c.title, paddingTop: 14, paddingBottom: 6 },
  closed: { color: c.textMuted, fontSize: 14, paddingVertical: 14, paddingHorizontal: 4 },
}));
