// What the browser suites share: one Chromium a describe block, and the radio started on its own page.
import { after, before } from 'node:test';
import { appUrl, launch, trackMedia } from './browser.mjs';

/**
 * The describe block's Chromium, launched before its first test and closed after its last. Call it
 * first in the block (hooks run in the order they were made). The value stands for the browser
 * itself: `openApp(browser, …)`, `browser.newContext(…)`.
 */
export function suiteBrowser() {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());
  return new Proxy(
    {},
    {
      get(_, key) {
        if (!browser) throw new Error('the suite browser is launched in before(): use it inside a hook or a test');
        const value = browser[key];
        return typeof value === 'function' ? value.bind(browser) : value;
      },
    },
  );
}

/**
 * A page of its own on /radio, its media elements tracked (`window.__playedMedia`), with the
 * radio's control in view; `start: true` (the default) also presses it.
 */
export async function openRadio(browser, { start = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(trackMedia);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl}/radio`);
  const toggle = page.locator('[data-testid="radio-toggle"]');
  await toggle.waitFor();
  if (start) await toggle.click();
  return { context, page, errors, toggle };
}
