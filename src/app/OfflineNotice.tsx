// A thin bar over every route while the site cannot be reached: what is on screen is the saved
// copy. Its retry asks the site again, as the home's pull-to-refresh does.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Languages } from '../common';
import { retryConnection } from '../store/actions/reconnect';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export default function OfflineNotice(): React.JSX.Element | null {
  const offline = useAppSelector((s) => s.connection.offline);
  const dispatch = useAppDispatch();
  if (!offline) return null;
  return (
    <View style={styles.bar} testID="offline-notice">
      <View style={styles.message} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{Languages.offlineNotice}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.offlineRetryLabel}
        onPress={() => void dispatch(retryConnection())}
        style={styles.retry}
        testID="offline-retry"
      >
        <Text style={styles.retryText}>{Languages.offlineRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#333', paddingLeft: 12 },
  message: { flex: 1, paddingVertical: 6 },
  text: { color: '#fff', fontSize: 13 },
  retry: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  retryText: { color: '#fff', fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
