// A news list with a back button and its name: a category's own posts, or the chosen filter's.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PostList } from '@/components/PostList';
import type { PostListScreenProps } from '@/app/navigation/types';
import type { LayoutCode } from '@/common';

export default function PostListScreen({ config, query, layout, goBack, onViewPost }: PostListScreenProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="route-PostListScreen">
      <PostList config={config} query={query} layout={layout as LayoutCode} goBack={goBack} onViewPost={onViewPost} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
