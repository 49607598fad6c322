// Virtualised lists draw only the rows near the view: a test reads one whole by scrolling it,
// collecting each row's id at its place in the list (its offset from the list's top).
import { settled } from './browser.mjs';

/**
 * Adds one reading of the drawn rows (`{ id, y, x }`, their offset in the list) to `order`, the list
 * order met so far: top to bottom, and left to right within a row of a grid (cells of one row share
 * their top, and their order in the document is the recycler's, not the screen's). A row met for the
 * first time goes next to the rows drawn beside it in the same reading: offsets read at different
 * times (before and after the rows above were measured) are never compared.
 */
export function addReading(order, rows) {
  const sorted = [...rows].sort((a, b) => a.y - b.y || (a.x ?? 0) - (b.x ?? 0));
  let pending = [];
  let at = -1;
  for (const { id } of sorted) {
    const known = order.indexOf(id);
    if (known < 0) {
      if (at < 0) pending.push(id);
      else order.splice(++at, 0, id);
      continue;
    }
    if (pending.length) order.splice(known, 0, ...pending.splice(0));
    at = order.indexOf(id);
  }
  order.push(...pending);
  return order;
}

/**
 * Scrolls the list holding `rowSelector` (its nearest scrolling ancestor) from top to end, a window
 * at a time, and returns the ids of the rows it met in list order, each once. `until(ids)` may end
 * the walk early (a row found). `texts`, when given, is filled with each row's text by id; `lefts`
 * with its left edge. A row's id is its `attr` (data-testid unless told) after `prefix`. `onStep`
 * gets each step's rows as drawn ({ id, y, x }).
 */
export async function walkRows(page, rowSelector, { prefix, attr = 'data-testid', until, texts, lefts, onStep, maxSteps = 400 } = {}) {
  const order = [];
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
          rows: rows.map((e) => ({ id: e.getAttribute(attr).slice(prefix.length), y: Math.round(e.getBoundingClientRect().top - top), x: Math.round(e.getBoundingClientRect().left), text: e.textContent.trim() })),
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
      texts?.set(r.id, r.text);
      lefts?.set(r.id, r.x);
    }
    const ids = [...addReading(order, rows)];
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
  return [...order];
}

/** Scrolls the page so the element matching `css` (a list inside a longer page) starts at the top of the view. */
export async function scrollToStart(page, css) {
  await page.evaluate((css) => document.querySelector(css)?.scrollIntoView({ block: 'start' }), css);
  await settled(page, { frames: 2 });
}
