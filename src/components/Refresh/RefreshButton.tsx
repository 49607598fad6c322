// The web's refresh control: a round button with the refresh icon, busy while the list reloads.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Color, Languages } from '@/common';
import Icon from '../Icon';
import { MIN_TOUCH } from '../touch';

interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

export default function RefreshButton({ refreshing, onRefresh, testID }: RefreshButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={refreshing ? Languages.refreshing : Languages.refresh}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
      testID={testID}
    >
      {refreshing ? <ActivityIndicator color={Color.spin} /> : <Icon name="refresh" size={22} color={Color.text} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
