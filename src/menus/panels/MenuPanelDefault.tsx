// The panel of the scale and overlay styles: every entry as a row, the user, log-in or log-out.
import Icon, { type IconName } from '@/components/Icon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Languages } from '@/common';
import MenuAvatar from '../MenuAvatar';
import { menuEntries } from '../menuEntries';
import { useMenuDestinations } from '../menuDestinations';
import { useMenuPanel } from '../useMenuPanel';
import type { MenuPanelProps } from './panelStyle';

/**
 * The three looks are picked from MenuPanelProps, so a row takes exactly the style types the panel
 * receives and can hand on.
 */
interface RowProps extends Pick<MenuPanelProps, 'textColor' | 'rowStyle' | 'iconStyle'> {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/**
 * Each passed style stands after the built-in one in its array, so where both set a property the
 * passed value wins; an undefined style changes nothing.
 */
function MenuRow({ label, icon, onPress, testID, textColor, rowStyle, iconStyle }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.row, rowStyle]} testID={testID}>
      <Icon name={icon} size={22} color="#fff" style={[styles.icon, iconStyle]} />
      <Text style={[styles.label, textColor]}>{label}</Text>
    </Pressable>
  );
}

/**
 * menuEntries gets the panel from useMenuPanel, not the raw goToScreen prop, so navigating through
 * panel.goToScreen also closes the menu. A held user brings the avatar and the log-out row;
 * without one the log-in row takes that last place.
 */
export default function MenuPanelDefault({ goToScreen, textColor, rowStyle, iconStyle, menuBody }: MenuPanelProps): React.JSX.Element {
  const panel = useMenuPanel(goToScreen);
  const destinations = useMenuDestinations();
  // Spread into the entry rows and the log-in or log-out row alike, so they cannot drift apart in
  // look.
  const look = { textColor, rowStyle, iconStyle };
  return (
    <ScrollView style={[styles.body, menuBody]} contentContainerStyle={styles.content} testID="menu-panel">
      {panel.userData ? <MenuAvatar user={panel.userData} /> : null}
      {menuEntries(panel, destinations).map((entry) => (
        <MenuRow key={entry.key} label={entry.label} icon={entry.icon} onPress={entry.onPress} testID={`menu-${entry.key}`} {...look} />
      ))}
      {panel.userData ? (
        <MenuRow label={Languages.menuLogout} icon="log-out-outline" onPress={panel.logout} testID="menu-logout" {...look} />
      ) : (
        <MenuRow label={Languages.menuLogin} icon="person-circle-outline" onPress={panel.showLogin} testID="menu-login" {...look} />
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The icon box is 32 wide around a 22 glyph, so with the 8 margin labels start 40 in, whatever the
 * glyph, unless iconStyle changes the box.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'rgba(49, 49, 54, 0.9)' },
  content: { paddingTop: 24, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  icon: { width: 32 },
  label: { fontSize: 15, color: '#fff', marginLeft: 8 },
  end: { height: 24 },
});
