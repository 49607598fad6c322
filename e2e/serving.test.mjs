// How the web app is served and cached when the network misbehaves (the site's answers spoiled in
// front of it): the service worker keeps only good answers, a missing asset is never the app's
// page, a runaway list answer is refused before it can freeze the page, and a screen's code that does
// not arrive offers a retry.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, current, homeRoute as home, newContext, openIn, openMenu, settled, siteUrl, visible } from './support/browser.mjs';
import { fakePost, misbehave, watch } from './support/badInput.mjs';
import { suiteBrowser } from './support/suite.mjs';

/**
 * Only the path is tested, so a query string after the file name changes nothing. Both parts must
 * hold: an image ending outside the uploads folder goes through to the site.
 */
const isPicture = (u) => /\.(png|jpe?g|gif|webp|avif)$/i.test(u.pathname) && u.pathname.includes('/wp-content/uploads/');
/**
 * The path has to end in the collection itself, so a single post at /wp/v2/posts/12 does not
 * match, and a search of the same collection is left out by its parameter.
 */
const isPostList = (u) => u.pathname.endsWith('/wp/v2/posts') && !u.searchParams.has('search');
/**
 * On a first visit the page loads before any worker controls it, so the controller is null until
 * the worker takes the page over. Cache checks mean something only after that.
 */
const controlled = (page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

/** The site's pictures in view: how many, and how many of them show (decoded). */
const picturesInView = (page) =>
  page.evaluate((site) => {
    // Pictures from other origins are left out, and so are those in hidden tabs, which stay drawn
    // beneath the current one. A picture counts if any part of it overlaps the window: at 915
    // pixels high, one whose top is at 900 counts, one at 915 does not.
    const inView = [...document.querySelectorAll('img')].filter((img) => {
      if (!(img.currentSrc || img.src).startsWith(`${site}/`) || img.closest('[aria-hidden="true"]')) return false;
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
    // A picture that failed to load is also `complete`, so the natural width is what tells a
    // decoded one from a broken one.
    return { all: inView.length, shown: inView.filter((img) => img.complete && img.naturalWidth > 0).length };
  }, siteUrl);

describe('serving and caching faults', () => {
  // The tests share this browser but each opens a context of its own, so workers, caches and
  // storage do not pass from one test to the next.
  const browser = suiteBrowser();

  test('pictures the site answered 503 during an outage all show on the next view once it recovers', async () => {
    const context = await newContext(browser);
    try {
      let refused = 0;
      await misbehave(context, isPicture, (route) => {
        refused += 1;
        return route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Servicio no disponible</h1>' });
      });
      const page = await context.newPage();
      // The outage from the first visit on, and again once the worker answers the pictures itself.
      await page.goto(`${appUrl}/home`);
      await controlled(page);
      // Being attached is enough here: a refused picture may never get a box that counts as
      // visible, and the default wait could time out.
      await page.locator(`${home} [data-testid="section-1"] img`).first().waitFor({ state: 'attached' });
      await page.waitForTimeout(2500); // the worker's first caching of what the page loaded
      // The first load began without a worker. This one starts under its control, so the worker
      // handles the refused pictures.
      await page.reload();
      await page.locator(`${home} [data-testid="section-1"] img`).first().waitFor({ state: 'attached' });
      await page.waitForTimeout(2500);
      // Without this, a filter that matched no request would let the recovery checks pass with no
      // outage behind them.
      assert.ok(refused > 0, 'the outage refused pictures');

      // Waits for handlers still running, so no late 503 reaches the page after the site is meant
      // to have recovered.
      await context.unrouteAll({ behavior: 'wait' });
      await page.reload();
      await page.locator(`${home} [data-testid="section-1"] [data-testid^="post-"]`).first().waitFor();
      await settled(page);
      // Every picture in view shown: a cached failure would never show.
      let seen;
      // Up to 75 looks 200 ms apart, about 15 seconds. The minimum of three keeps an empty view,
      // where 0 equals 0, from ending the wait; on a timeout the last counts go to the assertions
      // below.
      for (let i = 0; i < 75; i += 1) {
        seen = await picturesInView(page);
        if (seen.all >= 3 && seen.shown === seen.all) break;
        await page.waitForTimeout(200);
      }
      assert.ok(seen.all >= 3, `pictures in view: ${seen.all}`);
      assert.equal(seen.shown, seen.all, `${seen.shown} of ${seen.all} pictures in view show`);
      const cachedBad = await page.evaluate(async () => {
        const c = await caches.open('quillon-site-pictures');
        const bad = [];
        for (const req of await c.keys()) {
          const r = await c.match(req);
          // An opaque answer reports status 0 whatever the site sent, so its status can prove
          // nothing and it is passed over.
          if (r.type !== 'opaque' && r.status !== 200) bad.push(`${r.status} ${req.url}`);
        }
        return bad;
      });
      assert.deepEqual(cachedBad, [], 'no failed answer in the picture cache');
    } finally {
      await context.close();
    }
  });

  test('a missing script is a 404 and is not cached; the app page under a script\'s name is not cached either; a navigation anywhere gets the app', async () => {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl}/home`);
      await controlled(page);
      const missing = `${appUrl}/_expo/static/js/web/ausente-0123456789abcdef0123456789abcdef.js`;
      // A host that answers every address with the app's page (the fault of a fall-back to index.html).
      const pageForScript = `${appUrl}/_expo/static/js/web/pagina-fedcba9876543210fedcba9876543210.js`;
      // The status is a good 200, so only the content type shows that this is not a script.
      await context.route(pageForScript, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><html><body>app</body></html>' }));
      const seen = await page.evaluate(async ([a, b]) => {
        const status = async (u) => (await fetch(u)).status;
        const asScript = (u) =>
          new Promise((done) => {
            const s = document.createElement('script');
            s.src = u;
            s.onload = () => done('loaded');
            s.onerror = () => done('error');
            document.head.appendChild(s);
          });
        // The awaits run in written order: the missing address is fetched first and then loaded as
        // a script, so an answer kept from the first request could show up in the second.
        const result = { fetched: await status(a), script: await asScript(a), other: await status(b) };
        // A worker may store an answer after handing it to the page, so the caches are read only
        // after a pause.
        await new Promise((r) => setTimeout(r, 500));
        const names = await caches.keys();
        result.cached = [];
        // Every cache of the origin is searched, so the check does not depend on which one the
        // worker would have used.
        for (const name of names) {
          const c = await caches.open(name);
          for (const u of [a, b]) if (await c.match(u)) result.cached.push(`${name}: ${u}`);
        }
        return result;
      }, [missing, pageForScript]);
      assert.equal(seen.fetched, 404, 'a missing script is answered 404');
      assert.equal(seen.script, 'error', 'and fails to load as a script');
      assert.equal(seen.other, 200);
      assert.deepEqual(seen.cached, [], 'neither answer is cached');

      // This fetch runs in Node, outside the browser, so neither the worker nor the context's
      // routes can answer it.
      const direct = await fetch(missing, { headers: { 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'script' } });
      assert.equal(direct.status, 404, 'the server itself answers a missing script 404');
      assert.equal((await fetch(`${appUrl}/icons/ausente.png`)).status, 404, 'a missing picture is 404');
      const dotted = await fetch(`${appUrl}/post/1.5`);
      assert.equal(dotted.status, 200, 'an app address with a dot in it is no file name: the app answers it');
      assert.match(dotted.headers.get('content-type'), /^text\/html/);

      const visitor = await context.newPage();
      await visitor.goto(`${appUrl}/una/direccion/que/no/existe`);
      await visitor.locator(current('[data-testid^="route-"]')).first().waitFor({ timeout: 20_000 });
      // The context above already has a worker that could answer the navigation. A new one has
      // none, so this answer's status comes from the host.
      const fresh = await newContext(browser);
      try {
        const first = await fresh.newPage();
        const answer = await first.goto(`${appUrl}/otra/direccion`);
        assert.equal(answer.status(), 200, 'a navigation to an unknown address gets the app (no worker yet)');
        await first.locator(current('[data-testid^="route-"]')).first().waitFor({ timeout: 20_000 });
      } finally {
        await fresh.close();
      }
    } finally {
      await context.close();
    }
  });

  test('the app\'s host compresses text and sends the deployment\'s caching headers, with validators', async () => {
    const html = await (await fetch(`${appUrl}/home`)).text();
    // The bundle's name carries a hash, so it is read from the served page instead of being
    // written here. With no match the value is undefined and the next assertion stops the test.
    const bundle = /<link rel="preload" as="script" href="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page preloads its bundle');
    const cases = [
      ['the page', '/home', 'no-cache', 'br'],
      ['the worker', '/sw.js', 'no-cache', 'br'],
      ['a content-hashed bundle', bundle, 'public, max-age=31536000, immutable', 'br'],
      ['the manifest', '/manifest.webmanifest', 'public, max-age=3600', 'br'],
    ];
    for (const [name, path, cache, encoding] of cases) {
      const res = await fetch(`${appUrl}${path}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
      await res.arrayBuffer();
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('cache-control'), cache, `${name}: Cache-Control`);
      assert.equal(res.headers.get('content-encoding'), encoding, `${name}: compressed`);
      const again = await fetch(`${appUrl}${path}`, { headers: { 'If-None-Match': res.headers.get('etag') } });
      assert.equal(again.status, 304, `${name}: revalidated with its ETag`);
    }
    const gz = await fetch(`${appUrl}${bundle}`, { headers: { 'Accept-Encoding': 'gzip' } });
    await gz.arrayBuffer();
    assert.equal(gz.headers.get('content-encoding'), 'gzip', 'gzip where brotli is not accepted');
  });

  test('a 48 MB list answer is refused before it is parsed, with the list\'s retry, and the page keeps answering', async () => {
    const context = await newContext(browser);
    try {
      // Installed before any page script, so the observer is running when the list arrives. The
      // tasks are kept on `window` because a later evaluate call reads them from there.
      await context.addInitScript(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      const seen = watch(context);
      // One post repeated to 48 MB: a runaway site or proxy.
      const one = JSON.stringify(fakePost(900500, { content: { rendered: `<p>${'Texto de relleno. '.repeat(200)}</p>` } }));
      // The extra 1 is the comma that joins the copies. The filler alone is 18 × 200 = 3,600
      // characters a post, so the list runs to many thousands of posts, all with the same id.
      const copies = Math.ceil((48 * 1024 * 1024) / (one.length + 1));
      const huge = Buffer.from(`[${Array(copies).fill(one).join(',')}]`);
      let served = 0;
      await misbehave(context, isPostList, (route) => {
        served += 1;
        return route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages', 'X-WP-TotalPages': '1' },
          contentType: 'application/json',
          body: huge,
        });
      });
      const page = await context.newPage();
      await page.goto(`${appUrl}/home/list`);
      const retry = page.getByText('Reintentar').locator('visible=true').first();
      await retry.waitFor({ timeout: 30_000 });
      assert.ok(served > 0);
      // From the first huge answer on: no task long enough to freeze input.
      const after = await page.evaluate((site) => {
        // Resource entries and long tasks share the page's clock, so their start times can be
        // compared. If no list request is found, `since` is 0 and every recorded task is judged.
        const first = performance.getEntriesByType('resource').find((e) => e.name.startsWith(`${site}/wp-json/wp/v2/posts`));
        const since = first ? first.startTime : 0;
        // A task of exactly 200 ms is tolerated; a longer one is reported with its start and
        // duration.
        return { since, long: window.__longTasks.filter((t) => t.start >= since && t.duration > 200) };
      }, siteUrl);
      assert.deepEqual(after.long, [], `long tasks after the list was asked for (${Math.round(after.since)} ms)`);
      // The page answers input: the retry asks again.
      const before = served;
      await retry.click();
      await page.waitForFunction(() => true);
      await retry.waitFor({ timeout: 30_000 });
      assert.ok(served > before, 'the retry asked the site again');
      assert.deepEqual(seen.crashes, [], 'uncaught exceptions');
    } finally {
      // A huge answer may still be on its way when the test ends, so errors from handlers cut
      // short here are ignored.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    }
  });

  // A screen's code arriving on demand, lost once (the connection dropped): the route says so with a
  // retry and a way back, never a blank screen, and the retry asks for it again and draws the screen.
  // No worker: this is the first visit, before anything could be cached.
  const LOST_CHUNKS = [
    ['the search, from the menu', '/home', 'newsScreens', async (page) => {
      await page.locator(home).waitFor();
      await openMenu(page);
      await visible(page, '[data-testid="menu-search"]').click();
    }, '[data-testid="search-input"]'],
    ['the radio, by its address', '/radio', 'broadcastScreens', async () => {}, '[data-testid="radio-toggle"]'],
  ];
  for (const [name, start, chunk, go, drawn] of LOST_CHUNKS) {
    test(`a screen's code lost on the way gives a retry that draws it: ${name}`, async () => {
      const context = await newContext(browser, { serviceWorkers: 'block' });
      try {
        let asked = 0;
        // The pattern allows any hexadecimal hash after the chunk's name, so it survives a
        // rebuild, and other scripts load untouched.
        await context.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), (route) => {
          asked += 1;
          // Only the first request is dropped; later ones reach the host, which lets the retry
          // succeed.
          return asked === 1 ? route.abort('internetdisconnected') : route.continue();
        });
        const { page } = await openIn(context, start);
        const crashes = [];
        // Only uncaught exceptions are collected. The `errors` list from `openIn` also takes
        // console errors, and the browser logs one for the dropped load itself.
        page.on('pageerror', (e) => crashes.push(String(e)));
        await go(page);
        const failed = visible(page, '[data-testid="lazy-failed"]');
        await failed.waitFor();
        await failed.getByText('No se pudo cargar la página').waitFor();
        await failed.getByText('Regresar').waitFor();
        // Still one request while the failure is shown: the app has not asked again by itself, so
        // the second request counted below follows the tap.
        assert.equal(asked, 1);
        await failed.getByText('Reintentar').click();
        await visible(page, drawn).waitFor();
        assert.equal(asked, 2, 'the retry asked for the code again');
        assert.equal(await page.locator(current('[data-testid="lazy-failed"]')).count(), 0);
        assert.deepEqual(crashes, []);
      } finally {
        await context.close();
      }
    });
  }
});
