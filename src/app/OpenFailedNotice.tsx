// Told when an address or a notification named a post that could not be opened (no such post, an
// id that is not one, a site that failed): the reader asked for it, so silence is not an answer.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages } from '../common';

interface OpenFailedNoticeProps {
  shown: boolean;
  onDismiss: () => void;
}

export default function OpenFailedNotice({ shown, onDismiss }: OpenFailedNoticeProps): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="open-failed-notice">
      <Text style={styles.text}>{Languages.postNotFound}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.dismissAlert}
        onPress={onDismiss}
        style={styles.close}
        testID="open-failed-dismiss"
      >
        <Text style={styles.closeText}>{Languages.close}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#8a1c1c', paddingLeft: 12 },
  text: { flex: 1, color: '#fff', fontSize: 14, paddingVertical: 8 },
  close: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 14, fontWeight: '700' },
});
