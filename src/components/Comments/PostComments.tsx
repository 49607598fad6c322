// The comments section at the foot of a post page: the form (or the sign-in offer) and the list.
import React, { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import { Languages } from '@/common';
import type { PostRecord } from '@/common/records';
import { fetchComments, fetchMoreComments } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectListRecord } from '@/store/lists/engine';
import { TaxonomyKey } from '@/store/lists/taxonomySources';
import CommentForm from './CommentForm';
import CommentList from './CommentList';
import { usePostComments } from './useComments';
import { themedStyles } from '../theme';

interface PostCommentsProps {
  post: PostRecord;
}

function PostComments({ post }: PostCommentsProps): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const comments = usePostComments(post.id);
  // Before the first answer of this session, the saved comments are drawn as complete.
  const record = useAppSelector((s) => selectListRecord(s, TaxonomyKey.comments(post.id)));
  const complete = record.page === 0 || record.end;
  useEffect(() => {
    // A first page already on its way (the same post drawn twice) is waited for, not asked again.
    void dispatch(fetchComments(post.id, { join: true }));
  }, [dispatch, post.id]);
  const more = useCallback(() => {
    void dispatch(fetchMoreComments(post.id, record.status === 'failed'));
  }, [dispatch, post.id, record.status]);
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
      <CommentList key={`list-${post.id}`} comments={comments} complete={complete} onMore={more} />
    </View>
  );
}

export default React.memo(PostComments);

const useStyles = themedStyles((c) => ({
  section: { backgroundColor: c.surfaceAlt, paddingHorizontal: 8, paddingBottom: 10 },
  closed: { color: c.textMuted, fontSize: 14, paddingVertical: 14, paddingHorizontal: 4 },
}));
