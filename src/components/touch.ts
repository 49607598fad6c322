// Shared touch sizes: every control reaches at least 44 units with its enlarged touch area.
import type { Insets } from 'react-native';

export const MIN_TOUCH = 44;

/** The toolbar buttons' touch area reaches 10 units past the drawn button on every side. */
export const toolbarHitSlop: Insets = { top: 10, right: 10, bottom: 10, left: 10 };
