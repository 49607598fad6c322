// Android and iOS: the screen reader's focus follows an opened panel; the system back closes it.
// There is no keyboard focus to give back, and no `inert`: panels hide what lies beneath them
// from assistive technology through their own accessibility props.
import { AccessibilityInfo, BackHandler, findNodeHandle } from 'react-native';
import type { FocusLayer } from './types';

export const focus = {
  remember: () => () => undefined,
  focusFirstIn(target) {
    const tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  },
  onCloseKey(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  setInert: () => undefined,
  trap: () => ({ remove: () => undefined }),
  showFocusRing: () => undefined,
} satisfies FocusLayer;
