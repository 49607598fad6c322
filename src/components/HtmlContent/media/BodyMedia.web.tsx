// On the web a body's video and audio are the browser's own elements, with its controls.
import React, { createElement } from 'react';
import { View } from 'react-native';
import type { BodyMediaProps } from './types';

export function BodyMedia({ kind, src, poster, width, aspect, label, onPlay }: BodyMediaProps): React.JSX.Element {
  const style = kind === 'video' ? { width, height: width * aspect, background: '#000', display: 'block' } : { width, display: 'block' };
  return (
    <View testID={`post-body-${kind}`} style={{ width, marginBottom: 8 }}>
      {createElement(kind, { src, poster: kind === 'video' ? poster : undefined, controls: true, preload: 'metadata', playsInline: true, onPlay, 'aria-label': label, style })}
    </View>
  );
}
