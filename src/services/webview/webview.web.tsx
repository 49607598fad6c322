// Web: react-native-webview has no web implementation, so a page is a sandboxed <iframe>. Only
// trusted pages load (framePolicy.ts); the sandbox grants scripts, presentation, the page's own
// origin (the players keep their storage) unless that origin is the app's, and pop-ups only to the
// networks that open links in a new tab; no top navigation, so a page cannot replace the app, and
// no forms.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { isWebAddress } from '../links/schemes';
import { frameGrant } from './framePolicy';
import { PageFailed } from './PageFailed';
import { probePage } from './probe';
import type { WebPageComponent, WebPageProps } from './types';

const FRAME_ALLOW = 'autoplay; fullscreen; picture-in-picture; encrypted-media';

function WebPageWeb({ uri, style, accessibilityLabel, scrollEnabled = true, onLoad, onError }: WebPageProps) {
  const grant = isWebAddress(uri) ? frameGrant(uri) : undefined;
  const allowed = grant !== undefined;
  // The address whose probe failed; a new address starts clean.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;

  useEffect(() => {
    if (!allowed) {
      onError?.({ kind: isWebAddress(uri) ? 'refused-host' : 'refused-scheme', uri });
      return;
    }
    const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
    probePage(uri, (url, init) => fetch(url, init), abort?.signal).then((result) => {
      if (result.kind !== 'failed' || abort?.signal.aborted) return;
      setFailedUri(uri);
      onError?.({ kind: 'load-failed', uri, detail: result.detail });
    });
    return () => abort?.abort();
    // Reported once per address, not on every redraw with a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri]);

  if (!allowed) return null;
  return (
    <View style={style}>
      {failed ? (
        <PageFailed />
      ) : (
        <iframe
          src={uri}
          title={accessibilityLabel}
          aria-label={accessibilityLabel}
          sandbox={grant.sandbox}
          allow={FRAME_ALLOW}
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          onLoad={() => onLoad?.()}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebPage = WebPageWeb satisfies WebPageComponent;

