// The related-posts section under the comments of the current page: the post's own related list.
import { listKey } from '@/common/listKey';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Constants, Languages } from '@/common';
import type { OnViewPost } from '@/common/routes';
import type { PostRecord } from '@/common/records';
import { fetchPostsRelated } from '@/store/actions';
import { selectRelated } from '@/store/posts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PostListRow } from '../PostLayout';
import { themedStyles } from '../theme';

interface RelatedPostsProps {
  post: PostRecord;
  onViewPost: OnViewPost;
}

const NONE: PostRecord[] = [];

export default function RelatedPosts({ post, onViewPost }: RelatedPostsProps): React.JSX.Element | null {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const related = useAppSelector((s) => selectRelated(s, post)) ?? NONE;
  const empty = related.length === 0;

  useEffect(() => {
    // Once per appearance of a post, and only while its own list is empty (a failure tries again next time).
    if (empty) void dispatch(fetchPostsRelated(1, undefined, post));
    // Only when another post is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, post.id]);

  if (empty) return null;
  return (
    <View style={styles.box} testID="related-posts">
      <Text style={styles.heading} accessibilityRole="header">
        {Languages.relatedPost}
      </Text>
      {related.map((entry, index) =>
        // Entries without a title are skipped but keep their position numbers.
        entry.title ? (
          <PostListRow
            key={`${entry.id}-${index}`}
            post={entry}
            viewPost={() => onViewPost(entry, index, listKey('related', { postId: post.id }))}
            testID={`related-post-${entry.id}`}
          />
        ) : null,
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { width: Constants.Window.width, backgroundColor: c.background },
  heading: {
    fontFamily: Constants.fontHeader,
    fontSize: 18,
    fontWeight: '500',
    color: c.text,
    textAlign: 'left',
    marginHorizontal: 10,
    marginTop: 12,
  },
}));
