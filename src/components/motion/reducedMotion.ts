// The reader's reduce-motion choice: the phone's accessibility setting, or `prefers-reduced-motion`
// on the web (react-native-web answers AccessibilityInfo from that media query). Kept once for the
// run, so every animated widget reads the same answer without asking again.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const l of [...listeners]) l();
}

function ask() {
  if (asked) return;
  asked = true;
  AccessibilityInfo.isReduceMotionEnabled?.().then(set, () => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
}

function subscribe(onChange: () => void) {
  ask();
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
}

/** The choice as known now (false until the platform has answered). */
export function prefersReducedMotion(): boolean {
  ask();
  return reduced;
}

/** True while the reader asked for less motion: slides, pans and zooms become fades or cuts. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, prefersReducedMotion);
}

/** Short fade that replaces a movement when motion is reduced. */
export const FADE_MS = 180;
