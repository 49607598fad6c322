// The small header buttons that headers, toolbars and route wrappers put into their slots.
import Icon, { type IconName } from './Icon';
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { Events, Languages } from '../common';
import { WidgetTexts } from './texts';
import { MIN_TOUCH, toolbarHitSlop, webTouchTarget } from './touch';

/**
 * `label` becomes the accessible name, since the icon itself carries no text. `extraStyle` is
 * applied last, so it can override both the base box and the web touch size.
 */
interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
  extraStyle?: object;
}

/**
 * The drawn box is at least 44 - 20 = 24 units, and the hit slop adds 10 on each side, which gives
 * 44. On the web `webTouchTarget` comes later in the style array and raises the box itself to 44.
 * The memo holds while the handler keeps its identity, so with `Back` it depends on the function
 * the caller passes.
 */
const IconButton = React.memo(function IconButton({ icon, label, onPress, size = 16, testID, extraStyle }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={toolbarHitSlop}
      onPress={onPress}
      testID={testID}
      style={[styles.button, webTouchTarget, extraStyle]}
    >
      <Icon name={icon} size={size} color="#000" style={styles.icon} />
    </Pressable>
  );
});

/**
 * These handlers live at module level so that `IconButton` receives the same function on each
 * render. The wrappers also drop the press event, which would otherwise reach the `Events` call as
 * an argument.
 */
const openLayouts = () => Events.openModalLayout();
const openUser = () => Events.openUserModal();
const clearPosts = () => Events.clearPosts();
const logout = () => Events.logoutUser();
const openMenu = () => Events.openLeftMenu();

/** Each button is a function that returns a ready view. */
export const ToolbarButtons = {
  /** Keeps the slot and takes no tap. */
  Home: (): React.JSX.Element => <View style={styles.home} testID="toolbar-home" />,
  /** Opens the side menu; headers put it where their left slot would otherwise stay empty. */
  Menu: (): React.JSX.Element => <IconButton icon="menu" size={24} label={WidgetTexts.openMenu} onPress={openMenu} testID="toolbar-menu" />,
  // `styles` is declared further down; reading it here works because these functions run only when
  // called, after the module has loaded.
  Layer: (): React.JSX.Element => (
    <IconButton icon="layers-outline" label={WidgetTexts.chooseLayout} onPress={openLayouts} extraStyle={styles.layer} />
  ),
  User: (): React.JSX.Element => <IconButton icon="person-outline" label={Languages.user} onPress={openUser} />,
  // Builds its own `Pressable` because `IconButton` can draw only an icon. The underlined word and
  // the spoken label come from the same text, so they cannot drift apart.
  Clear: (): React.JSX.Element => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.clear}
      hitSlop={toolbarHitSlop}
      onPress={clearPosts}
      style={styles.button}
    >
      <Text style={styles.clear}>{Languages.clear}</Text>
    </Pressable>
  ),
  /** `icon`, when given, replaces the arrow (drawn 25 units wide); the animated header asks for the long arrow. */
  Back: (onPress?: () => void, icon?: ImageSourcePropType | 'long'): React.JSX.Element =>
    icon && icon !== 'long' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.back.trim()}
        hitSlop={toolbarHitSlop}
        onPress={onPress ?? noop}
        testID="toolbar-back"
        style={styles.button}
      >
        <Image source={icon} style={styles.backImage} resizeMode="contain" tintColor="#000" />
      </Pressable>
    ) : (
      <IconButton
        icon="arrow-back"
        size={icon === 'long' ? 25 : 16}
        label={Languages.back.trim()}
        onPress={onPress ?? noop}
        testID="toolbar-back"
      />
    ),
  // Only raises the event; the user data is cleared by whoever listens for it.
  Logout: (): React.JSX.Element => <IconButton icon="log-out-outline" label={Languages.logout} onPress={logout} />,
};

/**
 * Stands in when `Back` gets no handler: the arrow is still drawn and a tap does nothing.
 */
function noop(): void {}

/**
 * `home` has the footprint of a 16-unit icon with its margins: 12 + 16 + 12 = 40 wide and 2 + 16 +
 * 12 = 30 high. Change the two together, or a header's slots shift when one button replaces the
 * other.
 */
const styles = StyleSheet.create({
  button: { minWidth: MIN_TOUCH - 20, minHeight: MIN_TOUCH - 20, justifyContent: 'center', alignItems: 'center' },
  icon: { opacity: 0.8, marginTop: 2, marginRight: 12, marginBottom: 12, marginLeft: 12 },
  layer: { marginTop: 6, marginRight: 6 },
  home: { width: 40, height: 30 },
  backImage: { width: 25, height: 16, opacity: 0.8, marginTop: 2, marginRight: 12, marginBottom: 12, marginLeft: 12 },
  clear: { textDecorationLine: 'underline', color: '#555', marginHorizontal: 12 },
});
