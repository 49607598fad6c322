// The foot of a gallery: the spinner while a page loads, "MORE" while the list may grow, after a
// failed page the reason and a button that asks for it again, and nothing once the list ended.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatButton, RetryNotice, Spinkit } from '@/components';
import { Languages } from '@/common';
import type { FooterState } from '@/store/lists/usePagedList';

export default function GalleryFoot({ onMore, state }: { onMore: () => void; state: FooterState }): React.JSX.Element {
  return (
    <View style={styles.foot} testID={`gallery-foot-${state}`}>
      {state === 'busy' ? <Spinkit /> : null}
      {state === 'more' ? <FlatButton text={Languages.galleryMore} load={onMore} /> : null}
      {state === 'retry' ? <RetryNotice onRetry={onMore} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingVertical: 10, alignItems: 'center', minHeight: 20 },
});
