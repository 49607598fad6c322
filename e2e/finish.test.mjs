// What a reader sees on screens that used to look unfinished: titles on a solid band over the
// scrolled cards, the banner's dots on its picture, a readable logo, form hints that read as hints,
// the settings' title, the radio's station and state, and a refresh that works on the web.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { byTestId, frames, openApp, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { openUserSheet } from './support/signIn.mjs';

const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
/**
 * The `finish-` prefix keeps these pictures apart from those other tests write to the same folder.
 */
const shot = (page, name) => page.screenshot({ path: new URL(`finish-${name}.png`, screens).pathname });

/** WCAG contrast of two CSS rgb() colours. */
function contrast(a, b) {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers of the
  // colour are used, so an alpha value is ignored; each is scaled to 0–1 and linearised before the
  // weighting.
  const lum = (css) => {
    const [r, g, bl] = css.match(/[\d.]+/g).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('finished screens in the browser', () => {
  const browser = suiteBrowser();

  test('the categories title stays on a solid band while the tiles scroll beneath it', async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    const grid = visible(page, '[data-testid="category-grid"]');
    await visible(page, '[data-testid="category-grid"] [data-testid^="category-tile"]').waitFor();
    // Measured before the scroll; the same spot is probed after it, so a title that scrolled away
    // with the tiles would be missed there and fail the test.
    const band = await byTestId(page, 'header-title').boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the grid
    // first.
    await grid.hover();
    await page.mouse.wheel(0, 260);
    // The wheel call does not wait for the scrolling it causes. Of the 260 pixels asked for, more
    // than 200 must have gone by before the picture is judged.
    await page.waitForFunction(() => document.querySelector('[data-testid="category-grid"]')?.scrollTop > 200);
    await frames(page);
    // What is drawn at the title's place is the band, not a tile showing through.
    const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="header-title"]'), {
      x: band.x + band.width - 20,
      y: band.y + band.height / 2,
    });
    assert.ok(onTop, 'the band covers the scrolled tiles');
    await shot(page, 'category-scrolled');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("category tiles show their newest post's picture, all found with one request", async () => {
    // The context and page are made here so that the request listener is attached before the first
    // navigation; requests made during the load would otherwise go uncounted.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const asked = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // A page size of 100 is what tells the picture request from the other post lists the app may
      // ask for.
      if (url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.get('per_page') === '100') asked.push(url);
    });
    await page.goto(new URL('/category', process.env.E2E_APP_URL ?? 'http://127.0.0.1:8190').href);
    const tile = visible(page, '[data-testid="category-grid"] [data-testid^="category-tile"]');
    await tile.waitFor();
    // Waits for a picture that really arrived from the network: the address test leaves out inline
    // data images, and `naturalWidth` stays 0 for one that failed to load even though `complete`
    // is true.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="category-grid"] img')].some((img) => /^https?:/.test(img.currentSrc) && img.complete && img.naturalWidth > 0),
    );
    assert.equal(asked.length, 1, 'one request for all the pictures');
    // The single request must name several categories, separated by commas; one naming a single
    // category could not serve all the tiles.
    assert.ok(asked[0].searchParams.get('categories').split(',').length > 1);
    await shot(page, 'category-pictures');
    await context.close();
  });

  test('the header logo is drawn at a readable size; settings have a title', async () => {
    const { page, context, errors } = await openApp(browser, '/setting');
    await page.getByRole('heading', { name: 'Ajustes' }).waitFor();
    const logo = await visible(page, '[data-testid="header-logo"]').boundingBox();
    assert.ok(logo.width >= 100 && logo.height >= 40, `logo box ${logo.width}×${logo.height}`);
    // The box above is the size on the page, these are the picture file's own dimensions. A wide
    // strip could fill a large box and still be unreadable: 600 × 100 has a ratio of 6 and fails,
    // 300 × 100 has 3 and passes.
    const drawn = await visible(page, '[data-testid="header-logo"] img').evaluate((img) => [img.naturalWidth, img.naturalHeight]);
    assert.ok(drawn[0] / drawn[1] < 6, `the picture is a wordmark, not a strip (${drawn})`);
    await shot(page, 'setting');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the home banner's dots sit on its picture", async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const dots = visible(page, '[data-testid="banner-dots"]');
    await dots.waitFor();
    const slide = await visible(page, '[data-testid="banner-carousel"] [data-testid="post-overlay-card"]').boundingBox();
    const box = await dots.boundingBox();
    // The dots must lie wholly in the upper half of the slide. For a slide at y = 100 and 300
    // high, that means between 100 and 250.
    assert.ok(box.y >= slide.y && box.y + box.height <= slide.y + slide.height / 2, 'in the picture, away from the title');
    assert.ok(box.x + box.width <= slide.x + slide.width + 15, 'within the window');
    await shot(page, 'banner');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sign-in hints are grey, apart from typed text, and read at 4.5:1', async () => {
    const { page, context } = await openApp(browser, '/home');
    await openUserSheet(page);
    await visible(page, '[data-testid="tab-signIn"]').click();
    const email = visible(page, '[data-testid="sign-in-email"]');
    await email.waitFor();
    // The hint's colour belongs to the `::placeholder` pseudo-element, so it is read separately
    // from the field's own. The ground is given as white, not read from the page.
    const [hint, typed, ground] = await email.evaluate((el) => [
      getComputedStyle(el, '::placeholder').color,
      getComputedStyle(el).color,
      'rgb(255, 255, 255)',
    ]);
    assert.notEqual(hint, typed, 'a hint is not drawn like typed text');
    assert.ok(contrast(hint, ground) >= 4.5, `hint ${hint}: ${contrast(hint, ground).toFixed(2)}:1`);
    await shot(page, 'sign-in-hints');
    await context.close();
  });

  test('the radio page names the station and its state, with one control and no dead arrows', async () => {
    const { page, context, errors } = await openApp(browser, '/radio');
    await page.getByRole('heading', { name: 'Solvi Radio' }).waitFor();
    assert.equal(await byTestId(page, 'radio-state').textContent(), 'Detenida');
    await byTestId(page, 'radio-artwork').waitFor();
    // `evaluateAll` takes the buttons as they are without waiting, so the wait for the artwork has
    // to come first.
    const buttons = await page.locator('[data-testid="radio-screen"] [role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Apart from the menu button, exactly one control may remain, and its label must be the one
    // for starting playback, in keeping with the stopped state read above.
    assert.deepEqual(buttons.filter((l) => l !== 'Abrir menú'), ['Reproducir radio']);
    await shot(page, 'radio');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the home refreshes from its button on the web', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const button = page.getByRole('button', { name: 'Recargar' });
    await button.waitFor();
    // The first section must have its posts before the button is pressed, so that the request
    // awaited next is not the one that first filled it.
    await visible(page, '[data-testid="section-0"] [data-testid^="post-"]').waitFor();
    // Left without `await` on purpose of order: the wait is registered first, then the click sends
    // the request, then the wait is collected.
    const asked = page.waitForRequest((r) => r.url().startsWith(`${siteUrl}/wp-json/wp/v2/posts`));
    await button.click();
    await asked;
    await page.getByRole('button', { name: 'Recargar' }).waitFor();
    await shot(page, 'home-refresh');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
