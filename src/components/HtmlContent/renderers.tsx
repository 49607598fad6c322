// The body's own element renderers: pictures sized from their attributes, frames in the web view layer.
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomBlockRenderer, CustomTagRendererRecord } from 'react-native-render-html';
import { Languages } from '../../common';
import { WebPage } from '../../services/webview';
import { useBody } from './bodyContext';
import { declaredAspect, FALLBACK_ASPECT, frameHeight } from './imageSize';

const BOX_SIDE = 12;
const attr = (value: string | undefined) => (typeof value === 'string' && value.trim() ? value.trim() : undefined);

function BodyImage({ src, alt, width, height }: { src?: string; alt?: string; width?: string; height?: string }) {
  const { width: windowWidth, imageLabel } = useBody();
  const declared = declaredAspect(width, height);
  // A picture whose declared size is not a plain number takes its own aspect once loaded.
  const [loadedAspect, setLoadedAspect] = useState<number | undefined>(undefined);
  const uri = attr(src);
  if (!uri) return null;
  const boxWidth = windowWidth - 20;
  const aspect = declared ?? loadedAspect ?? FALLBACK_ASPECT;
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (declared === undefined && w > 0 && h > 0) setLoadedAspect(h / w);
  };
  return (
    <Image
      source={{ uri }}
      style={{ width: boxWidth, height: boxWidth * aspect }}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={attr(alt) ?? imageLabel}
      accessible
      onLoad={onLoad}
      testID="post-body-image"
    />
  );
}

const ImgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const a = tnode.attributes;
  return <BodyImage src={a.src} alt={a.alt} width={a.width} height={a.height} />;
};

function BodyFrame({ src, width, height, title }: { src?: string; width?: string; height?: string; title?: string }) {
  const { width: windowWidth } = useBody();
  const uri = attr(src);
  if (!uri) return null;
  const h = frameHeight(width, height, windowWidth);
  return (
    <View style={[styles.frame, { width: windowWidth, height: h + 15 }]} testID="post-body-frame">
      <WebPage uri={uri} scrollEnabled={false} accessibilityLabel={attr(title) ?? Languages.video} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const a = tnode.attributes;
  return <BodyFrame src={a.src} width={a.width} height={a.height} title={a.title} />;
};

export const bodyRenderers: CustomTagRendererRecord = { img: ImgRenderer, iframe: IframeRenderer };

const styles = StyleSheet.create({
  // The frame spans the screen in spite of the body's side space.
  frame: { marginLeft: -BOX_SIDE },
});
