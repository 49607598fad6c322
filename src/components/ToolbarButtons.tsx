// The small header buttons that headers, toolbars and route wrappers put into their slots.
import Icon, { type IconName } from './Icon';
import React, { createContext, useContext } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import { Events, Languages } from '../common';
import { WidgetTexts } from './texts';
import { MIN_TOUCH, toolbarHitSlop, webTouchTarget } from './touch';
import { themedStyles, useColors } from './theme';

/** Set by a header around the buttons it draws on its coloured bar. */
export const OnHeaderBar = createContext(false);

/**
 * Props shared by the icon buttons below. Their accessible name comes from `label`, since an icon
 * has no text for a screen reader to speak.
 */
interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
  /**
   * Last in the style array, so it wins over the button's own style and the web touch target.
   */
  extraStyle?: object;
}

/**
 * The theme and bar context are read here, inside a component, and not in the `ToolbarButtons`
 * functions. Those are called as plain functions, as `Toolbar` does after an early return, where a
 * hook of their own would break the order of hooks. Outside an `OnHeaderBar` provider the context
 * is false and the icon takes the ordinary text colour.
 */
const IconButton = React.memo(function IconButton({ icon, label, onPress, size = 16, testID, extraStyle }: IconButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const onBar = useContext(OnHeaderBar);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={toolbarHitSlop}
      onPress={onPress}
      testID={testID}
      style={[styles.button, webTouchTarget, extraStyle]}
    >
      <Icon name={icon} size={size} color={onBar ? colors.onHeader : colors.text} style={styles.icon} />
    </Pressable>
  );
});

/**
 * These handlers live at module level so that their identity stays the same between draws; an
 * inline arrow would be a new prop each time and defeat the memo on `IconButton`.
 */
const openLayouts = () => Events.openModalLayout();
const openUser = () => Events.openUserModal();
const clearPosts = () => Events.clearPosts();
const logout = () => Events.logoutUser();
const openMenu = () => Events.openLeftMenu();

/** Each button is a function that returns a ready view. */
export const ToolbarButtons = {
  /** Keeps the slot and takes no tap. */
  Home: (): React.JSX.Element => <HomeSlot />,
  /** Opens the side menu; headers put it where their left slot would otherwise stay empty. */
  Menu: (): React.JSX.Element => <IconButton icon="menu" size={24} label={WidgetTexts.openMenu} onPress={openMenu} testID="toolbar-menu" />,
  // `LAYER` is declared further down, which works because it is read when the button is asked for,
  // after the module has finished loading.
  Layer: (): React.JSX.Element => (
    <IconButton icon="layers-outline" label={WidgetTexts.chooseLayout} onPress={openLayouts} extraStyle={LAYER} />
  ),
  User: (): React.JSX.Element => <IconButton icon="person-outline" label={Languages.user} onPress={openUser} />,
  Clear: (): React.JSX.Element => <ClearButton />,
  /** `icon`, when given, replaces the arrow (drawn 25 units wide); the animated header asks for the long arrow. */
  Back: (onPress?: () => void, icon?: ImageSourcePropType | 'long'): React.JSX.Element =>
    icon && icon !== 'long' ? (
      <BackImageButton icon={icon} onPress={onPress ?? noop} />
    ) : (
      <IconButton
        icon="arrow-back"
        size={icon === 'long' ? 25 : 16}
        label={Languages.back.trim()}
        onPress={onPress ?? noop}
        testID="toolbar-back"
      />
    ),
  Logout: (): React.JSX.Element => <IconButton icon="log-out-outline" label={Languages.logout} onPress={logout} />,
};

/**
 * Stands in when `Back` gets no handler: the button is still drawn and pressable, and a tap does
 * nothing.
 */
function noop(): void {}

/**
 * A component of its own because `useStyles` is a hook, which `Home` could not call safely as a
 * plain function.
 */
function HomeSlot(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.home} testID="toolbar-home" />;
}

/**
 * Draws a word instead of an icon and doesn't read `OnHeaderBar`, so its muted colour is the same
 * on and off the bar.
 */
function ClearButton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Languages.clear} hitSlop={toolbarHitSlop} onPress={clearPosts} style={styles.button}>
      <Text style={styles.clear}>{Languages.clear}</Text>
    </Pressable>
  );
}

/**
 * Shares its label and test id with the arrow that `Back` draws otherwise, so callers and tests
 * find either one alike. The tint recolours the picture's opaque pixels, so the image serves as a
 * shape and its own colours are lost.
 */
function BackImageButton({ icon, onPress }: { icon: ImageSourcePropType; onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const onBar = useContext(OnHeaderBar);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Languages.back.trim()} hitSlop={toolbarHitSlop} onPress={onPress} testID="toolbar-back" style={styles.button}>
      <Image source={icon} style={styles.backImage} resizeMode="contain" tintColor={onBar ? colors.onHeader : colors.text} />
    </Pressable>
  );
}

/**
 * One shared object, again so that the memoised button sees an unchanged prop.
 */
const LAYER = { marginTop: 6, marginRight: 6 };

/**
 * The margins set the room a button takes: a 16-unit square icon comes to 12 + 16 + 12 = 40 wide
 * and 2 + 16 + 12 = 30 high, which is the size of `home`. The back image is 12 + 25 + 12 = 49 wide
 * and equally 30 high. Change them together or the slots stop lining up.
 */
const useStyles = themedStyles((c) => ({
  button: { minWidth: MIN_TOUCH - 20, minHeight: MIN_TOUCH - 20, justifyContent: 'center', alignItems: 'center' },
  icon: { opacity: 0.8, marginTop: 2, marginRight: 12, marginBottom: 12, marginLeft: 12 },
  home: { width: 40, height: 30 },
  backImage: { width: 25, height: 16, opacity: 0.8, marginTop: 2, marginRight: 12, marginBottom: 12, marginLeft: 12 },
  clear: { textDecorationLine: 'underline', color: c.textMuted, marginHorizontal: 12 },
}));
