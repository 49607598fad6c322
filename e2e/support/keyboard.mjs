// Keyboard-only driving: what has the focus, and Tab until a control has it.
import assert from 'node:assert/strict';

/** What has the focus: its test id and label, whether the menu or a dialog holds it, and its ring. */
export const focused = (page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return { id: null };
    const style = getComputedStyle(e);
    return {
      id: e.getAttribute('data-testid'),
      label: e.getAttribute('aria-label'),
      inMenu: !!e.closest('[data-testid="side-menu"]'),
      inDialog: !!e.closest('[role="dialog"][aria-modal="true"]'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      top: e.getBoundingClientRect().top,
    };
  });

/** Presses Tab until the focus is on `id` (a test id, or a test to pass it); fails if it never gets there. */
export async function tabTo(page, id, max = 60) {
  const wanted = typeof id === 'function' ? id : (f) => f === id;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (f.id && wanted(f.id)) return f;
  }
  assert.fail(`Tab never reached ${id}`);
}
