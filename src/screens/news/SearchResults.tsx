// The posts of the last search answer, as overlay cards; a tap opens the post.
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import type { OnViewPost } from '../../app/navigation/types';
import { Constants, Languages } from '../../common';
import { itemHeight, PostLayout } from '../../components/PostLayout';
import type { PostRecord } from '../../services/wordpress/records';

const CODE = Constants.Layout.list;
const HEIGHT = itemHeight(CODE);

export interface SearchResultsProps {
  posts: readonly PostRecord[];
  onViewPost: OnViewPost;
}

export default function SearchResults({ posts, onViewPost }: SearchResultsProps): React.JSX.Element {
  // The reader opened from search pages through nothing: the post and its position only.
  const view = useCallback((post: PostRecord, index: number) => onViewPost(post, index), [onViewPost]);
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<PostRecord>) => (
      <View testID={`search-result-${item.id}`}>
        <PostLayout post={item} index={index} list={posts} layout={CODE} onViewPost={view} />
      </View>
    ),
    [posts, view],
  );
  return (
    <FlatList
      data={posts}
      renderItem={render}
      keyExtractor={(p) => String(p.id)}
      getItemLayout={(_d, index) => ({ length: HEIGHT, offset: HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={Languages.searchResults}
      style={styles.list}
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
