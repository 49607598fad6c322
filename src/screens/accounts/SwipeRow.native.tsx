// Phones: swiping the row to the left uncovers its delete button.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// The Animated-based row: the Reanimated one needs the worklets runtime even to be imported.
import Swipeable from 'react-native-gesture-handler/Swipeable';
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
