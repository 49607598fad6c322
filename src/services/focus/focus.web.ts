// Web: focus moves with the DOM's own calls; Escape closes; `inert` keeps Tab inside an open panel.
import type { FocusLayer, FocusTarget } from './types';

const RING_ID = 'focus-ring';
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/** Drawn, and not on a screen or panel that is out of reach. */
const usable = (el: HTMLElement) => document.contains(el) && !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;

/**
 * The opener has gone (a menu entry opened another screen): the first control that takes the
 * focus. Some drawn ones do not (hidden by their style), so each is tried in turn.
 */
function focusFirstUsable(root: HTMLElement): void {
  for (const el of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (!usable(el)) continue;
    el.focus();
    if (document.activeElement === el) return;
  }
}

const element = (target: FocusTarget): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

export const focus = {
  remember() {
    const before = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    return () => {
      // Two frames: a menu choice that changed the screen has made the old screen inert by then.
      // A panel beneath can still change for a few frames on a busy device (made inert, redrawn),
      // dropping the focus to the page: for a second at most, a focus so lost is handed back again.
      const holds = () => {
        const now = document.activeElement as HTMLElement | null;
        return !!now && now !== document.body && usable(now);
      };
      const handBack = () => {
        if (before && before !== document.body && usable(before)) before.focus();
        if (document.activeElement !== before || before === document.body) focusFirstUsable(document.body);
      };
      const watch = (frame: number, steady: number) => {
        if (frame >= 60 || steady >= 10) return;
        const held = holds();
        if (!held) handBack();
        requestAnimationFrame(() => watch(frame + 1, held ? steady + 1 : 0));
      };
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          handBack();
          requestAnimationFrame(() => watch(3, 0));
        }),
      );
    };
  },
  focusFirstIn(target) {
    const root = element(target);
    if (!root) return;
    const first = root.querySelector<HTMLElement>(FOCUSABLE);
    if (first) first.focus();
    else {
      root.tabIndex = -1;
      root.focus();
    }
  },
  onCloseKey(handler) {
    const listener = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && handler()) e.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return { remove: () => document.removeEventListener('keydown', listener) };
  },
  setInert(target, inert) {
    // react-native-web hands no `inert` prop on: the attribute goes on the element itself.
    element(target)?.toggleAttribute('inert', inert);
  },
  trap(target) {
    const inside = () => {
      const root = element(target);
      return root ? [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(usable) : [];
    };
    const onFocus = (e: FocusEvent) => {
      const root = element(target);
      const to = e.target instanceof HTMLElement ? e.target : null;
      if (!root || !to || root.contains(to)) return;
      const other = to.closest('[role="dialog"], [aria-modal="true"]');
      if (other && !other.contains(root)) return;
      focus.focusFirstIn(root);
    };
    // At either end a Tab would leave the page for the browser's own controls: wrap round instead.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const all = inside();
      if (all.length === 0) return;
      const [first, last] = [all[0], all[all.length - 1]];
      const at = document.activeElement;
      if (!e.shiftKey && at === last) first.focus();
      else if (e.shiftKey && at === first) last.focus();
      else return;
      e.preventDefault();
    };
    document.addEventListener('focusin', onFocus, true);
    document.addEventListener('keydown', onKey, true);
    return {
      remove: () => {
        document.removeEventListener('focusin', onFocus, true);
        document.removeEventListener('keydown', onKey, true);
      },
    };
  },
  showFocusRing() {
    if (document.getElementById(RING_ID)) return;
    const style = document.createElement('style');
    style.id = RING_ID;
    document.head.appendChild(style);
    // Drawn inside the control's box: full-width cards and edge buttons would clip a ring outside it.
    // Two colours, so the ring shows on the white pages, the blue bar and dark pictures alike.
    style.sheet?.insertRule(
      ':focus-visible { outline: 3px solid #0b57d0 !important; outline-offset: -3px !important; box-shadow: inset 0 0 0 5px #fff !important; }',
    );
  },
} satisfies FocusLayer;
