// Virtualised lists draw only the rows near the view: a test reads one whole by scrolling it,
// collecting each row's id at its place in the list (its offset from the list's top).
import { settled } from './browser.mjs';

/**
 * Scrolls the list holding `rowSelector` (its nearest scrolling ancestor) from top to end, a window
 * at a time, and returns the ids of the rows it met in list order, each once. `until(ids)` may end
 * the walk early (a row found). `texts`, when given, is filled with each row's text by id; `lefts`
 * with its left edge. A row's id is its `attr` (data-testid unless told) after `prefix`. `onStep`
 * gets each step's rows as drawn (id, y, left).
 */
export async function walkRows(page, rowSelector, { prefix, attr = 'data-testid', until, texts, lefts, onStep, maxSteps = 400 } = {}) {
  const seen = new Map();
  const read = () =>
    page.evaluate(
      ({ rowSelector, prefix, attr }) => {
        const rows = [...document.querySelectorAll(rowSelector)].filter((e) => !e.closest('[aria-hidden="true"]'));
        if (rows.length === 0) return { rows: [], end: true };
        let box = rows[0].parentElement;
        while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        if (!box) box = document.scrollingElement;
        const top = box.getBoundingClientRect().top - box.scrollTop;
        return {
          rows: rows.map((e) => {
            const r = e.getBoundingClientRect();
            return { id: e.getAttribute(attr).slice(prefix.length), y: r.top - top, left: r.left, text: e.textContent.trim() };
          }),
        };
      },
      { rowSelector, prefix, attr },
    );
  const scroll = () =>
    page.evaluate((rowSelector) => {
      const first = [...document.querySelectorAll(rowSelector)].find((e) => !e.closest('[aria-hidden="true"]'));
      let box = first?.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) return false;
      const before = box.scrollTop;
      box.scrollTop = before + Math.max(100, box.clientHeight * 0.8);
      return box.scrollTop !== before;
    }, rowSelector);
  let still = 0;
  // A list scrolled just before (by the caller) redraws first: its old rows are not read as drawn.
  await settled(page, { frames: 2 });
  for (let step = 0; step < maxSteps; step++) {
    const { rows } = await read();
    onStep?.(rows);
    for (const r of rows) {
      if (!seen.has(r.id)) seen.set(r.id, r.y);
      texts?.set(r.id, r.text);
      lefts?.set(r.id, r.left);
    }
    const ids = [...seen].sort((a, b) => a[1] - b[1]).map(([id]) => id);
    if (until?.(ids)) return ids;
    const scrolled = await scroll();
    // At the end: wait for a page that may still come (the list grows), then stop when nothing moves.
    if (!scrolled) {
      still += 1;
      if (still > 3) return ids;
      await settled(page);
      await page.waitForTimeout(300);
    } else {
      still = 0;
      await settled(page, { frames: 2 });
    }
  }
  return [...seen].sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

/** Scrolls the page so the element matching `css` (a list inside a longer page) starts at the top of the view. */
export async function scrollToStart(page, css) {
  await page.evaluate((css) => document.querySelector(css)?.scrollIntoView({ block: 'start' }), css);
  await settled(page, { frames: 2 });
}
