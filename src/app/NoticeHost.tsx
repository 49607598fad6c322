// The one message host: a one-line notice at the foot of the screen for a few seconds ("Inicio de
// sesión exitoso", "Registro exitoso" and any other notice sent on the bus). A newer notice
// replaces the one shown; screen readers hear it as it appears.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Constants, Events } from '../common';

/** How long a notice stays. */
export const NOTICE_MS = 3000;

export default function NoticeHost(): React.JSX.Element | null {
  const [notice, setNotice] = useState<{ text: string; at: number } | null>(null);

  useEffect(() => {
    const show = (text: string) => {
      if (typeof text === 'string' && text.trim() !== '') setNotice({ text, at: Date.now() });
    };
    const subs = [Events.onLoginShowInfo(show), Events.onShowNotice(show)];
    return () => subs.forEach((s) => s.remove());
  }, []);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View style={styles.host} pointerEvents="none" testID="notice-host">
      <View style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} numberOfLines={1}>
          {notice.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  toast: { maxWidth: '90%', backgroundColor: 'rgba(30,30,30,0.92)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 15, fontFamily: Constants.fontFamily },
});
