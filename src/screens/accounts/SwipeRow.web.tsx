// Web: a mouse or keyboard user cannot swipe, so the delete button stands at the row's end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import DeleteButton from './DeleteButton';
import type { SwipeRowProps } from './SwipeRow.types';

export default function SwipeRow({ children, onDelete, testID }: SwipeRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.content}>{children}</View>
      <DeleteButton onPress={onDelete} testID={testID && `${testID}-delete`} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'stretch' }, content: { flex: 1 } });
