// The category route: the tile grid, or with sub-category screens configured the parent strip.
import React from 'react';
import { View } from 'react-native';
import type { CategoryScreenProps } from './CategoryOpen';
import { Config, Style } from '@/common';
import CategoryGrid from './CategoryGrid';
import CategoryParents from './CategoryParents';
import { themedStyles } from '@/components/theme';

/**
 * Both branches receive the same props untouched, so CategoryParents and CategoryGrid must each
 * accept the whole of CategoryScreenProps. The choice rests on configuration alone; the wrapping
 * view fills the route and paints the theme's background behind either one.
 */
export default function CategoryScreen(props: CategoryScreenProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[Style.container, styles.fill]} testID="route-category">
      {Config.showSubCategoryScreen ? <CategoryParents {...props} /> : <CategoryGrid {...props} />}
    </View>
  );
}

const useStyles = themedStyles((c) => ({ fill: { flex: 1, backgroundColor: c.background } }));
