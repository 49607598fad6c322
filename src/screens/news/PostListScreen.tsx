// A news list with a back button and its name: a category's own posts, or the chosen filter's.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PostList } from '@/components/PostList';
import type { LayoutCode } from '@/common';
import type { OnViewPost } from '@/common/routes';

/** What a list of posts is opened with: its title and filters. */
export interface PostListConfig {
  name?: string;
  category?: number;
  categories?: number[];
  tags?: number[];
}

interface PostListScreenProps {
  config: PostListConfig;
  /** The list's own filter (a category's address); left out, the reader's chosen tag and category. */
  query?: { tags?: number | number[] | null; categories?: number | number[] | null };
  layout: number;
  goBack: () => void;
  onViewPost: OnViewPost;
}

export default function PostListScreen({ config, query, layout, goBack, onViewPost }: PostListScreenProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="route-PostListScreen">
      <PostList config={config} query={query} layout={layout as LayoutCode} goBack={goBack} onViewPost={onViewPost} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
