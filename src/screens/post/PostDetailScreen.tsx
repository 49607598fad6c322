// Until the reader is built: the post's title as plain text under the header.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Color, Languages, Tools } from '../../common';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import type { PostDetailScreenProps } from '../../app/navigation/types';

export default function PostDetailScreen({ post, onBack }: PostDetailScreenProps): React.JSX.Element {
  return (
    <PlaceholderScreen route="postDetail" title={Languages.post} onBack={onBack}>
      <Text style={styles.title} testID="post-title">
        {Tools.plainText(post.title?.rendered)}
      </Text>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: Color.text },
});
