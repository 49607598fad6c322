// The panel of the scale and overlay styles: every entry as a row, the user, log-in or log-out.
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Languages } from '../../common';
import MenuAvatar from '../MenuAvatar';
import { menuEntries } from '../menuEntries';
import { useMenuPanel } from '../useMenuPanel';
import type { MenuPanelProps } from './panelStyle';

export default function MenuPanelDefault({ goToScreen, textColor, rowStyle, iconStyle, menuBody }: MenuPanelProps): React.JSX.Element {
  const panel = useMenuPanel(goToScreen);
  return (
    <ScrollView style={[styles.body, menuBody]} contentContainerStyle={styles.content} testID="menu-panel">
      {panel.userData ? <MenuAvatar user={panel.userData} /> : null}
      {menuEntries(panel).map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={entry.onPress}
          style={[styles.row, rowStyle]}
          testID={`menu-${entry.key}`}>
          <Ionicons name={entry.icon} size={22} color="#fff" style={[styles.icon, iconStyle]} />
          <Text style={[styles.label, textColor]}>{entry.label}</Text>
        </Pressable>
      ))}
      {panel.userData ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.menuLogout}
          onPress={panel.logout}
          style={[styles.row, rowStyle]}
          testID="menu-logout">
          <Ionicons name="log-out-outline" size={22} color="#fff" style={[styles.icon, iconStyle]} />
          <Text style={[styles.label, textColor]}>{Languages.menuLogout}</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.menuLogin}
          onPress={panel.showLogin}
          style={[styles.row, rowStyle]}
          testID="menu-login">
          <Ionicons name="person-circle-outline" size={22} color="#fff" style={[styles.icon, iconStyle]} />
          <Text style={[styles.label, textColor]}>{Languages.menuLogin}</Text>
        </Pressable>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'rgba(49, 49, 54, 0.9)' },
  content: { paddingTop: 24, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  icon: { width: 32 },
  label: { fontSize: 15, color: '#fff', marginLeft: 8 },
  end: { height: 24 },
});
