// One category's posts (the category selected in the store), with a back button and its name.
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
  layout: number;
  goBack: () => void;
  onViewPost: OnViewPost;
}

export default function PostListScreen({ config, layout, goBack, onViewPost }: PostListScreenProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="route-PostListScreen">
      <PostList config={config} layout={layout as LayoutCode} goBack={goBack} onViewPost={onViewPost} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
