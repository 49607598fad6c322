import type { Subscription } from '@/common/eventBus';


/** A drawn element: what a component's ref holds (a DOM element on the web, a host view on phones). */
export type FocusTarget = unknown;

/**
 * Keyboard focus around panels that open over the screen (the side menu): where focus goes when
 * one opens, where it returns when it closes, and the key that closes it.
 */
export interface FocusLayer {
  /** Notes what has the focus now; the returned function gives it back (if it is still drawn). */
  remember(): () => void;
  /** Moves the focus to the first control inside `target`, or to `target` itself. */
  focusFirstIn(target: FocusTarget): void;
  /**
   * Runs `handler` on the close key: Escape on the web, the system back on Android. A handler
   * returns true when it used the key (the back then does nothing more).
   */
  onCloseKey(handler: () => boolean): Subscription;
  /** Takes everything inside `target` out of the keyboard's and assistive technology's reach. */
  setInert(target: FocusTarget, inert: boolean): void;
  /**
   * Keeps the keyboard's focus inside `target` while it is open: a Tab that would leave it comes
   * back to its first control. Another dialog opened above it (an alert) is left alone.
   */
  trap(target: FocusTarget): Subscription;
  /** Makes the keyboard's focus plainly visible on every control (once per run). */
  showFocusRing(): void;
}
