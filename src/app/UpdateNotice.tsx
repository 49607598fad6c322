// A thin bar once a new version of the web app is installed and waiting: "Actualizar" starts the
// app again on it. Without a tap it takes over on a later start.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig, Languages } from '../common';
import { appUpdates, type AppUpdates } from '../services/appUpdates';

export default function UpdateNotice({ updates = appUpdates }: { updates?: AppUpdates }): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    updates.start({ pictureOrigin: new URL(AppConfig.URL.root).origin });
    const sub = updates.onReady(() => setReady(true));
    return () => sub.remove();
  }, [updates]);
  if (!ready) return null;
  return (
    <View style={styles.bar} testID="update-notice">
      <View style={styles.message} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{Languages.updateAvailable}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.updateApply}
        onPress={() => updates.apply()}
        style={styles.apply}
        testID="update-apply"
      >
        <Text style={styles.applyText}>{Languages.updateApply}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1d4f7a', paddingLeft: 12 },
  message: { flex: 1, paddingVertical: 6 },
  text: { color: '#fff', fontSize: 13 },
  apply: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  applyText: { color: '#fff', fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
