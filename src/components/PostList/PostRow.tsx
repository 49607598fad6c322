// One entry of a paged list, framed under a test id that names its post (rows can be counted).
import React from 'react';
import { View } from 'react-native';
import type { LayoutCode } from '@/common';
import type { ListKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import { PostLayout, type ViewPost } from '../PostLayout';

interface PostRowProps {
  post: PostRecord | null | undefined;
  index: number;
  listKey?: ListKey;
  layout: LayoutCode | undefined;
  onViewPost: ViewPost;
}

/** The list key of an entry; an empty slot is keyed by its position. */
export const postKey = (post: PostRecord | null, index: number): string => (post ? String(post.id) : `empty-${index}`);

function PostRow({ post, index, listKey, layout, onViewPost }: PostRowProps): React.JSX.Element {
  if (!post) return <View testID="post-empty" />;
  return (
    <View testID={`post-${post.id}`}>
      <PostLayout post={post} index={index} listKey={listKey} layout={layout} onViewPost={onViewPost} />
    </View>
  );
}

export default React.memo(PostRow);
