// The comments section at the foot of a post page: the form (or the sign-in offer) and the list.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Languages } from '@/common';
import type { PostRecord } from '@/services/wordpress/records';
import { fetchComments } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import CommentForm from './CommentForm';
import CommentList from './CommentList';
import { usePostComments } from './useComments';
import { themedStyles } from '../theme';

export interface PostCommentsProps {
  post: PostRecord;
}

function PostComments({ post }: PostCommentsProps): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const comments = usePostComments(post.id);
  useEffect(() => {
    void dispatch(fetchComments(post.id));
  }, [dispatch, post.id]);
  return (
    <View style={styles.section} testID="post-comments">
      {/* A new post resets what was typed and sent; a post that takes no comments offers no form. */}
      {post.comment_status === 'closed' ? (
        <Text style={styles.closed} testID="comments-closed">
          {Languages.commentsClosed}
        </Text>
      ) : (
        <CommentForm key={post.id} postId={post.id} />
      )}
      <CommentList key={`list-${post.id}`} comments={comments} />
    </View>
  );
}

export default React.memo(PostComments);

const useStyles = themedStyles((c) => ({
  section: { backgroundColor: c.surfaceAlt, paddingHorizontal: 8, paddingBottom: 10 },
  closed: { color: c.textMuted, fontSize: 14, paddingVertical: 14, paddingHorizontal: 4 },
}));
