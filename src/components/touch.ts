// Shared touch sizes: every control reaches at least 44 units with its enlarged touch area.
import { Platform, type Insets, type ViewStyle } from 'react-native';

export const MIN_TOUCH = 44;

/** react-native-web ignores `hitSlop`: there a control's drawn box itself must reach 44 units. */
export const webTouchTarget: ViewStyle =
  Platform.OS === 'web' ? { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' } : {};

/** The toolbar buttons' touch area reaches 10 units past the drawn button on every side. */
export const toolbarHitSlop: Insets = { top: 10, right: 10, bottom: 10, left: 10 };
