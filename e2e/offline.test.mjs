import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, current, homeRoute as home, openApp, readerRoute as reader, sectionIds, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { decode, sitePost, squash } from './support/site.mjs';

/** The drawn tiles top to bottom (the grid recycles its cells: their order in the document is not the screen's). */
const tilesInOrder = (page) =>
  page.$$eval(current('[data-testid^="category-tile-"]'), (els) =>
    els.map((e) => [e.getAttribute('data-testid'), e.getBoundingClientRect().top]).sort((a, b) => a[1] - b[1]).map(([id]) => id),
  );

const NOTICE = 'Sin conexión. Se muestran las noticias guardadas.';
/** The notice while nothing is saved to show. */
const NOTHING_SAVED = 'Sin conexión. Aún no hay noticias guardadas.';
const SAVED_KEY = 'persist:root';

/** Chromium's own line for a request the test cut off; every other console error fails the test. */
const cutOff = (line) => /Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/.test(line);
const realErrors = (errors) => errors.filter((e) => !cutOff(e));

const unreachable = (context) => context.route(`${siteUrl}/**`, (route) => route.abort('internetdisconnected'));
const reachable = (context) => context.unroute(`${siteUrl}/**`);

const firstParagraph = (html) => squash(decode(html.match(/<p>([\s\S]*?)<\/p>/)?.[1] ?? ''));

/** The saved store, one slice at a time (each in its own entry, listed by the index under the key). */
const savedSlices = (page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (!raw) return {};
    const parts = JSON.parse(raw)._parts ?? [];
    return Object.fromEntries(parts.map((p) => [p, JSON.parse(localStorage.getItem(`${key}/${p}`) ?? 'null')]));
  }, SAVED_KEY);

/** The saved store as one value, the way earlier releases wrote it (and the app still reads). */
const savedAsOneValue = (page) =>
  page.evaluate((key) => {
    const index = JSON.parse(localStorage.getItem(key) ?? '{}');
    const whole = { _persist: index._persist };
    for (const p of index._parts ?? []) whole[p] = localStorage.getItem(`${key}/${p}`);
    return JSON.stringify(whole);
  }, SAVED_KEY);

/** Waits until the saved store holds the section's posts, the opened post and the categories. */
async function waitSaved(page, { section, postId }) {
  await page.waitForFunction(
    ({ key, section, postId }) => {
      try {
        const { records = {} } = JSON.parse(localStorage.getItem(`${key}/lists`) ?? '{}');
        const categories = JSON.parse(localStorage.getItem(`${key}/categories`) ?? '{}');
        const listed = Object.entries(records).some(([k, r]) => k.startsWith(`section-${section}`) && r.ids.includes(postId));
        return listed && categories.list?.length > 0;
      } catch {
        return false;
      }
    },
    { key: SAVED_KEY, section, postId },
  );
}

/** Sets the saved store before the app's own scripts run, on the next load only. */
async function seedOnNextLoad(context, value) {
  await context.addInitScript(
    ({ key, value, origin }) => {
      // Pages inside the app's frames (the live player) are not the app.
      if (window !== window.top || location.origin !== origin) return;
      if (sessionStorage.getItem('offline-test-seeded')) return;
      sessionStorage.setItem('offline-test-seeded', '1');
      localStorage.setItem(key, value);
    },
    { key: SAVED_KEY, value, origin: new URL(appUrl).origin },
  );
}

async function noSpinnerLeft(page, scope) {
  await page.waitForFunction((sel) => ![...document.querySelectorAll(`${sel} [data-testid="spinkit"]`)].some((e) => e.offsetParent !== null), current(scope));
}

describe('offline start (the site blocked in the browser)', () => {
  const browser = suiteBrowser();

  test('shows the saved home, categories, read-later list and read post with the notice; the retry brings fresh posts', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const ids = await sectionIds(page, 1);
    const postId = ids[0];
    const post = await sitePost(postId);
    await page.locator(`${home} [data-testid="section-1"] [data-testid="post-${postId}"] [role="button"]`).first().click();
    await page.locator(`${reader} [data-testid="post-title"]`).waitFor();
    // One post saved for later, from the videos page.
    await page.goto(`${appUrl}/video`);
    const heart = page.locator(current('[data-testid="comment-icons-heart"]')).locator('visible=true').first();
    await heart.waitFor();
    await heart.click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    const laterId = await page.evaluate(() => JSON.parse(localStorage.getItem('_Post'))[0].id);
    await page.goto(`${appUrl}/category`);
    await page.locator(current('[data-testid^="category-tile-"]')).first().waitFor();
    const tiles = await tilesInOrder(page);
    await waitSaved(page, { section: 1, postId });
    await page.close();

    // The saved section 1 keeps only its second post: the read post must come from the reader's own
    // kept copy, and the site's fresh page must bring the first one back.
    const saved = await (async () => {
      const probe = await context.newPage();
      await probe.goto(`${appUrl}/setting`);
      const slices = await savedSlices(probe);
      await probe.close();
      return slices;
    })();
    assert.ok(ids.length > 1, 'section 1 holds more than one post');
    assert.ok(saved.lists.read?.includes(postId), 'the opened post was kept as read');
    const records = Object.fromEntries(
      Object.entries(saved.lists.records).map(([k, r]) => [k, k.startsWith('section-1') ? { ...r, ids: r.ids.filter((id) => id === ids[1]) } : r]),
    );
    const trimmed = { ...saved, lists: { ...saved.lists, records } };
    await seedOnNextLoad(context, JSON.stringify(Object.fromEntries(Object.entries(trimmed).map(([k, v]) => [k, JSON.stringify(v)]))));

    await unreachable(context);
    const offline = await context.newPage();
    const offlineErrors = [];
    offline.on('pageerror', (e) => offlineErrors.push(String(e)));
    offline.on('console', (m) => m.type() === 'error' && offlineErrors.push(m.text()));

    // The read post, by its address: title and body from the saved copy.
    await offline.goto(`${appUrl}/post/${postId}`);
    await offline.locator(`${reader} [data-testid="post-title"]`).waitFor();
    assert.equal(squash(await offline.locator(`${reader} [data-testid="post-title"]`).textContent()), squash(decode(post.title.rendered)));
    const para = firstParagraph(post.content.rendered);
    assert.ok(para.length > 0, 'the post has a paragraph');
    await offline.locator(`${reader} [data-testid="post-body"]`).getByText(para.slice(0, 40)).first().waitFor();
    await offline.getByRole('alert').filter({ hasText: NOTICE }).waitFor();

    // The read-later list.
    await offline.goto(`${appUrl}/readlater`);
    await offline.locator(current(`[data-testid="readlater-row-${laterId}"]`)).waitFor();

    // The categories.
    await offline.goto(`${appUrl}/category`);
    await offline.locator(current('[data-testid^="category-tile-"]')).first().waitFor();
    const offlineTiles = await tilesInOrder(offline);
    assert.deepEqual(offlineTiles, tiles);
    await noSpinnerLeft(offline, '[data-testid="route-category"]');

    // The home sections, with the notice and no spinner left turning.
    await offline.goto(`${appUrl}/home`);
    assert.deepEqual(await sectionIds(offline, 1), [ids[1]]);
    await offline.getByText(NOTICE).waitFor();
    assert.equal(await offline.getByText(NOTICE).count(), 1, 'one notice for the whole app');
    await noSpinnerLeft(offline, '[data-testid="route-home"]');

    // The site is back: the notice's retry (the web has no pull gesture) asks again, without a restart.
    await reachable(context);
    await offline.getByRole('button', { name: 'Reintentar la conexión' }).click();
    await offline.locator(`${home} [data-testid="section-1"] [data-testid="post-${postId}"]`).first().waitFor({ state: 'attached' });
    await offline.getByText(NOTICE).waitFor({ state: 'detached' });

    assert.deepEqual(realErrors(errors), []);
    assert.deepEqual(realErrors(offlineErrors), []);
    await context.close();
  });

  test('a damaged saved state starts without a crash and keeps its sound slices', async (t) => {
    // A sound saved state to damage: the home sections as the site sends them.
    const { page, context } = await openApp(browser, '/home');
    const ids = await sectionIds(page, 1);
    await page.waitForFunction(
      ({ key, id }) => {
        try {
          const { records = {} } = JSON.parse(localStorage.getItem(`${key}/lists`) ?? '{}');
          return Object.entries(records).some(([k, r]) => k.startsWith('section-1') && r.ids.includes(id));
        } catch {
          return false;
        }
      },
      { key: SAVED_KEY, id: ids[0] },
    );
    const raw = await savedAsOneValue(page);
    await context.close();

    const outer = JSON.parse(raw);
    const cases = [
      // [name, saved value, the home section's posts expected while offline]
      ['cut off mid-write', raw.slice(0, Math.floor(raw.length / 2)), []],
      ['the posts slice as a number, the categories as cut-off text', JSON.stringify({ ...outer, posts: '7', categories: '{"list": [' }), ids],
      // The sections come from the configuration, their posts from their own lists.
      ['the home sections as text', JSON.stringify({ ...outer, layouts: JSON.stringify('sections') }), ids],
      ['the lists as text', JSON.stringify({ ...outer, lists: JSON.stringify('lists') }), []],
    ];
    for (const [name, value, expected] of cases) {
      await t.test(name, async () => {
        const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
        await seedOnNextLoad(ctx, value);
        await unreachable(ctx);
        const p = await ctx.newPage();
        const errs = [];
        p.on('pageerror', (e) => errs.push(String(e)));
        p.on('console', (m) => m.type() === 'error' && errs.push(m.text()));
        await p.goto(`${appUrl}/home`);
        await p.locator(home).waitFor();
        await p.getByText(expected.length ? NOTICE : NOTHING_SAVED).waitFor();
        if (expected.length) assert.deepEqual(await sectionIds(p, 1), expected);
        else assert.equal(await p.locator(`${home} [data-testid="section-1"] [data-testid^="post-"]`).count(), 0);
        await noSpinnerLeft(p, '[data-testid="route-home"]');
        // A clean start writes a sound value again.
        await p.waitForFunction((key) => {
          try {
            const posts = JSON.parse(localStorage.getItem(`${key}/posts`) ?? '');
            return typeof posts === 'object' && Array.isArray(JSON.parse(localStorage.getItem(`${key}/layouts`) ?? ''));
          } catch {
            return false;
          }
        }, SAVED_KEY);
        assert.deepEqual(realErrors(errs), []);
        await ctx.close();
      });
    }
  });
});
