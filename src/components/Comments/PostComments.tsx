// The comments section at the foot of a post page: its heading with the count, the list, then the
// form (or the sign-in offer). A post not published yet (the reader's own draft) has no comments.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Languages } from '@/common';
import type { PostRecord } from '@/common/records';
import { fetchComments } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import CommentForm from './CommentForm';
import CommentList from './CommentList';
import { usePostComments } from './useComments';

interface PostCommentsProps {
  post: PostRecord;
}

/** The site takes comments on published posts only: a draft's comment route answers 401. */
const takesComments = (post: Pick<PostRecord, 'status'>): boolean => post.status === undefined || post.status === 'publish';

function PostComments({ post }: PostCommentsProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const comments = usePostComments(post.id);
  const published = takesComments(post);
  useEffect(() => {
    if (published) void dispatch(fetchComments(post.id));
  }, [dispatch, post.id, published]);
  if (!published) return null;
  return (
    <View style={styles.section} testID="post-comments">
      <Text style={styles.heading} accessibilityRole="header" testID="comments-heading">
        {Languages.commentsCount.replace('{count}', String(comments.length))}
      </Text>
      <CommentList key={`list-${post.id}`} comments={comments} />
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

const styles = StyleSheet.create({
  section: { backgroundColor: '#F7F7F7', paddingHorizontal: 8, paddingBottom: 10 },
  heading: { fontSize: 17, fontWeight: '600', color: Color.title, paddingTop: 14, paddingBottom: 6 },
  closed: { color: '#595959', fontSize: 14, paddingVertical: 14, paddingHorizontal: 4 },
});
