// The installable, offline-first web app: its service worker, manifest, first screen and early requests.
// The tests that take the app's host down or deploy a new build serve a copy of the build themselves.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../bench/static-server.mjs';
import { appUrl, CHROMIUM_ARGS, chromiumPath, current, homeRoute as home, manifest, readerRoute as reader, sectionIds, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { decode, sitePost, squash } from './support/site.mjs';

/**
 * Resolved from this module's own place, one level above `e2e`, so the paths below hold whatever
 * directory the tests are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only `servedCopy` reads this build. The tests on `appUrl` use whatever is served there, so the
 * two can differ when `E2E_WEB_DIR` is set.
 */
const BUILD = process.env.E2E_WEB_DIR ?? join(ROOT, '.test-results/web');
const VIEWPORT = { viewport: { width: 412, height: 915 } };

/** A copy of the build on a port of its own, so a test can take it down or deploy anew. */
async function servedCopy() {
  // A fresh directory for each call: `startAfterNewBuild` rewrites files in it, and neither
  // `BUILD` nor another test's copy may change with them.
  const dir = mkdtempSync(join(tmpdir(), 'quillon-webapp-'));
  cpSync(BUILD, dir, { recursive: true });
  const server = await startStaticServer({ root: dir, port: 0 });
  // The offline tests close the server midway and `remove` closes it again in `finally`; the flag
  // turns that second close into a no-op.
  let closed = false;
  return {
    dir,
    url: server.url,
    async close() {
      if (!closed) await server.close();
      closed = true;
    },
    // Goes through `this`, so call it on the returned object; taken out by destructuring it would
    // lose `close`. The server stops before its root directory is deleted.
    async remove() {
      await this.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A page failing on no console error but the ones a cut-off network writes. */
async function pageOf(context, url) {
  // The listeners are attached before `goto`, so errors during the load count too. `errors` is the
  // live array and keeps filling after the return: assert on it at the end of a test, not early.
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Console messages below the error level are dropped, then the network failures named in the
  // pattern. A refused connection is ignored, for example, while a 404, which is an answer from a
  // server, is still recorded.
  page.on('console', (m) => m.type() === 'error' && !/net::ERR_(INTERNET_DISCONNECTED|FAILED|CONNECTION_REFUSED)/.test(m.text()) && errors.push(m.text()));
  if (url) await page.goto(url);
  return { page, errors };
}

/**
 * The tests call this without reloading, and a page loaded before its worker existed gets a
 * controller only when the worker claims it. So this waits for install, activation and claim, not
 * merely for registration.
 */
const controlled = (page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
/** The first screen is gone: the app's own drawing is what shows. */
const handedOver = (page) => page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
/** The app saved its start screen and requests for the next start (a few seconds after drawing). */
const startSaved = (page, path) =>
  page.waitForFunction((p) => localStorage.getItem(`quillon:first-screen:${p}`) && localStorage.getItem('quillon:start-requests'), path, { timeout: 20_000 });

const firstParagraph = (html) => squash(decode(html.match(/<p>([\s\S]*?)<\/p>/)?.[1] ?? ''));

describe('installable offline-first web app', () => {
  // The tests share this browser but each makes its own context, so worker, caches and
  // localStorage start empty, and a "second start" is a second page in the same context.
  const browser = suiteBrowser();

  test('the service worker controls the page after the first load; Chromium finds nothing against installing it', async () => {
    // A profile of its own: Chromium installs nothing from an incognito context, which is what newContext gives.
    const profile = mkdtempSync(join(tmpdir(), 'quillon-profile-'));
    // This starts a separate Chromium on the profile directory. Closing the context also ends that
    // browser, which has to happen before the `finally` below deletes the profile.
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, ...VIEWPORT });
    try {
      const { page, errors } = await pageOf(context, `${appUrl}/home`);
      await controlled(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
      assert.equal(manifest.lang, 'es');
      assert.equal(manifest.display, 'standalone');
      assert.ok(manifest.short_name && manifest.name && manifest.start_url && manifest.theme_color && manifest.background_color);
      // The purpose is compared whole: an icon declared `any maskable` would count in neither
      // list. The sort makes the order of icons in the manifest irrelevant.
      const sizes = (purpose) => manifest.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes).sort();
      assert.deepEqual(sizes('any'), ['192x192', '512x512']);
      assert.deepEqual(sizes('maskable'), ['192x192', '512x512']);
      // Only the site's pictures are kept by the worker; its answers are never cached.
      const caches = await page.evaluate(async () => {
        // Cache storage belongs to the origin, so the page can list what the worker stored. The
        // result maps each cache's name to the addresses in it.
        const out = {};
        for (const name of await self.caches.keys()) out[name] = (await (await self.caches.open(name)).keys()).map((r) => r.url);
        return out;
      });
      assert.ok(!Object.values(caches).flat().some((u) => u.includes('/wp-json/')), 'no site answer in any cache');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('with the app’s host and the site both down, a second start shows the saved home and a post read before', async () => {
    const served = await servedCopy();
    const context = await browser.newContext(VIEWPORT);
    try {
      const { page } = await pageOf(context, `${served.url}/home`);
      await controlled(page);
      // The order of these ids is kept to compare with the offline start; the first one is the
      // post that gets read.
      const ids = await sectionIds(page, 1);
      const postId = ids[0];
      // Fetched by the test process, not the page, and while the network is still up: the offline
      // checks below need the site's text to compare with.
      const post = await sitePost(postId);
      await page.locator(`${home} [data-testid="section-1"] [data-testid="post-${postId}"] [role="button"]`).first().click();
      await page.locator(`${reader} [data-testid="post-title"]`).waitFor();
      // Forty characters are enough, since `getByText` matches part of an element's text. Waiting
      // for the body, not just the title, means the post was really read before the network goes.
      await page.locator(`${reader} [data-testid="post-body"]`).getByText(firstParagraph(post.content.rendered).slice(0, 40)).first().waitFor();
      // Leaving the page writes what is pending; the home again, then closed.
      await page.goto(`${served.url}/home`);
      await sectionIds(page, 1);
      await page.close();

      // Two separate cuts: closing the server takes away the app's host, and `setOffline` cuts
      // this context off from the site as well.
      await served.close();
      await context.setOffline(true);
      // A new page in the same context keeps the worker, caches and localStorage of the first.
      // Only this page's errors are asserted on.
      const { page: offline, errors } = await pageOf(context, `${served.url}/home`);
      assert.deepEqual(await sectionIds(offline, 1), ids);
      // A full navigation, not a move inside the app: the document itself has to come from the
      // worker too.
      await offline.goto(`${served.url}/post/${postId}`);
      await offline.locator(`${reader} [data-testid="post-title"]`).waitFor();
      assert.equal(squash(await offline.locator(`${reader} [data-testid="post-title"]`).textContent()), squash(decode(post.title.rendered)));
      await offline.locator(`${reader} [data-testid="post-body"]`).getByText(firstParagraph(post.content.rendered).slice(0, 40)).first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await served.remove();
    }
  });

  // Routes whose code comes in a chunk of its own, none of them opened before going offline: the
  // worker precached every screen's chunk on the first visit. Each with an element of the screen itself.
  const UNVISITED = [
    ['/search', 'route-search'], ['/home/section/0', 'route-HorizontalScreen'], ['/home/list', 'route-PostListScreen'],
    ['/radio', 'radio-toggle'], ['/liveChoose', 'live-choose-screen'], ['/youtube', 'social-youtube'],
    ['/video', 'route-video'], ['/photo', 'route-photo'], ['/readlater', 'route-readlater'], ['/setting', 'theme-choices'],
  ];

  test('after a first visit to the home, every route opens with the app’s host and the site both down', async () => {
    const served = await servedCopy();
    const context = await browser.newContext(VIEWPORT);
    try {
      const { page } = await pageOf(context, `${served.url}/home`);
      await controlled(page);
      await sectionIds(page, 1);
      // The install is over once the worker is active.
      await page.waitForFunction(() => navigator.serviceWorker.ready.then((r) => r.active?.state === 'activated'), null, { timeout: 30_000 });
      await page.close();

      await served.close();
      await context.setOffline(true);
      const { page: offline, errors } = await pageOf(context, `${served.url}/home`);
      await sectionIds(offline, 1);
      // Each route is loaded from scratch, so its document, bundle and chunk are all needed
      // offline. For `/radio`, for example, the wait is for `radio-toggle`, an element of the
      // screen and not of the frame around it.
      for (const [path, drawn] of UNVISITED) {
        await offline.goto(`${served.url}${path}`);
        await offline.locator(current(`[data-testid="${drawn}"]`)).first().waitFor({ timeout: 15_000 });
        // Counted after the screen's element has appeared; before that, zero could just mean
        // nothing was drawn yet.
        assert.equal(await offline.locator(current('[data-testid="lazy-failed"]')).count(), 0, `${path}: its code came from the worker`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await served.remove();
    }
  });

  /** A first start, then a new deployment (another page, and the worker generated for it as the build does) and a second start. */
  async function startAfterNewBuild(context, served) {
    const { page, errors } = await pageOf(context, `${served.url}/home`);
    // The first worker must be in control before the files change: only then is the next one an
    // update that waits, and not a first install.
    await controlled(page);
    await page.locator(current('[data-testid="route-home"]')).waitFor();
    const index = join(served.dir, 'index.html');
    // The marker is an HTML comment, invisible to the reader but present in the serialised
    // document, which is how the tests tell which build is running.
    writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- second build --></body>'));
    // Runs after the page is changed, because the worker is generated for the directory's
    // contents. The call blocks until the script ends and throws if it fails, so the reload never
    // meets a half-made deployment.
    execFileSync(process.execPath, [join(ROOT, 'scripts/web-offline.mjs'), served.dir, siteUrl], { stdio: 'pipe' });
    // A navigation makes the browser check the worker's script for changes, which is how the new
    // build is found.
    await page.reload();
    await page.getByText('Nueva versión disponible').waitFor({ timeout: 30_000 });
    return { page, errors };
  }

  test('a new build is announced on the next start, and the old version runs until the reader takes it', async () => {
    const served = await servedCopy();
    const context = await browser.newContext(VIEWPORT);
    try {
      const { page, errors } = await startAfterNewBuild(context, served);
      // The new page is already on the server, so the missing marker shows that the reload was
      // still answered with the old one.
      assert.ok(!(await page.content()).includes('second build'));
      await page.getByRole('button', { name: 'Actualizar', exact: true }).waitFor();
      await page.locator(current('[data-testid="route-home"]')).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await served.remove();
    }
  });

  test('"Actualizar" starts the new version', async () => {
    const served = await servedCopy();
    const context = await browser.newContext(VIEWPORT);
    try {
      const { page, errors } = await startAfterNewBuild(context, served);
      // A route chunk asked for just after the tap, while the browser hands over to the new worker (the
      // reader's prefetch can fall there): it must not start the old worker again and hold the new one back.
      const chunk = readdirSync(join(served.dir, '_expo/static/js/web')).find((f) => /^readingScreens-.*\.js$/.test(f));
      // The capturing listener on the document runs before the button's own handler, and `once`
      // limits it to this tap. The script is then requested 15 ms after the click.
      await page.evaluate((src) => {
        const load = () => document.head.appendChild(Object.assign(document.createElement('script'), { src }));
        document.addEventListener('click', () => setTimeout(load, 15), { capture: true, once: true });
      }, `/_expo/static/js/web/${chunk}`);
      // The wait for `load` is set up before the click, so a quick reload cannot slip past it.
      await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Actualizar', exact: true }).click()]);
      await page.waitForFunction(() => document.documentElement.outerHTML.includes('second build'), null, { timeout: 20_000 });
      await page.locator(current('[data-testid="route-home"]')).waitFor();
      assert.equal(await page.getByText('Nueva versión disponible').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await served.remove();
    }
  });

  // Each entry holds the name, the path (or a function giving it, called when the test runs), a
  // function that waits for the screen and returns an id its saved copy must contain, and whether
  // every early answer must be taken. If the home's first post is 57, the id is `post-57`.
  const returnVisits = [
    // The home's first start also asks for what later starts find saved (tags, categories): not all it asked is asked again.
    ['the home', '/home', async (page) => `post-${(await sectionIds(page, 1))[0]}`, false],
    ['a post read before, by its address', () => `/post/${manifest().long_post.id}`, async (page) => {
      await page.locator(`${reader} [data-testid="post-body-first"]`).waitFor();
      return 'post-body-first';
    }, true],
  ];
  for (const [name, pathOf, drawn, allTaken] of returnVisits) {
    test(`a return visit to ${name} paints its saved screen before the bundle runs; the app replaces it with no layout shift`, async () => {
      const path = typeof pathOf === 'function' ? pathOf() : pathOf;
      const context = await browser.newContext(VIEWPORT);
      try {
        const { page } = await pageOf(context, `${appUrl}${path}`);
        await controlled(page);
        const expected = await drawn(page);
        await startSaved(page, path);
        await page.close();

        // Added after the first page has closed, so only the return visit is measured. It runs
        // before the page's own scripts, and in frames too, hence the check for the top window.
        await context.addInitScript(() => {
          if (window !== window.top) return;
          window.__layoutShift = 0;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (!e.hadRecentInput) window.__layoutShift += e.value;
          }).observe({ type: 'layout-shift', buffered: true });
          // When the saved screen came into the page, and what it showed.
          new MutationObserver((_, obs) => {
            // The saved screen is noted the moment it appears, since the app later removes
            // `#first-screen`. One sighting is enough, so the observer stops there.
            const saved = document.querySelector('#first-screen .fs-saved');
            if (!saved) return;
            window.__savedScreen = { at: performance.now(), ids: [...saved.querySelectorAll('[data-first-screen-id]')].map((e) => e.getAttribute('data-first-screen-id')) };
            obs.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        const sent = [];
        // Listening on the context before the page opens catches requests sent during the very
        // start of the load.
        context.on('request', (r) => r.url().startsWith(`${siteUrl}/wp-json/`) && sent.push(r.url()));
        const { page: again, errors } = await pageOf(context, `${appUrl}${path}`);
        await handedOver(again);
        await drawn(again);
        // Time for anything that would still move to move.
        await again.waitForTimeout(1000);
        // A mark that was never made comes back undefined, and a comparison with undefined is
        // false, so the assertions on order fail instead of passing unnoticed.
        const seen = await again.evaluate(() => ({
          saved: window.__savedScreen,
          painted: performance.getEntriesByName('quillon:first-screen')[0]?.startTime,
          appStart: performance.getEntriesByName('quillon:app-start')[0]?.startTime,
          contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
          shift: window.__layoutShift,
          early: Object.keys(window.__quillonEarly?.answers ?? {}),
        }));
        assert.ok(seen.saved, 'the saved screen was painted');
        assert.ok(seen.saved.ids.includes(expected), `it shows ${expected}, drawn last time`);
        assert.ok(seen.painted < seen.appStart, `first screen at ${seen.painted} ms, before the bundle's start at ${seen.appStart} ms`);
        assert.ok(seen.contentful < seen.appStart, `first contentful paint at ${seen.contentful} ms, before the bundle's start at ${seen.appStart} ms`);
        // The sum of every shift without recent input, over the whole visit.
        assert.ok(seen.shift <= 0.1, `layout shift ${seen.shift}`);
        // Keeps each address whose first position is an earlier one: `[a, b, a]` leaves `[a]`,
        // because the last `a` sits at 2 and is first found at 0.
        assert.deepEqual(sent.filter((u, i) => sent.indexOf(u) !== i), [], 'no site address asked for twice');
        if (allTaken) assert.deepEqual(seen.early, [], 'every answer asked for early was taken');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('a first visit shows the pre-rendered shell until the app has drawn', async () => {
    const context = await browser.newContext(VIEWPORT);
    try {
      const page = await context.newPage();
      // The page alone, as the browser has it before any script runs.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(`${appUrl}/home`);
      // An element that is missing measures 0, so the assertion below catches both an absent part
      // and a collapsed one.
      const shell = await page.evaluate(() => {
        const box = (sel) => document.querySelector(`#first-screen ${sel}`)?.getBoundingClientRect().height ?? 0;
        return { header: box('.fs-header'), tabbar: box('.fs-tabbar'), blocks: document.querySelectorAll('#first-screen .fs-block').length };
      });
      assert.ok(shell.header > 0 && shell.tabbar > 0 && shell.blocks > 0, JSON.stringify(shell));
      // The block is lifted before the reload; otherwise the app could never start and take the
      // shell's place.
      await page.unroute('**/*.js');
      await page.reload();
      await handedOver(page);
      await page.locator(current('[data-testid="route-home"]')).waitFor();
    } finally {
      await context.close();
    }
  });

  test('the requests started before the bundle are taken by the app, not sent again', async () => {
    const context = await browser.newContext(VIEWPORT);
    try {
      // Two starts: the first one also fills what the next ones find saved (tags, categories).
      let savedAt = 0;
      for (let start = 0; start < 2; start += 1) {
        const { page } = await pageOf(context, `${appUrl}/home`);
        await sectionIds(page, 1);
        // The record must be newer than the previous round's. If the first start saved at 1000,
        // the second waits for a value above 1000; without that it would accept the old record at
        // once and close too early.
        await page.waitForFunction((before) => (JSON.parse(localStorage.getItem('quillon:first-screen:/home') ?? 'null')?.at ?? 0) > before,
          savedAt, { timeout: 20_000 });
        savedAt = await page.evaluate(() => JSON.parse(localStorage.getItem('quillon:first-screen:/home')).at);
        await page.close();
      }
      // Read from `/setting`, which shares the origin's localStorage, so looking at the plan does
      // not add another start of the home.
      const planned = await (async () => {
        const { page } = await pageOf(context, `${appUrl}/setting`);
        const list = await page.evaluate(() => JSON.parse(localStorage.getItem('quillon:start-requests')).routes['/home']);
        await page.close();
        return list;
      })();
      // With an empty plan the loop over `planned` below would check nothing and still pass.
      assert.ok(planned.length > 0, 'the home asked the site for something at its start');

      const sent = [];
      context.on('request', (r) => r.url().startsWith(`${siteUrl}/wp-json/`) && sent.push(r.url()));
      const { page: again, errors } = await pageOf(context, `${appUrl}/home`);
      await handedOver(again);
      await sectionIds(again, 1);
      // Leaves time for a late repeat to be sent and for the app to take the remaining answers,
      // since both checks below look for something absent.
      await again.waitForTimeout(2000);
      const left = await again.evaluate(() => Object.keys(window.__quillonEarly?.answers ?? {}));
      const repeated = sent.filter((u, i) => sent.indexOf(u) !== i);
      assert.deepEqual(repeated, [], 'no address asked for twice');
      // `sent` holds early requests and the app's own alike. Together with the check for repeats,
      // this means each planned address went out exactly once.
      for (const url of planned) assert.ok(sent.includes(url), `${url} was asked for early`);
      assert.deepEqual(left, [], 'every early answer was taken by the app');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
