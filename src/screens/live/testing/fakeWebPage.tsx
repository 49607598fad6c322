// A fake of the web view layer: draws the address it was given, and fails when told to.
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { WebPageComponent, WebPageProps } from '@/services/webview/types';

export function fakeWebPage(outcome: 'loads' | 'fails' = 'loads'): WebPageComponent {
  return function FakeWebPage({ uri, onLoad, onError }: WebPageProps) {
    useEffect(() => {
      if (outcome === 'loads') onLoad?.();
      else onError?.({ kind: 'load-failed', uri, detail: 'HTTP 404' });
    }, [uri, onLoad, onError]);
    return <Text testID="fake-web-page">{uri}</Text>;
  };
}
