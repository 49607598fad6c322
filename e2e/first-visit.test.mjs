// A first visit (empty cache and storage): the first-paint script draws the start screen from the site's first
// answers before the app's bundle has run, as plain text; the app then takes over without a layout shift and
// draws the same text.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, cspViolations, current, manifest, newContext, siteUrl } from './support/browser.mjs';
import { fakePost, misbehave, spoil } from './support/badInput.mjs';
import { suiteBrowser } from './support/suite.mjs';

const squash = (t) => String(t ?? '').replace(/\s+/g, ' ').trim();

/** Before any script of the page: layout shifts, and when the drawn first screen first held each of its marks. */
function observe() {
  if (window !== window.top) return;
  window.__shift = 0;
  window.__drawn = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('#first-screen [data-first-screen-id]')) {
      const id = el.getAttribute('data-first-screen-id');
      if (!window.__drawn[id]) window.__drawn[id] = { at: performance.now(), text: el.textContent };
    }
    // The drawn home's section colour (the theme it was drawn in).
    const section = document.querySelector('#first-screen .fs-section');
    if (section && !window.__drawnSection) window.__drawnSection = getComputedStyle(section).backgroundColor;
    window.__pictures = window.__pictures ?? [];
    for (const img of document.querySelectorAll('#first-screen img')) if (!window.__pictures.includes(img.getAttribute('src'))) window.__pictures.push(img.getAttribute('src'));
  }).observe(document, { childList: true, subtree: true });
}

async function firstVisit(browser, path, appText, colorScheme = 'light') {
  const context = await newContext(browser, { viewport: { width: 412, height: 915 }, colorScheme });
  try {
    await context.addInitScript(observe);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`${appUrl}${path}`);
    await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
    // Time for anything that would still move to move.
    await page.waitForTimeout(1000);
    const seen = await page.evaluate(() => ({
      drawn: window.__drawn,
      drawnSection: window.__drawnSection,
      pictures: window.__pictures ?? [],
      appStart: performance.getEntriesByName('quillon:app-start')[0]?.startTime,
      shift: window.__shift,
      pwned: window.__pwned,
    }));
    const app = await appText(page, seen.drawn);
    return { seen, app, errors, csp: await cspViolations(page) };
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
  ];
  for (const [name, path, marks, appText, scheme] of cases) {
    test(`${name} show before the bundle runs; the app draws the same text with no layout shift`, async () => {
      const { seen, app, errors, csp } = await firstVisit(browser, path, appText, scheme);
      for (const mark of marks) {
        const id = Object.keys(seen.drawn).find((k) => k.startsWith(mark));
        assert.ok(id, `${mark} was drawn from the first answers (drawn: ${Object.keys(seen.drawn).join(', ')})`);
        assert.ok(squash(seen.drawn[id].text).length > 0, `${id} holds text`);
        assert.ok(seen.drawn[id].at < seen.appStart, `${id} at ${seen.drawn[id].at} ms, before the bundle's first line at ${seen.appStart} ms`);
        assert.equal(app[id], true, `the app draws the same text as ${id}: "${squash(seen.drawn[id].text).slice(0, 80)}"`);
      }
      if (app.section) assert.equal(seen.drawnSection, app.section, 'the sections drawn in the colour of the app\'s theme');
      assert.ok(seen.pictures.length > 0, 'pictures were drawn');
      for (const src of seen.pictures) assert.ok(src.startsWith(`${siteUrl}/`), `a picture of the site: ${src}`);
      assert.ok(seen.shift <= 0.1, `layout shift ${seen.shift}`);
      assert.deepEqual(errors, []);
      assert.deepEqual(csp, [], 'the content policy was kept');
    });
  }

  test('markup and scripts in the first answers are drawn as text and never run; a picture of another site is left out', async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
    try {
      await context.addInitScript(observe);
      const hostile = fakePost(900700, {
        sticky: true,
        title: { rendered: '<img src=x onerror="window.__pwned=1">Título <b>seguro</b> &amp; <script>window.__pwned=2</script>limpio' },
        better_featured_image: { source_url: 'https://otro.example/foto.jpg', media_details: { width: 800, height: 450, sizes: {} } },
      });
      await misbehave(context, (u) => u.pathname.endsWith('/wp/v2/posts') && u.searchParams.get('sticky') === 'true', spoil.json([hostile]));
      const page = await context.newPage();
      await page.goto(`${appUrl}/home`);
      await page.waitForFunction(() => window.__drawn?.['post-900700'], null, { timeout: 20_000 });
      const seen = await page.evaluate(() => ({
        text: window.__drawn['post-900700'].text,
        markup: document.querySelector('#first-screen [data-first-screen-id="post-900700"]')?.innerHTML ?? '',
        pictures: window.__pictures,
      }));
      assert.equal(squash(seen.text), 'Título seguro & limpio');
      assert.doesNotMatch(seen.markup, /<(b|script|img src="x")/i, 'no markup of the site in the drawn screen');
      assert.ok(!seen.pictures.includes('https://otro.example/foto.jpg'), 'no picture of another site');
      await page.waitForFunction(() => !document.getElementById('first-screen'), null, { timeout: 20_000 });
      assert.equal(await page.evaluate(() => window.__pwned), undefined, 'nothing of the answer ran');
    } finally {
      await context.close();
    }
  });
});
