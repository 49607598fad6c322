// The small and wide panels: the entries as icon cells (small) or icon rows (wide), log-out at the end.
import Icon from '@/components/Icon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import MenuAvatar from '../MenuAvatar';
import { menuEntries } from '../menuEntries';
import { useMenuDestinations } from '../menuDestinations';
import { useMenuPanel } from '../useMenuPanel';
import type { MenuPanelProps } from './panelStyle';

/**
 * The variant selects sizes and layout only; the entries come from the same menuEntries call
 * either way.
 */
interface GridProps extends MenuPanelProps {
  variant: 'small' | 'wide';
  /** The log-out text each panel shows. */
  logoutText: string;
}

/**
 * Without a held user neither the avatar nor the log-out button is drawn, and the panel adds no
 * log-in control of its own. The logoutText serves as both the visible text and the accessibility
 * label.
 */
export default function MenuPanelGrid({ variant, logoutText, goToScreen, textColor, rowStyle, iconStyle, menuBody }: GridProps): React.JSX.Element {
  const panel = useMenuPanel(goToScreen);
  const destinations = useMenuDestinations();
  // Both sheets must keep the same keys (row, label, logout, logoutText), because the markup reads
  // them through s without knowing which variant is active.
  const s = variant === 'small' ? small : wide;
  return (
    <ScrollView style={[styles.body, menuBody]} contentContainerStyle={styles.content} testID="menu-panel">
      {panel.userData ? <MenuAvatar user={panel.userData} size={variant === 'small' ? 70 : 80} /> : null}
      {menuEntries(panel, destinations).map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={entry.onPress}
          style={[s.row, rowStyle]}
          testID={`menu-${entry.key}`}>
          <Icon name={entry.icon} size={36} color="#fff" style={iconStyle} />
          <Text style={[s.label, textColor]}>{entry.label}</Text>
        </Pressable>
      ))}
      {panel.userData ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logoutText}
          onPress={panel.logout}
          style={[s.logout, rowStyle]}
          testID="menu-logout">
          <Text style={[s.logoutText, textColor]}>{logoutText}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shared by both variants: centring the content puts the fixed-width cells of small and the 80%
 * rows of wide in the middle of the panel.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 24 },
});
/**
 * With no flexDirection the icon stands above its label, and since 80 is only the minimum height,
 * a label that wraps makes the cell taller.
 */
const small = StyleSheet.create({
  row: { width: 80, minHeight: 80, marginVertical: 7, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: '#fff', marginTop: 4, textAlign: 'center' },
  logout: { minHeight: 44, justifyContent: 'center', marginTop: 16 },
  logoutText: { fontSize: 15, color: '#eee' },
});
/**
 * Icon and label sit side by side here; in a panel 360 wide, 80% gives rows of 288.
 */
const wide = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, width: '80%', marginBottom: 20 },
  label: { fontSize: 20, color: '#fff', fontWeight: '300', marginLeft: 12 },
  logout: { minHeight: 44, justifyContent: 'center', backgroundColor: '#000', paddingHorizontal: 24, marginTop: 16 },
  logoutText: { fontSize: 15, color: 'grey' },
});
