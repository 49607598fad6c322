// A network picture; the bundled holder shows while it loads or when it cannot be had.
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Images } from '../common';

interface ImageCacheProps {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ImageStyle>;
  /** The picture's text alternative (a post's title); none marks the picture as decoration of a labelled control. */
  alt?: string;
}

/** A post without a picture gets the deployment's placeholder picture instead of a blank box. */
function imageAddress(source: ImageCacheProps['source']): string {
  const uri = source?.uri?.trim();
  return uri ? uri : Images.placeHolderImage;
}

export default function ImageCache({ source, style, alt = '' }: ImageCacheProps): React.JSX.Element {
  return (
    <Image
      source={{ uri: imageAddress(source) }}
      placeholder={Images.imageHolder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      style={style}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
      testID="image-cache"
    />
  );
}
