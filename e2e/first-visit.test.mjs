// A first visit (empty cache and storage): the first-paint script draws the start screen from the site's first
// answers (the home, a post, the category grid) or from the build's measures of the app (the live page's
// frame) before the app's bundle has run, as plain text; the app then takes over without a layout shift,
// draws the same text and takes the answers already asked for instead of asking again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, closeSafe, cspViolations, current, manifest, newContext, settled, siteUrl } from './support/browser.mjs';
import { appErrors, fakePost, misbehave, spoil, watch } from './support/badInput.mjs';
import { suiteBrowser } from './support/suite.mjs';

const squash = (t) => String(t ?? '').replace(/\s+/g, ' ').trim();

/** Before any script of the page: layout shifts, and when the drawn first screen first held each of its marks. */
function observe() {
  if (window !== window.top) return;
  window.__shift = 0;
  window.__drawn = {};
  // What the first screen holds when the bundle's first line runs (it sets that mark).
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    if (name === 'quillon:app-start' && !window.__atAppStart) {
      window.__atAppStart = {
        drawn: !!document.querySelector('#first-screen .fs-drawn'),
        shell: !!document.querySelector('#first-screen .fs-block'),
      };
    }
    return mark(name, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('#first-screen [data-first-screen-id]')) {
      const id = el.getAttribute('data-first-screen-id');
      if (!window.__drawn[id]) window.__drawn[id] = { at: performance.now(), text: el.textContent };
    }
    // The drawn home's section colour, or the drawn screen's own (the theme it was drawn in).
    const section = document.querySelector('#first-screen .fs-section, #first-screen .fs-live, #first-screen .fs-category');
    if (section && !window.__drawnSection) window.__drawnSection = getComputedStyle(section).backgroundColor;
    // A player or a clip in the drawn screen would start the live page's media before the app.
    if (document.querySelector('#first-screen iframe, #first-screen video, #first-screen audio')) window.__drawnMedia = true;
    window.__pictures = window.__pictures ?? [];
    for (const img of document.querySelectorAll('#first-screen img[src]')) if (!window.__pictures.includes(img.getAttribute('src'))) window.__pictures.push(img.getAttribute('src'));
    // A picture's address may come after the picture joined the page.
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
}

/** The site's API addresses a context asked for more than once. */
const askedTwice = (urls) => {
  const api = urls.filter((u) => u.startsWith(`${siteUrl}/wp-json/`));
  return [...new Set(api.filter((u, i) => api.indexOf(u) !== i))];
};

async function firstVisit(browser, path, appText, colorScheme = 'light', viewport = { width: 412, height: 915 }) {
  const context = await newContext(browser, { viewport, colorScheme });
  try {
    await context.addInitScript(observe);
    const asked = watch(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`${appUrl}${path}`);
    await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
    // Time for anything that would still move to move.
    await page.waitForTimeout(1000);
    await settled(page);
    const seen = await page.evaluate(() => ({
      drawn: window.__drawn,
      drawnSection: window.__drawnSection,
      pictures: window.__pictures ?? [],
      appStart: performance.getEntriesByName('quillon:app-start')[0]?.startTime,
      shift: window.__shift,
      pwned: window.__pwned,
      media: window.__drawnMedia === true,
      // The live page's own pages (its player) asked before the bundle's first line: the first paint started them.
      liveEarly: performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/live/') && e.startTime < (performance.getEntriesByName('quillon:app-start')[0]?.startTime ?? 0)).map((e) => e.name),
      plan: JSON.parse(document.querySelector('script[data-start]')?.getAttribute('data-start') ?? 'null'),
    }));
    const app = await appText(page, seen.drawn);
    return { seen, app, errors, csp: await cspViolations(page), twice: askedTwice(asked.urls), asked: asked.urls };
  } finally {
    await context.close();
  }
}

describe('a first visit draws its start screen from the first answers', () => {
  const browser = suiteBrowser();
  const m = manifest();

  /** The text of the app's own drawing: an element under `scope` whose whole text is `text`, if any. */
  const appHas = (page, scope, text) =>
    page.evaluate(([sel, t]) => {
      const squashed = (s) => String(s ?? '').replace(/\s+/g, ' ').trim();
      return [...document.querySelectorAll(`${sel}, ${sel} *`)].some((e) => squashed(e.textContent) === t);
    }, [scope, text]);

  /** The home's first headline, and the colour of the app's first section (the drawn one's must be the same). */
  const homeText = async (page, drawn) => {
    const id = Object.keys(drawn).find((k) => /^post-\d+$/.test(k));
    await page.locator(current(`[data-testid="route-home"] [data-testid="${id}"]`)).first().waitFor();
    return {
      [id]: await appHas(page, current(`[data-testid="route-home"] [data-testid="${id}"]`), squash(drawn[id].text)),
      section: await page.locator(current('[data-testid="route-home"] [data-testid="section-0"]')).evaluate((e) => getComputedStyle(e).backgroundColor),
    };
  };
  /** Every text the drawn frame held is an element's whole text in the app's start route, and the route's colour. */
  const frameText = (route) => async (page, drawn) => {
    const scope = current(`[data-testid="${route}"]`);
    await page.locator(scope).first().waitFor();
    const out = {};
    for (const id of Object.keys(drawn).filter((k) => k.startsWith('frame-text-'))) out[id] = await appHas(page, '#root', squash(drawn[id].text));
    out.section = await page.locator(scope).first().evaluate((e) => getComputedStyle(e).backgroundColor);
    return out;
  };
  /** The grid's drawn tiles: the app's tile of the same category holds the same name, the first one the same picture. */
  const gridText = async (page, drawn) => {
    const out = await frameText('route-category')(page, drawn);
    const names = Object.keys(drawn).filter((k) => k.startsWith('category-name-'));
    for (const id of names) {
      const tile = current(`[data-testid="route-category"] [data-testid="category-tile-${id.slice('category-name-'.length)}"]`);
      await page.locator(tile).first().waitFor();
      out[id] = await appHas(page, tile, squash(drawn[id].text));
    }
    const first = names[0]?.slice('category-name-'.length);
    out.picture = await page.evaluate((id) => ({
      drawn: window.__pictures?.find((src) => src.startsWith('http')) ?? null,
      app: document.querySelector(`[data-testid="category-tile-${id}"] img[src]`)?.getAttribute('src') ?? null,
    }), first);
    return out;
  };
  // name, address, marks drawn before the bundle, the app's text, the system's scheme, pictures of the app's own allowed, window
  const cases = [
    ['the home: its first headline', '/home', ['post-'], homeText],
    ['the home in the system\'s dark scheme: its first headline', '/home', ['post-'], homeText, 'dark'],
    [`a post by its address (/post/${m.long_post.id}): its title and first paragraph`, `/post/${m.long_post.id}`, ['post-title', 'post-body-first'], async (page, drawn) => {
      const reader = current('[data-testid="route-postDetail"]');
      await page.locator(`${reader} [data-testid="post-body-first"]`).waitFor();
      return {
        'post-title': squash(await page.locator(`${reader} [data-testid="post-title"]`).textContent()) === squash(drawn['post-title'].text),
        'post-body-first': await appHas(page, `${reader} [data-testid="post-body-first"]`, squash(drawn['post-body-first'].text)),
      };
    }],
    ['the live page: its frame and schedule days, no player', '/', ['frame-text-'], frameText('live-screen'), 'light', true],
    ['the live page in the dark scheme: its frame and schedule days, no player', '/', ['frame-text-'], frameText('live-screen'), 'dark', true],
    ['the category grid: its title and first tiles\' names', '/category', ['frame-text-', 'category-name-'], gridText, 'light', true],
    ['the category grid in the dark scheme: its title and first tiles\' names', '/category', ['frame-text-', 'category-name-'], gridText, 'dark', true],
    ['the category grid on a narrower phone (360×780): its title and first tiles\' names', '/category', ['frame-text-', 'category-name-'], gridText, 'light', true, { width: 360, height: 780 }],
    ['the live page on a narrower phone (360×780): its frame and schedule days', '/', ['frame-text-'], frameText('live-screen'), 'light', true, { width: 360, height: 780 }],
  ];
  for (const [name, path, marks, appText, scheme, ownPictures, viewport] of cases) {
    test(`${name} show before the bundle runs; the app draws the same text with no layout shift`, async () => {
      const { seen, app, errors, csp, twice } = await firstVisit(browser, path, appText, scheme, viewport);
      for (const mark of marks) {
        const ids = Object.keys(seen.drawn).filter((k) => k.startsWith(mark));
        assert.ok(ids.length > 0, `${mark} was drawn (drawn: ${Object.keys(seen.drawn).join(', ')})`);
        for (const id of ids) {
          assert.ok(squash(seen.drawn[id].text).length > 0, `${id} holds text`);
          assert.ok(seen.drawn[id].at < seen.appStart, `${id} at ${seen.drawn[id].at} ms, before the bundle's first line at ${seen.appStart} ms`);
          assert.equal(app[id] ?? true, true, `the app draws the same text as ${id}: "${squash(seen.drawn[id].text).slice(0, 80)}"`);
        }
      }
      if (app.section) assert.equal(seen.drawnSection, app.section, 'drawn in the colour of the app\'s theme');
      if (app.picture) {
        assert.ok(app.picture.drawn, 'the tiles drawn with their pictures');
        assert.equal(app.picture.drawn, app.picture.app, 'the first tile drawn with the picture the app gives it');
      }
      assert.ok(seen.pictures.length > 0, 'pictures were drawn');
      for (const src of seen.pictures) {
        const allowed = src.startsWith(`${siteUrl}/`) || (ownPictures && /^\/assets\/[^/]/.test(src));
        assert.ok(allowed, `a picture of the site${ownPictures ? ' or of the app\'s own' : ''}: ${src}`);
      }
      assert.equal(seen.media, false, 'no player or clip in the drawn screen');
      assert.deepEqual(seen.liveEarly, [], 'the live page\'s player was not asked for before the app');
      assert.ok(seen.shift <= 0.1, `layout shift ${seen.shift}`);
      assert.deepEqual(twice, [], 'the app took the answers the first paint asked for instead of asking again');
      assert.deepEqual(errors, []);
      assert.deepEqual(csp, [], 'the content policy was kept');
    });
  }

  // A site answer that fails or is not a list: the first paint draws nothing from it and the app's own path follows.
  const categoryList = (u) => u.pathname.endsWith('/wp/v2/categories');
  const failures = [
    ['the categories answered 503', '/category', categoryList, spoil.status500(), 'category-grid-failed'],
    ['the categories not a list', '/category', categoryList, spoil.json({ code: 'nada' }), 'category-grid-failed'],
    ['the categories cut off part way', '/category', categoryList, spoil.cutOff(), 'category-grid-failed'],
  ];
  for (const [name, path, match, handler, failedMark] of failures) {
    test(`${path}, ${name}: the plain shell stays, the app runs its own way, nothing breaks`, async () => {
      const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript(observe);
        await misbehave(context, match, handler);
        const seen = watch(context);
        const page = await context.newPage();
        await page.goto(`${appUrl}${path}`);
        await page.waitForFunction(() => performance.getEntriesByName('quillon:app-start').length > 0, null, { timeout: 20_000 });
        const atStart = await page.evaluate(() => ({
          ...window.__atAppStart,
          tiles: Object.keys(window.__drawn).filter((k) => k.startsWith('category-') || k.startsWith('post-')),
        }));
        assert.equal(atStart.drawn, false, 'nothing drawn from the failed answer');
        assert.equal(atStart.shell, true, 'the plain shell shows until the app');
        assert.deepEqual(atStart.tiles, []);
        await page.locator(current(`[data-testid="${failedMark}"]`)).waitFor({ timeout: 20_000 });
        await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
        await settled(page);
        assert.deepEqual(seen.crashes, [], 'no uncaught error');
        assert.deepEqual(appErrors(seen), []);
        assert.deepEqual(await cspViolations(page), []);
      } finally {
        await context.close();
      }
    });
  }

  test('a site of more than a page of categories: the grid\'s top level is drawn in the order the app draws it', async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
    try {
      await context.addInitScript(observe);
      // The whole list's first page, said to be one of two: the app then draws the top level (`parent=0`).
      await misbehave(context, (u) => u.pathname.endsWith('/wp/v2/categories') && !u.searchParams.has('parent'), closeSafe(async (route) => {
        const real = await route.fetch();
        await route.fulfill({ response: real, headers: { ...real.headers(), 'x-wp-totalpages': '2', 'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages' } });
      }));
      const seen = watch(context);
      const page = await context.newPage();
      await page.goto(`${appUrl}/category`);
      await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
      await settled(page);
      const { drawn, app, tops } = await page.evaluate(async (site) => {
        const ids = (sel, attr) => [...document.querySelectorAll(sel)].map((e) => Number(e.getAttribute(attr).replace(/\D+/g, '')));
        const top = await (await fetch(`${site}/wp-json/wp/v2/categories?parent=0&per_page=100&_fields=id`)).json();
        return {
          drawn: Object.keys(window.__drawn).filter((k) => k.startsWith('category-tile-')).map((k) => Number(k.slice('category-tile-'.length))),
          app: ids('[data-testid="route-category"] [data-testid^="category-tile-"]', 'data-testid'),
          tops: top.map((c) => c.id),
        };
      }, siteUrl);
      assert.ok(drawn.length >= 3, `tiles drawn: ${drawn.join(', ')}`);
      assert.deepEqual(drawn, app.slice(0, drawn.length), 'the same tiles in the same order as the app');
      for (const id of drawn) assert.ok(tops.includes(id), `tile ${id} is a top category`);
      assert.deepEqual(seen.crashes, []);
    } finally {
      await context.close();
    }
  });

  const hostileText = '<img src=x onerror="window.__pwned=1">Título <b>seguro</b> &amp; <script>window.__pwned=2</script>limpio';
  const otherPicture = { source_url: 'https://otro.example/foto.jpg', media_details: { width: 800, height: 450, sizes: {} } };
  const hostileCategory = { id: 900701, name: hostileText, slug: 'hostil', description: '<svg onload="window.__pwned=3"></svg>Más &lt;b&gt; texto', parent: 0, count: 1 };
  // address, the drawn element's mark, the spoiled answers (match, body)
  const hostile = [
    ['/home', 'post-900700', [[(u) => u.pathname.endsWith('/wp/v2/posts') && u.searchParams.get('sticky') === 'true', [fakePost(900700, { sticky: true, title: { rendered: hostileText }, better_featured_image: otherPicture })]]]],
    ['/category', 'category-name-900701', [
      [(u) => u.pathname.endsWith('/wp/v2/categories'), [hostileCategory]],
      [(u) => u.pathname.endsWith('/wp/v2/posts') && u.searchParams.has('categories'), [fakePost(900702, { categories: [900701], better_featured_image: otherPicture })]],
    ]],
  ];
  for (const [path, mark, answers] of hostile) {
    test(`${path}: markup and scripts in the first answers are drawn as text and never run; a picture of another site is left out`, async () => {
      const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript(observe);
        // One route for all: a route that lets a request through sends it to the site, not to another route.
        const bodyOf = (u) => answers.find(([match]) => match(u))?.[1];
        await misbehave(context, (u) => bodyOf(u) !== undefined, (route) => spoil.json(bodyOf(new URL(route.request().url())))(route));
        const page = await context.newPage();
        await page.goto(`${appUrl}${path}`);
        await page.waitForFunction((id) => window.__drawn?.[id], mark, { timeout: 20_000 });
        const seen = await page.evaluate((id) => ({
          text: window.__drawn[id].text,
          markup: document.querySelector('#first-screen .fs-drawn')?.innerHTML ?? '',
          pictures: window.__pictures,
        }), mark);
        assert.equal(squash(seen.text), 'Título seguro & limpio');
        assert.doesNotMatch(seen.markup, /<(b|script|svg)\b|<img src="x"|onerror|onload/i, 'no markup of the site in the drawn screen');
        assert.ok(!seen.pictures.includes('https://otro.example/foto.jpg'), 'no picture of another site');
        await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
        await settled(page);
        assert.equal(await page.evaluate(() => window.__pwned), undefined, 'nothing of the answer ran');
        assert.deepEqual(await cspViolations(page), []);
      } finally {
        await context.close();
      }
    });
  }
});
