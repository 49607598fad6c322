// Accessibility of every route and every sheet of the web build, in the light and the dark theme,
// signed out and signed in: an axe scan against WCAG 2.x A and AA (2.0 to 2.2, colour contrast
// included) that fails on any serious or critical violation, naming rule and element, taken once
// the page is still; on each, no breach of the content policy, and a screenshot into
// .test-results/screens/. English words the app must not show are collected for each screen.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { after, describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { appUrl, byTestId as byId, cspViolations, current, manifest, openApp, openMenu, settled, startWithMasonry } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { openUserSheet, signIn } from './support/signIn.mjs';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);
const CONTROLS = ['button', 'input', 'textarea', 'select', 'checkbox', 'radio', 'tab', 'slider', 'switch', 'menuitem', 'link']
  .map((r) => (['input', 'textarea', 'select'].includes(r) ? r : `[role="${r}"]`))
  .join(', ');

const found = {};
const results = new URL('../.test-results/', import.meta.url);
const screens = new URL('screens/', results);
mkdirSync(screens, { recursive: true });
const THEMES = ['light', 'dark'];

/**
 * Words of English a Spanish reader must never meet in the app's own texts (a post's body and the
 * framed third-party pages are the site's and theirs). Whole words, case as the app would write them.
 */
const ENGLISH = /\b(MORE|CLOSE|Delete|Invalid|Expired|token|Success|Submit|Cancel|Loading|Password|Sign (?:in|up)|Log (?:in|out)|Retry|Close|More)\b/g;
/** English words found fail the walk (they are also listed in a11y.json); E2E_STRICT_TEXTS=0 only lists them. */
const STRICT_TEXTS = process.env.E2E_STRICT_TEXTS !== '0';

/** The English words visible on the page outside post bodies and frames. */
const englishOnPage = (page) =>
  page.evaluate((source) => {
    const re = new RegExp(source, 'g');
    const words = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [data-testid="post-body"], [data-testid="custom-page"] [data-testid="post-body"]')) continue;
      if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue;
      for (const m of n.data.matchAll(re)) words.add(m[0]);
    }
    return [...words];
  }, ENGLISH.source);

const fileName = (name) => name.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '');

/**
 * Scans the page as it stands. Framed pages (the live player, the social networks' pages, the
 * video players) are third-party documents the app cannot change, so their content is left out;
 * each frame element itself must still carry a title.
 */
async function scan(page, name, theme = 'light') {
  await settled(page);
  // The walk is worth nothing if the page is not drawn in the theme it is named after.
  assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), theme, `${name}: drawn in the ${theme} theme`);
  name = `${name} [${theme}]`;
  await page.screenshot({ path: new URL(`${theme}-${fileName(name.replace(/ \[\w+\]$/, ''))}.png`, screens).pathname });
  const english = await englishOnPage(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  const blocking = violations.filter((v) => BLOCKING.has(v.impact));
  const untitled = await page.$$eval('iframe', (frames) =>
    frames.filter((f) => !f.closest('[aria-hidden="true"]') && !(f.getAttribute('title') ?? '').trim()).length,
  );
  if (untitled) blocking.push({ id: 'frame-title', impact: 'serious', nodes: [{ target: [`${untitled} iframe(s)`] }] });
  // axe asks for 24 units (WCAG 2.5.8); the app promises 44 for every control but links inside text.
  const small = await page.$$eval(CONTROLS, (controls) =>
    controls
      .filter((c) => !c.closest('[aria-hidden="true"], [inert]') && c.getClientRects().length)
      // Links inside a post's or page's text flow with their sentence (WCAG's inline exception).
      .filter((c) => !(c.matches('a, [role="link"]') && c.closest('[data-testid="post-body"], [data-testid="custom-page"]')))
      .map((c) => ({ c, box: c.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (Math.round(box.width) < 44 || Math.round(box.height) < 44))
      .map(({ c, box }) => `${c.getAttribute('data-testid') ?? c.getAttribute('aria-label')} ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
  if (small.length) blocking.push({ id: 'touch-target-44', impact: 'serious', nodes: small.map((s) => ({ target: [s] })) });
  const csp = await cspViolations(page);
  found[name] = { violations: blocking.map((v) => ({ id: v.id, impact: v.impact, count: v.nodes.length })), cspViolations: csp.length, english };
  if (english.length) {
    if (STRICT_TEXTS) blocking.push({ id: 'english-text', impact: 'serious', nodes: english.map((w) => ({ target: [w] })) });
    else console.log(`# ${name}: English on screen (listed, not failed): ${english.join(', ')}`);
  }
  const lines = blocking.map(
    (v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 8).map(described).join(' | ')}`,
  );
  assert.equal(lines.length, 0, `${name}: serious or critical violations\n${lines.join('\n')}`);
  assert.deepEqual(csp, [], `${name}: the content policy was breached`);
}

/** An offending element: where it is, what it holds, and for contrast its two colours and ratio. */
function described(n) {
  const data = n.any?.find((c) => c.data?.contrastRatio)?.data;
  const colours = data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
  const html = n.html ? ` ${n.html.replace(/\s+/g, ' ').slice(0, 90)}` : '';
  return `${n.target.join(' ')}${html}${colours}`;
}

/** A plain grey PNG picture for the contribution form. */
function greyPng(width = 600, height = 560) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** react-native-web names an opened sheet a dialog only once its fade-in has ended. */
const sheetOpen = (page, testId) => page.locator(`[role="dialog"] [data-testid="${testId}"]`).waitFor();

/** The frames' own console lines (player scripts, social widgets) are not the app's. */
const appErrors = (errors) => errors.filter((e) => !/youtube|facebook|twitter|instagram|googlevideo|doubleclick/i.test(e));

for (const theme of THEMES) describe(`accessibility of every route in the browser (axe, WCAG 2.2 AA), ${theme} theme`, () => {
  const m = manifest();
  const browser = suiteBrowser();
  const scheme = { colorScheme: theme };
  after(async () => {
    mkdirSync(results, { recursive: true });
    writeFileSync(new URL('a11y.json', results), JSON.stringify(found, null, 2));
  });

  /** Opens `path`, waits for what `ready` waits for, scans it under `name`. */
  async function check(name, path, ready) {
    const { page, context, errors } = await openApp(browser, path, scheme);
    try {
      await ready(page);
      await scan(page, name, theme);
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  }

  // Routes reached by address, each with what shows it has drawn its content.
  const routes = [
    ['live', '/', (p) => byId(p, 'route-live').waitFor()],
    ['home', '/home', (p) => p.locator(current('[data-testid="home-sections"] [data-testid^="post-"]')).first().waitFor()],
    ['home/list', '/home/list', (p) => byId(p, `post-${m.list_ids[0]}`).waitFor()],
    ['category', '/category', (p) => p.locator(current('[data-testid^="category-tile-"]')).first().waitFor()],
    ['post (reader)', `/post/${m.posts[0]}`, async (p) => {
      await byId(p, 'post-title').waitFor();
      await byId(p, 'post-body').waitFor();
    }],
    ['video', '/video', (p) => p.locator(current('[data-testid^="video-"]')).first().waitFor({ timeout: 20_000 })],
    ['photo', '/photo', (p) => p.locator('[data-testid="photo-open"]').first().waitFor({ timeout: 20_000 })],
    ['readlater (signed out)', '/readlater', (p) => byId(p, 'route-readlater').waitFor()],
    ['setting', '/setting', (p) => byId(p, 'route-setting').waitFor()],
    ['customPage', '/customPage', (p) => byId(p, 'custom-page').waitFor()],
    ['radio', '/radio', (p) => byId(p, 'radio-screen').waitFor()],
    ['liveChoose', '/liveChoose', (p) => byId(p, 'route-liveChoose').waitFor()],
    ...['facebook', 'twitter', 'instagram', 'youtube'].map((n) => [n, `/${n}`, (p) => byId(p, `route-${n}`).waitFor()]),
  ];
  for (const [name, path, ready] of routes) test(`${name} (${path})`, () => check(name, path, ready));

  test('home/section, opened through "show all"', () =>
    check('home/section', '/home', async (page) => {
      await page.getByRole('button', { name: /^Ver todas las noticias de / }).first().click();
      await page.locator(current('[data-testid="route-HorizontalScreen"] [data-testid^="post-"]')).first().waitFor();
    }));

  test('search with results', () =>
    check('search', '/search', async (page) => {
      await byId(page, 'search-input').pressSequentially(m.search.word);
      await page.locator(current('[data-testid^="search-result-"]')).first().waitFor();
    }));

  test('the photo viewer', () =>
    check('photo viewer', '/photo', async (page) => {
      const tiles = page.locator('[data-testid="photo-open"]');
      await tiles.first().waitFor({ timeout: 20_000 });
      await tiles.first().click();
      await page.locator('[data-testid="photo-viewer"]').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="photo-viewer"]').getBoundingClientRect().x === 0);
    }));

  test('the side menu', () =>
    check('side menu', '/home', async (page) => {
      await byId(page, 'home-sections').waitFor();
      await openMenu(page);
    }));

  test('the user sheet, both tabs', async () => {
    const { page, context, errors } = await openApp(browser, '/home', scheme);
    try {
      await byId(page, 'home-sections').waitFor();
      await openUserSheet(page);
      await scan(page, 'user sheet', theme);
      await byId(page, 'tab-signIn').click();
      await byId(page, 'sign-in-form').waitFor();
      await scan(page, 'user sheet (sign in)', theme);
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  });

  test('the layout chooser', () =>
    check('layout chooser', '/home', async (page) => {
      await startWithMasonry(page);
      await byId(page, 'masonry-layout-button').click();
      await sheetOpen(page, 'modal-layout');
    }));

  // The sheet-style category chooser opens only from the filter bar's category button, which no
  // route shows in this build; the category chooser a reader meets is the contribution page's one,
  // scanned with the signed-in routes below.
  test('the tag chooser', () =>
    check('tag chooser', '/category', async (page) => {
      await byId(page, 'category-switch').click();
      await byId(page, 'filter-tag').click();
      await sheetOpen(page, 'modal-tag');
    }));

  test('signed in: read later, the user screen, and both contribution pages', async () => {
    const { page, context, errors } = await openApp(browser, '/', scheme);
    try {
      await byId(page, 'route-live').waitFor();
      const { reader } = m.users;
      await signIn(page, { email: reader.email, password: reader.password });
      await page.goto(`${appUrl}/readlater`);
      await byId(page, 'route-readlater').waitFor();
      await byId(page, 'user-edit').waitFor();
      await scan(page, 'readlater (signed in)', theme);
      await byId(page, 'user-edit').click();
      await byId(page, 'route-postNews').waitFor();
      await scan(page, 'postNews', theme);
      await byId(page, 'select-category').click();
      await sheetOpen(page, `category-row-${m.categories.Actualidad}`);
      await scan(page, 'category chooser (contribution)', theme);
      await byId(page, `category-row-${m.categories.Actualidad}`).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
      await chooser.setFiles({ name: `accesible-${Date.now()}.png`, mimeType: 'image/png', buffer: greyPng() });
      await byId(page, 'select-image-preview').waitFor();
      await byId(page, 'post-heading').fill(`Accesible ${Date.now()}`);
      await byId(page, 'header-page-right').click();
      await byId(page, 'route-postNewsContent').waitFor();
      await scan(page, 'postNewsContent', theme);
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  });

  test('signed in: the home, the reader with its comment form, the side menu, the settings, the own posts', async () => {
    const { page, context, errors } = await openApp(browser, '/', scheme);
    try {
      await byId(page, 'route-live').waitFor();
      const { reader } = m.users;
      await signIn(page, { email: reader.email, password: reader.password });
      await page.goto(`${appUrl}/home`);
      await page.locator(current('[data-testid="home-sections"] [data-testid^="post-"]')).first().waitFor();
      await scan(page, 'home (signed in)', theme);
      await openMenu(page);
      await scan(page, 'side menu (signed in)', theme);
      await page.goto(`${appUrl}/post/${m.posts[0]}`);
      await byId(page, 'post-body').waitFor();
      await byId(page, 'comment-form').scrollIntoViewIfNeeded();
      await scan(page, 'post (reader, signed in)', theme);
      await page.goto(`${appUrl}/setting`);
      await byId(page, 'route-setting').waitFor();
      await scan(page, 'setting (signed in)', theme);
      await page.goto(`${appUrl}/readlater`);
      await byId(page, 'user-tab-posts').click();
      await scan(page, 'readlater, own posts (signed in)', theme);
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  });
});

describe('the theme setting ("Tema" in Ajustes)', () => {
  const browser = suiteBrowser();
  const drawn = (page) =>
    page.evaluate(() => ({ theme: document.documentElement.dataset.theme, background: getComputedStyle(document.querySelector('[data-testid="route-setting"]')).backgroundColor }));

  test('"Automático" follows the system; "Oscuro" and "Claro" hold against it and across a reload', async () => {
    const { page, context, errors } = await openApp(browser, '/setting', { colorScheme: 'light' });
    try {
      await byId(page, 'route-setting').waitFor();
      assert.equal(await byId(page, 'theme-auto').getAttribute('aria-checked'), 'true', 'Automático is the default');
      assert.deepEqual(await drawn(page), { theme: 'light', background: 'rgb(255, 255, 255)' });
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      assert.deepEqual(await drawn(page), { theme: 'dark', background: 'rgb(18, 18, 18)' });

      await page.emulateMedia({ colorScheme: 'light' });
      await byId(page, 'theme-dark').click();
      await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      await page.reload();
      await byId(page, 'route-setting').waitFor();
      assert.equal(await byId(page, 'theme-dark').getAttribute('aria-checked'), 'true');
      assert.deepEqual(await drawn(page), { theme: 'dark', background: 'rgb(18, 18, 18)' }, 'the choice is saved');

      await page.emulateMedia({ colorScheme: 'dark' });
      await byId(page, 'theme-light').click();
      await page.waitForFunction(() => document.documentElement.dataset.theme === 'light');
      await page.reload();
      await byId(page, 'route-setting').waitFor();
      assert.deepEqual(await drawn(page), { theme: 'light', background: 'rgb(255, 255, 255)' }, 'Claro holds on a dark system');
      await byId(page, 'theme-auto').click();
      await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  });
});
