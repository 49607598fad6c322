// The broadcaster's live player page, as wide as the window and 0.6 of that tall.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Config, Languages, logger } from '@/common';
import type { WebPageComponent, WebPageError } from '@/services/webview/types';
import { useOnScreen } from './useOnShow';
import { useOpeningPost } from './useOpeningPost';

interface LivePlayerProps {
  WebPage: WebPageComponent;
}

const logFailure = (error: WebPageError) => logger.warn('live player page did not load', error.kind, error.detail ?? '');

function LivePlayer({ WebPage }: LivePlayerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // 1.2 × the header height, which is half the window's width.
  const height = 1.2 * (width / 2);
  // The player page and its clip load only while the live page is in view: a kept tab under
  // another tab or under a post opened from a link (or while that post is fetched) downloads nothing.
  const inView = useOnScreen();
  const opening = useOpeningPost();
  const onScreen = inView && !opening;
  return (
    <View style={[styles.player, { width, height }]} testID="live-webview">
      {onScreen ? (
        <WebPage
          uri={Config.Pages.live}
          style={styles.page}
          accessibilityLabel={Languages.live}
          scrollEnabled={false}
          onError={logFailure}
        />
      ) : null}
    </View>
  );
}

export default React.memo(LivePlayer);

const styles = StyleSheet.create({
  player: { backgroundColor: '#000' },
  page: { flex: 1, backgroundColor: '#000' },
});
