// The body's pictures: drawn at most as wide as the site made them and aligned as it aligned them;
// a picture that fails leaves a small placeholder; gallery tiles open the photo viewer.
import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import React, { createContext, useContext, useState } from 'react';
import { PixelRatio, Pressable, View, type ViewStyle } from 'react-native';
import { Languages } from '@/common';
import { pickSize, type SizedFile } from '@/common/postImage';
import { useBody } from './bodyContext';
import { declaredAspect, declaredWidth, FALLBACK_ASPECT } from './imageSize';
import { resolveOnSite } from './sanitize';
import { themedStyles } from '../theme';

interface ImageAttributes {
  src?: string;
  srcset?: string;
  alt?: string;
  width?: string;
  height?: string;
  align?: string;
}

const attr = (value: string | undefined) => (typeof value === 'string' && value.trim() ? value.trim() : undefined);

/** The files of a `srcset` that name their width ("url 300w"). */
function srcsetFiles(srcset: string | undefined): SizedFile[] {
  if (!srcset) return [];
  return srcset.split(',').flatMap((part) => {
    const m = /^\s*(\S+)\s+(\d+)w\s*$/.exec(part);
    return m ? [{ url: resolveOnSite(m[1]), width: Number(m[2]) }] : [];
  });
}

/** The file for a picture drawn `drawn` units wide: the smallest of `srcset` that is wide enough, else `src`. */
export function bodyImageSource(src: string, srcset: string | undefined, drawn: number, ratio = PixelRatio.get()): string {
  return pickSize(srcsetFiles(srcset), drawn * ratio) ?? src;
}

const ALIGN: Record<string, ViewStyle['alignSelf']> = { left: 'flex-start', right: 'flex-end', center: 'center' };

/** A gallery tile: the tile's side and how to open the viewer at this picture. */
export interface TileValue {
  side: number;
  open: (index: number) => void;
}
export const TileContext = createContext<TileValue | undefined>(undefined);

const FAILED_SIDE = 40;

function FailedImage({ label }: { label: string }) {
  const styles = useStyles();
  return <View style={styles.failed} accessible accessibilityRole="image" accessibilityLabel={label} testID="post-body-image-failed" />;
}

function GalleryTile({ uri, label, index, tile }: { uri: string; label: string; index: number; tile: TileValue }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={() => tile.open(index)} accessibilityRole="imagebutton" accessibilityLabel={`${Languages.photoOpen}: ${label}`} testID="post-body-gallery-tile">
      {failed ? (
        <FailedImage label={label} />
      ) : (
        <Image source={{ uri }} style={{ width: tile.side, height: tile.side }} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel={label} accessible onError={() => setFailed(true)} testID="post-body-image" />
      )}
    </Pressable>
  );
}

export function BodyImage({ src, srcset, alt, width, height, align, index }: ImageAttributes & { index?: string }) {
  const { width: bodyWidth, imageLabel } = useBody();
  const tile = useContext(TileContext);
  const declared = declaredAspect(width, height);
  const ownWidth = declaredWidth(width);
  // A picture whose declared size is not a plain number takes its own size once loaded.
  const [loaded, setLoaded] = useState<{ aspect: number; width: number } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const uri = attr(src);
  if (!uri) return null;
  const label = attr(alt) ?? imageLabel;
  if (tile) return <GalleryTile uri={bodyImageSource(uri, srcset, tile.side)} label={label} index={Number(index) || 0} tile={tile} />;
  if (failed) return <FailedImage label={label} />;
  const room = bodyWidth;
  const natural = ownWidth ?? loaded?.width;
  const drawn = Math.min(room, natural ?? room);
  const aspect = declared ?? loaded?.aspect ?? FALLBACK_ASPECT;
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if ((declared === undefined || ownWidth === undefined) && w > 0 && h > 0) setLoaded({ aspect: h / w, width: w / PixelRatio.get() });
  };
  const onError = (_e: ImageErrorEventData) => setFailed(true);
  return (
    <Image
      source={{ uri: bodyImageSource(uri, srcset, drawn) }}
      style={{ width: drawn, height: drawn * aspect, alignSelf: ALIGN[align ?? ''] ?? 'flex-start', marginBottom: 6 }}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={label}
      accessible
      onLoad={onLoad}
      onError={onError}
      testID="post-body-image"
    />
  );
}

const useStyles = themedStyles((c) => ({
  failed: { width: FAILED_SIDE, height: FAILED_SIDE, backgroundColor: c.surfaceAlt, borderRadius: 4, marginBottom: 6 },
}));
