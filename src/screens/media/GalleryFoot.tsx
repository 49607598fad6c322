// The foot of a gallery: the spinner while a page loads, otherwise "MORE", or after a failed page
// the reason and a button that asks for it again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatButton, RetryNotice, Spinkit } from '../../components';
import { Languages } from '../../common';
import { useAppSelector } from '../../store/hooks';

export default function GalleryFoot({ onMore, failed = false }: { onMore: () => void; failed?: boolean }): React.JSX.Element {
  const fetching = useAppSelector((s) => s.posts.isFetching);
  if (fetching) return <View style={styles.foot}><Spinkit /></View>;
  return (
    <View style={styles.foot}>
      {failed ? <RetryNotice onRetry={onMore} /> : <FlatButton text={Languages.galleryMore} load={onMore} />}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingVertical: 10, alignItems: 'center' },
});
