// One category as a picture tile with its name (and description) over a dark layer.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/common';
import { ImageCache, TouchableScale } from '@/components';
import type { CategoryRecord } from '@/common/records';
import { tilePicture, tileText } from './CategoryRecords';

const W = Constants.Window.width;

interface CategoryTileProps {
  category: CategoryRecord;
  onPress: (category: CategoryRecord, label?: string) => void;
  /** The name as the tree tells it (a repeated name with its parent's); else the category's own. */
  label?: string;
  /** Levels under a top category: a child tile sits indented under its parent. */
  depth?: number;
  /** Without a configured picture: the address of the category's newest post picture. */
  fallback?: string;
}

/** Units a child tile moves right per level; the indent stops at three levels so a tile keeps its width. */
const INDENT = 16;

function CategoryTile({ category, onPress, fallback, label, depth = 0 }: CategoryTileProps): React.JSX.Element {
  const { name: own, description } = tileText(category);
  const name = label ?? own;
  const shift = Math.min(depth, 3) * INDENT;
  const width = { width: W - 30 - shift };
  const picture = tilePicture(category.slug, fallback);
  const remote = typeof picture === 'object' && picture !== null && 'uri' in picture && typeof picture.uri === 'string';
  return (
    <TouchableScale
      style={[styles.frame, width, shift > 0 && { marginLeft: 15 + shift }]}
      onPress={() => onPress(category, label)}
      // A category without a name is still announced by its slug.
      accessibilityLabel={name || category.slug || String(category.id)}
      testID={`category-tile-${category.id}`}
    >
      {remote ? (
        <ImageCache source={picture as { uri: string }} style={[styles.picture, width]} />
      ) : (
        <Image source={picture} style={[styles.picture, width]} resizeMode="cover" testID={`category-picture-${category.id}`} />
      )}
      <View style={styles.layer}>
        <Text style={styles.name}>{name}</Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
    </TouchableScale>
  );
}

export default React.memo(CategoryTile);

const styles = StyleSheet.create({
  frame: {
    width: W - 30,
    height: 150,
    marginLeft: 15,
    marginBottom: 30,
    borderRadius: 9,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  picture: { width: W - 30, height: 150, borderRadius: 9 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 28, color: '#fff', fontFamily: Constants.fontHeader, textAlign: 'center' },
  description: { fontSize: 15, color: '#fff', width: W - 90, textAlign: 'center', marginTop: 4 },
});
