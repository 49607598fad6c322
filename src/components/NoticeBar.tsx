// A thin bar across every route: one message, read out once when it appears, and one action.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface NoticeBarProps {
  message: string;
  /** What the button shows, and what it is called for a screen reader. */
  action: string;
  actionLabel: string;
  onAction: () => void;
  backgroundColor: string;
  testID: string;
  actionTestID: string;
}

export default function NoticeBar({ message, action, actionLabel, onAction, backgroundColor, testID, actionTestID }: NoticeBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { backgroundColor }]} testID={testID}>
      <View style={styles.message} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction} style={styles.action} testID={actionTestID}>
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  message: { flex: 1, paddingVertical: 6 },
  text: { color: '#fff', fontSize: 13 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
