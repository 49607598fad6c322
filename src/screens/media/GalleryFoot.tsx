// The foot of a gallery: the spinner while a page loads, otherwise "MORE".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatButton, Spinkit } from '../../components';
import { Languages } from '../../common';
import { useAppSelector } from '../../store/hooks';

export default function GalleryFoot({ onMore }: { onMore: () => void }): React.JSX.Element {
  const fetching = useAppSelector((s) => s.posts.isFetching);
  return <View style={styles.foot}>{fetching ? <Spinkit /> : <FlatButton text={Languages.galleryMore} load={onMore} />}</View>;
}

const styles = StyleSheet.create({ foot: { paddingVertical: 10, alignItems: 'center' } });
