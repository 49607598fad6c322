/*
 * Drives the web build in a real browser to check the live page, the radio and the framed social
 * pages. Media is judged from inside the page: the radio helpers search `window.__playedMedia` for
 * the element whose address contains `stream.mp3` and read its clock. Each test opens its own
 * context from the suite's shared browser and closes it as its last step. Where console errors are
 * checked, they are gathered during the whole test and compared with an empty list just before
 * that close, after the expected 500 message is filtered out.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { appUrl, manifest, newContext, openApp, readerRoute, settled, siteUrl, screenshot } from './support/browser.mjs';
import { openRadio, suiteBrowser } from './support/suite.mjs';

/**
 * Resolved against this module's own address, so the folder does not depend on the working
 * directory. With `recursive`, an already existing folder is no error.
 */
const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
const shot = (page, name) => screenshot(page, new URL(`live-${name}.png`, screens).pathname, { fullPage: false });

/** The radio's element: the tracked media element whose source is the stream. */
const radioClock = (page) =>
  page.evaluate(() => {
    // `currentSrc` is empty until the browser has picked a source, so `src` stands in for it until
    // then.
    const el = window.__playedMedia.find((m) => /stream\.mp3/.test(m.currentSrc || m.src));
    return el ? { time: el.currentTime, paused: el.paused, src: el.currentSrc || el.src } : null;
  });

// The browser logs the failed status of a page that does not load (the test's broken social page);
// that one is expected, nothing else is.
const expectedFailure = (text) => /Failed to load resource: the server responded with a status of 500/.test(text);
const realErrors = (errors) => errors.filter((e) => !expectedFailure(e));

/**
 * Proves playback by the clock, not just by the paused flag: with `from` at 12, the wait ends once
 * the element runs past 12.5. A stalled stream fails by timeout after 20 seconds.
 */
async function waitForAdvance(page, from = 0) {
  await page.waitForFunction(
    (start) => {
      // The lookup is written out again because this function runs inside the page, where the
      // helpers of this module do not exist.
      const el = window.__playedMedia.find((m) => /stream\.mp3/.test(m.currentSrc || m.src));
      return el && !el.paused && el.currentTime > start + 0.5;
    },
    from,
    { timeout: 20_000 },
  );
}

describe('live broadcasting in the browser', () => {
  const browser = suiteBrowser();

  test('the live page shows the player page with its video, and the schedule by day', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await page.waitForSelector('[data-testid="live-webview"] iframe');
    const frameUrl = await page.getAttribute('[data-testid="live-webview"] iframe', 'src');
    assert.equal(frameUrl, `${siteUrl}/live/`);
    // Frames are matched by their full address, so a player page that redirected elsewhere would
    // not be found.
    const player = page.frames().find((f) => f.url() === frameUrl);
    assert.ok(player, 'the player page is framed');
    // A `readyState` of 2 means the current frame is decoded, and a clock above 0 means the video
    // has really moved, not merely loaded.
    await player.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && v.readyState >= 2 && v.currentTime > 0;
    }, null, { timeout: 20_000 });

    assert.equal(await page.locator('[data-testid="schedule-row"]').count(), 0, 'both days start closed');
    // Each count is looked up within its own day's container, so rows of a day opened earlier
    // cannot add to it. The wait needs exactly that many rows.
    for (const [day, rows] of [['lunes', 16], ['martes', 19]]) {
      await page.click(`[data-testid="schedule-day-${day}"]`);
      await page.waitForFunction(
        ([d, n]) => document.querySelectorAll(`[data-testid="schedule-rows-${d}"] [data-testid="schedule-row"]`).length === n,
        [day, rows],
      );
    }
    await shot(page, 'schedule');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  test('a post opened from a link loads neither the live player page nor its clip; the live page loads them when shown', async () => {
    const m = manifest();
    const context = await newContext(browser);
    const page = await context.newPage();
    // The listener is attached before the first navigation, so early requests count too. It tests
    // the path alone: `/live/` in a query string does not match.
    const live = [];
    // Requests of every frame, the player page's too.
    context.on('request', (r) => /\/live\//.test(new URL(r.url()).pathname) && live.push(r.url()));
    await page.goto(`${appUrl}/post/${m.posts[0]}`);
    // The post drawn to its end: the start, the reader's code and the post's own requests are all done.
    await page.locator(`${readerRoute} [data-testid="post-body-last"]`).first().waitFor({ timeout: 20_000 });
    await settled(page);
    assert.deepEqual(live, [], 'nothing of the live page is asked under the reader');
    assert.equal(await page.locator('[data-testid="live-webview"] iframe').count(), 0);

    // The same page and the same `live` array go on here. The array was just shown to be empty, so
    // whatever it holds afterwards comes from this second navigation.
    await page.goto(`${appUrl}/`);
    await page.waitForSelector('[data-testid="live-webview"] iframe');
    // The iframe element can exist before it has an address, so the wait goes on until `src` is
    // filled.
    await page.waitForFunction(() => document.querySelector('[data-testid="live-webview"] iframe')?.getAttribute('src'));
    assert.ok(live.some((u) => u === `${siteUrl}/live/`), 'the player page loads on the live page');
    await context.close();
  });

  test('the radio plays the local stream, keeps playing off its route, and stops when the live page opens', async () => {
    // With `start: false` the radio is still idle on return, which lets the test check the idle
    // label before its own click.
    const { context, page, errors, toggle } = await openRadio(browser, { start: false });
    assert.equal(await toggle.getAttribute('aria-label'), 'Reproducir radio');
    await toggle.click();
    await waitForAdvance(page);
    const playing = await radioClock(page);
    assert.equal(playing.src, process.env.QUILLON_RADIO_URL ?? 'http://127.0.0.1:8100/stream.mp3');
    // The player reports sound: the control leaves its busy look.
    await page.waitForSelector('[data-testid="radio-loading"]', { state: 'detached', timeout: 10_000 });
    assert.equal(await toggle.getAttribute('aria-label'), 'Pausar radio');
    await shot(page, 'radio-playing');

    // Another route through the menu: the stream goes on.
    await page.click('[data-testid="radio-screen"] [aria-label="Abrir menú"]');
    await page.click('[data-testid="menu-facebook"]');
    await page.waitForSelector('[data-testid="social-webview"]');
    // The clock is read after the route change, and the stream must then gain another half second.
    // Time played before leaving the radio screen therefore cannot satisfy the check.
    await waitForAdvance(page, (await radioClock(page)).time);

    await page.click('[data-testid="social-facebook"] [aria-label="Abrir menú"]');
    await page.click('[data-testid="menu-live"]');
    await page.waitForSelector('[data-testid="live-webview"]');
    // Either outcome counts as stopped: the element is paused, or no element with the stream's
    // address is left.
    await page.waitForFunction(() => {
      const el = window.__playedMedia.find((m) => /stream\.mp3/.test(m.currentSrc || m.src));
      return !el || el.paused;
    });
    assert.equal(await toggle.getAttribute('aria-label'), 'Reproducir radio', 'the kept radio screen shows it stopped');
    await shot(page, 'live-after-radio');
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });

  for (const [network, answer] of [
    ['twitter', { status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'no existe' }],
    ['instagram', 'abort'],
  ]) {
    test(`the ${network} page, when it does not load (${answer === 'abort' ? 'unreachable' : 'HTTP 404'}) shows a message`, async () => {
      const { page, context } = await openApp(browser, `/${network}`);
      // The route is set after the first load, so it takes the reload below to send the request
      // through it. The CORS header on the 404 lets a script from another origin read that status;
      // without it the fetch would fail just like the aborted case.
      await page.route(`${siteUrl}/social/${network}/**`, (route) =>
        answer === 'abort' ? route.abort('connectionrefused') : route.fulfill(answer),
      );
      await page.reload();
      const message = page.locator('[data-testid="social-error"]');
      await message.waitFor({ timeout: 15_000 });
      assert.match(await message.textContent(), /No se pudo cargar la página/);
      // No ad network serves the web build: no advert box, over the message or anywhere.
      assert.equal(await page.locator(`[data-testid="social-${network}"] [data-testid="ad-banner"], [data-testid="social-${network}"] [data-testid="ad-pinned"]`).count(), 0);
      await shot(page, `${network}-failed`);
      await context.close();
    });
  }

  test('each social page frames its stand-in between the header and the banner', async () => {
    const { page, context, errors } = await openApp(browser, '/facebook');
    // Addresses are compared whole, including Instagram's language query and YouTube's `featured`
    // path. Each network gets a full page load, while the errors of all four gather in one list.
    for (const [network, address] of [
      ['facebook', `${siteUrl}/social/facebook/`],
      ['twitter', `${siteUrl}/social/twitter/`],
      ['instagram', `${siteUrl}/social/instagram/?hl=es-la`],
      ['youtube', `${siteUrl}/social/youtube/featured`],
    ]) {
      await page.goto(new URL(`/${network}`, process.env.E2E_APP_URL ?? 'http://127.0.0.1:8190').href);
      const frame = page.locator(`[data-testid="social-${network}"] [data-testid="social-webview"] iframe`);
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), address);
      // Checked once the frame is there with its address, so an error message standing beside it
      // would be caught.
      assert.equal(await page.locator(`[data-testid="social-${network}"] [data-testid="social-error"]`).count(), 0);
      await shot(page, network);
    }
    assert.deepEqual(realErrors(errors), []);
    await context.close();
  });
});
