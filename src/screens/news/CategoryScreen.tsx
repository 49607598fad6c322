// The category route: the tile grid, or with sub-category screens configured the parent strip.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Config, Style } from '@/common';
import CategoryGrid from './CategoryGrid';
import CategoryParents from './CategoryParents';

export default function CategoryScreen(props: CategoryScreenProps): React.JSX.Element {
  return (
    <View style={[Style.container, styles.fill]} testID="route-category">
      {Config.showSubCategoryScreen ? <CategoryParents {...props} /> : <CategoryGrid {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
