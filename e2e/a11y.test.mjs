// Accessibility of every route and every sheet of the web build: an axe scan against WCAG 2.x A
// and AA (2.0 to 2.2) that fails on any serious or critical violation, naming rule and element,
// taken once the page is still; and on each, no breach of the content policy.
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

/**
 * Scans the page as it stands. Framed pages (the live player, the social networks' pages, the
 * video players) are third-party documents the app cannot change, so their content is left out;
 * each frame element itself must still carry a title.
 */
async function scan(page, name) {
  await settled(page);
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
  found[name] = { violations: blocking.map((v) => ({ id: v.id, impact: v.impact, count: v.nodes.length })), cspViolations: csp.length };
  const lines = blocking.map(
    (v) => `${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes.slice(0, 8).map((n) => n.target.join(' ')).join(' | ')}`,
  );
  assert.equal(lines.length, 0, `${name}: serious or critical violations\n${lines.join('\n')}`);
  assert.deepEqual(csp, [], `${name}: the content policy was breached`);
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

describe('accessibility of every route in the browser (axe, WCAG 2.2 AA)', () => {
  const m = manifest();
  const browser = suiteBrowser();
  after(async () => {
    mkdirSync(results, { recursive: true });
    writeFileSync(new URL('a11y.json', results), JSON.stringify(found, null, 2));
  });

  /** Opens `path`, waits for what `ready` waits for, scans it under `name`. */
  async function check(name, path, ready) {
    const { page, context, errors } = await openApp(browser, path);
    try {
      await ready(page);
      await scan(page, name);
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
    const { page, context, errors } = await openApp(browser, '/home');
    try {
      await byId(page, 'home-sections').waitFor();
      await openUserSheet(page);
      await scan(page, 'user sheet');
      await byId(page, 'tab-signIn').click();
      await byId(page, 'sign-in-form').waitFor();
      await scan(page, 'user sheet (sign in)');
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
    const { page, context, errors } = await openApp(browser);
    try {
      await byId(page, 'route-live').waitFor();
      const { reader } = m.users;
      await signIn(page, { email: reader.email, password: reader.password });
      await page.goto(`${appUrl}/readlater`);
      await byId(page, 'route-readlater').waitFor();
      await byId(page, 'user-edit').waitFor();
      await scan(page, 'readlater (signed in)');
      await byId(page, 'user-edit').click();
      await byId(page, 'route-postNews').waitFor();
      await scan(page, 'postNews');
      await byId(page, 'select-category').click();
      await sheetOpen(page, `category-row-${m.categories.Actualidad}`);
      await scan(page, 'category chooser (contribution)');
      await byId(page, `category-row-${m.categories.Actualidad}`).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
      await chooser.setFiles({ name: `accesible-${Date.now()}.png`, mimeType: 'image/png', buffer: greyPng() });
      await byId(page, 'select-image-preview').waitFor();
      await byId(page, 'post-heading').fill(`Accesible ${Date.now()}`);
      await byId(page, 'header-page-right').click();
      await byId(page, 'route-postNewsContent').waitFor();
      await scan(page, 'postNewsContent');
      assert.deepEqual(appErrors(errors), []);
    } finally {
      await context.close();
    }
  });
});
