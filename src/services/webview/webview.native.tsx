// Android and iOS: react-native-webview. Only trusted http(s) pages load (framePolicy.ts), and the
// page may not navigate itself to another scheme (intent:, file:, javascript:), which would reach
// the phone's handlers.
import React, { useEffect } from 'react';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../links/schemes';
import { isTrustedFrame } from './framePolicy';
import { PageFailed } from './PageFailed';
import type { WebPageComponent, WebPageProps } from './types';

const ORIGINS = ['http://*', 'https://*'];

function WebPageNative({ uri, style, accessibilityLabel, scrollEnabled = true, onLoad, onError }: WebPageProps) {
  const allowed = isWebAddress(uri) && isTrustedFrame(uri);
  useEffect(() => {
    if (!allowed) onError?.({ kind: isWebAddress(uri) ? 'refused-host' : 'refused-scheme', uri });
    // Reported once per address, not on every redraw with a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri]);
  if (!allowed) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.({ kind: 'load-failed', uri, detail: event.nativeEvent.description })}
      onHttpError={(event) => onError?.({ kind: 'load-failed', uri, detail: `HTTP ${event.nativeEvent.statusCode}` })}
      renderError={() => <PageFailed />}
      startInLoadingState={false}
    />
  );
}

export const WebPage = WebPageNative satisfies WebPageComponent;
