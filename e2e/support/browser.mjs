// Debian's Chromium driven by playwright-core; never downloads a browser.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8190';
export const siteUrl = process.env.QUILLON_TEST_SITE ?? 'http://127.0.0.1:8189';

export function manifest() {
  const file = process.env.QUILLON_TEST_MANIFEST ?? new URL('../../devsite/.state/test/manifest.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Debian's Chromium: CHROMIUM_PATH, or the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

/** The switches every headless run here shares (the benchmarks add their own). */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
}

// Every breach of the content policy, as the page reports it (handed to addInitScript).
const recordViolations = () => {
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__cspViolations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
  });
};

/** A context whose pages record the content policy's violations. */
export async function newContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ...options });
  await context.addInitScript(recordViolations);
  return context;
}

/**
 * A route handler that fetches: a fetch still in flight when its context closes rejects, and an
 * unhandled rejection fails the whole test file after its tests have passed. Any error fails the
 * request instead, which the app (and so the test) sees; once the context is gone, nothing is left to answer.
 */
export const closeSafe = (handler) => async (route) => {
  try {
    await handler(route);
  } catch {
    await route.abort('failed').catch(() => undefined);
  }
};

/** The violations of the content policy the page has seen (none expected). */
export const cspViolations = (page) => page.evaluate(() => window.__cspViolations ?? []);

/**
 * Waits until the page is still: no animation or transition running (an infinite one, a spinner,
 * is left out with what it moves), and nothing moving or fading for a few frames running, which
 * also catches the JavaScript-driven animations of the app (sheets, menus, headers). A scan or a
 * screenshot taken earlier sees half-drawn, half-transparent text.
 */
export async function settled(page, { frames: quiet = 4, timeout = 8000 } = {}) {
  const still = await page.evaluate(
    ({ quiet, timeout }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const moving = (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
        const looks = () => {
          const forever = document.getAnimations().filter((a) => a.playState === 'running' && !moving(a)).map((a) => a.effect?.target).filter(Boolean);
          const parts = [];
          for (const el of document.querySelectorAll('body *')) {
            if (forever.some((t) => t === el || t.contains?.(el))) continue;
            const r = el.getBoundingClientRect();
            if (r.width === 0 && r.height === 0) continue;
            const cs = getComputedStyle(el);
            parts.push(`${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${cs.opacity},${cs.visibility}`);
          }
          return parts.join(';');
        };
        let last = '';
        let same = 0;
        const tick = () => {
          const now = looks();
          const animating = document.getAnimations().some(moving);
          same = !animating && now === last ? same + 1 : 0;
          last = now;
          if (same >= quiet) resolve(true);
          else if (performance.now() - started > timeout) resolve(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { quiet, timeout },
  );
  if (!still) throw new Error(`the page did not come to rest within ${timeout} ms`);
}

/** A screenshot of the page once it is still. */
export async function screenshot(page, path, options = {}) {
  await settled(page);
  return page.screenshot({ path, ...options });
}

/** A page that fails the test on any console error or uncaught exception; `options` go to its context (e.g. `colorScheme`). */
export async function openApp(browser, path = '/', options = {}) {
  return openIn(await newContext(browser, options), path);
}

/** The app at `path` in a context made by the caller, collecting console errors and uncaught exceptions. */
export async function openIn(context, path = '/') {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(appUrl + path);
  return { context, page, errors };
}

// Tabs visited before stay drawn beneath the current one, hidden from assistive technology.
export const current = (selector) => `${selector}:not([aria-hidden="true"] *)`;
/** The first visible match on the current route. */
export const visible = (page, selector) => page.locator(current(selector)).locator('visible=true').first();
export const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);
export const homeRoute = current('[data-testid="route-home"]');
export const readerRoute = current('[data-testid="route-postDetail"]');

/** Two animation frames: time for anything the last step set off to be drawn. */
export const frames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));

/** The post ids of the entries `selector` matches: entries are framed as `post-<id>`, the cards inside carry test ids of their own. */
export const postIds = (page, selector) =>
  page.$$eval(selector, (els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((t) => /^post-\d+$/.test(t)).map((t) => Number(t.slice(5))),
  );

/** The post ids a home section shows, once it shows any. */
export async function sectionIds(page, index) {
  const scope = `${homeRoute} [data-testid="section-${index}"]`;
  await page.locator(`${scope} [data-testid^="post-"]`).first().waitFor();
  return postIds(page, `${scope} [data-testid^="post-"]`);
}

/** A horizontal swipe's worth of wheel over the reader's pager: the pager snaps to the next page. */
export async function pageForward(page) {
  // Measured while the reader still slides in, the swipe would start beside the pager.
  await settled(page);
  const box = await page.locator(`${readerRoute} [data-testid="post-pager"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/** Opens the side menu from the header and waits for it to have slid in, where taps land on its rows. */
export async function openMenu(page) {
  await byTestId(page, 'toolbar-menu').click();
  await byTestId(page, 'menu-panel').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left === 0);
}

/** A reader who chose the masonry home in an earlier session: written into the saved state. */
export async function startWithMasonry(page) {
  await byTestId(page, 'home-sections').waitFor();
  // The saved state is one entry per slice: the posts slice holds the layout.
  await page.waitForFunction(() => localStorage.getItem('persist:root/posts') !== null);
  await page.evaluate(() => {
    const posts = JSON.parse(localStorage.getItem('persist:root/posts'));
    localStorage.setItem('persist:root/posts', JSON.stringify({ ...posts, layout: 7 }));
  });
  await page.reload();
  await byTestId(page, 'masonry-list').waitFor();
}

// Media elements are not always put into the page (the radio's audio never is): remember every one
// that is asked to play, so a test can read its clock. Handed to addInitScript.
export const trackMedia = () => {
  window.__playedMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function trackedPlay(...args) {
    if (!window.__playedMedia.includes(this)) window.__playedMedia.push(this);
    return play.apply(this, args);
  };
};
