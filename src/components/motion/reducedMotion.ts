// The reader's reduce-motion choice: the phone's accessibility setting, or `prefers-reduced-motion`
// on the web (react-native-web answers AccessibilityInfo from that media query). One answer for
// the whole app, asked again whenever something starts listening after nothing did.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
const listeners = new Set<() => void>();
let platform: { remove(): void } | undefined;

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const l of [...listeners]) l();
}

function listen() {
  if (platform) return;
  AccessibilityInfo.isReduceMotionEnabled?.().then(set, () => undefined);
  platform = AccessibilityInfo.addEventListener?.('reduceMotionChanged', set) ?? { remove: () => undefined };
}

function subscribe(onChange: () => void) {
  listen();
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    platform?.remove();
    platform = undefined;
  };
}

/** The choice as known now (false until the platform has answered). */
export function prefersReducedMotion(): boolean {
  return reduced;
}

/** True while the reader asked for less motion: slides, pans and zooms become fades or cuts. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, prefersReducedMotion);
}

/** Short fade that replaces a movement when motion is reduced. */
export const FADE_MS = 180;
