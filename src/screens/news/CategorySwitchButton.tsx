// The round button over the category screen that flips between the tile grid and the post list.
import Icon from '@/components/Icon';
import React from 'react';
import { Pressable } from 'react-native';
import { Color, Languages } from '@/common';
import { setActiveLayout } from '@/store/actions';
import { selectCategoryGrid } from '@/store/categories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { themedStyles } from '@/components/theme';

/**
 * The button keeps no state of its own: it reads the grid flag from the store and dispatches the
 * opposite. A press while the flag is true sends false, and once the store has changed the next
 * press sends true.
 */
export default function CategorySwitchButton(): React.JSX.Element {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const grid = useAppSelector(selectCategoryGrid);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.switchCategoryView}
      onPress={() => dispatch(setActiveLayout(!grid))}
      style={styles.button}
      testID="category-switch"
    >
      <Icon name="swap-horizontal" size={35} color="#fff" />
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the flow, 20 units in from its parent's right and
 * bottom edges. The radius of 31 is half of 62, which makes the square a circle, so change the
 * three together.
 */
const useStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: Color.toolbarTint,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
}));
