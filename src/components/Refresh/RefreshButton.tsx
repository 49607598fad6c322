// The web's refresh control: a round button with the refresh icon, busy while the list reloads.
import React from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { Languages } from '@/common';
import Icon from '../Icon';
import { MIN_TOUCH } from '../touch';
import { themedStyles, useColors } from '../theme';

interface RefreshButtonProps {
  /**
   * Owned by the caller: the button keeps no state of its own and stays disabled until this
   * returns to false.
   */
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * One flag drives the label, the accessibility state, the blocked press and the spinner, so they
 * can't disagree. Pressable hands its press event to `onRefresh`, so a callback with an optional
 * first parameter would receive it.
 */
export default function RefreshButton({ refreshing, onRefresh, testID }: RefreshButtonProps): React.JSX.Element {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={refreshing ? Languages.refreshing : Languages.refresh}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={[styles.button, { backgroundColor: colors.surface }]}
      testID={testID}
    >
      {refreshing ? <ActivityIndicator color={colors.spin} /> : <Icon name="refresh" size={22} color={colors.text} />}
    </Pressable>
  );
}

/**
 * A radius of half the side turns the square into a circle.
 */
const useStyles = themedStyles((c) => ({
  button: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
}));
