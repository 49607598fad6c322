// Phones: swiping the row to the left uncovers its delete button.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// The Reanimated row (the Animated-based one is gone from gesture-handler 3); phones carry the worklets runtime.
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import DeleteButton from './DeleteButton';
import type { SwipeRowProps } from './SwipeRow.types';

export default function SwipeRow({ children, onDelete, testID }: SwipeRowProps): React.JSX.Element {
  return (
    <GestureHandlerRootView>
      <Swipeable renderRightActions={() => <DeleteButton onPress={onDelete} testID={testID && `${testID}-delete`} />} testID={testID}>
        {children}
      </Swipeable>
    </GestureHandlerRootView>
  );
}
