// One category's posts (the category selected in the store), with a back button and its name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PostList } from '@/components/PostList';
import type { PostListScreenProps } from '@/app/navigation/types';
import type { LayoutCode } from '@/common';

export default function PostListScreen({ config, layout, goBack, onViewPost }: PostListScreenProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="route-PostListScreen">
      <PostList config={config} layout={layout as LayoutCode} goBack={goBack} onViewPost={onViewPost} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
