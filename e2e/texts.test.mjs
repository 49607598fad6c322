// What the reader is told, in Spanish and truthfully, in the browser against the test site: a session
// the site stops accepting, the sign-in form, a comment published at once, search asked once per
// pause, the upload's real progress (and its body never handed to another origin), copying a link,
// the last read-later row going, and the WhatsApp link closing the menu.
// Site data of its own: the first posts with comments (bad-input comments on the last one).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appUrl, byTestId as byId, current, manifest, openApp, openMenu, settled, siteUrl } from './support/browser.mjs';
import { noisePng } from './support/png.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { startOtherOrigin } from './support/otherOrigin.mjs';
import { openContributionAs, openUserSheet, signIn } from './support/signIn.mjs';

const m = manifest();
const [expiringPost, approvedPost] = Object.keys(m.posts_with_comments).map(Number);
const EXPIRED = 'Su sesión ha expirado. Inicie sesión de nuevo.';
const REDIRECTED = 'El sitio respondió desde otra dirección y, por seguridad, la petición no se siguió.';
/** Words of the site's or the platform's English that must never reach the screen. */
const ENGLISH = /\b(Expired|token|Invalid|Sorry|Success|Delete|MORE|CLOSE)\b/;

const reader = () => ({ email: m.users.reader.email, password: m.users.reader.password });
const author = () => ({ email: m.users.redaccion.email, password: m.users.redaccion.password });
const shownText = (page) => page.evaluate(() => document.body.innerText);
const storedUser = (page) => page.evaluate(() => localStorage.getItem('secure._User'));

/** The site stops accepting the token the app holds, as after a change of its secret. */
async function refuseToken(page) {
  await page.route(`${siteUrl}/wp-json/**`, (route) => {
    const headers = route.request().headers();
    if (!headers.authorization) return route.continue();
    return route.continue({ headers: { ...headers, authorization: `${headers.authorization.slice(0, -4)}AAAA` } });
  });
}

/** One post kept for later from the videos page (the phone's list, `_Post`); resolves to its id. */
async function saveOneForLater(page) {
  await page.goto(`${appUrl}/video`);
  const hearts = page.locator(current('[data-testid="comment-icons-heart"]')).locator('visible=true');
  await hearts.first().waitFor({ timeout: 20_000 });
  await hearts.first().click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
  return page.evaluate(() => JSON.parse(localStorage.getItem('_Post'))[0].id);
}

async function readPost(page, id) {
  await page.goto(`${appUrl}/post/${id}`);
  await byId(page, 'comments-heading').waitFor({ timeout: 20_000 });
}

describe('texts and messages in the browser', () => {
  const browser = suiteBrowser();
  let other;
  before(async () => {
    other = await startOtherOrigin();
  });
  after(() => other?.close());

  test('the site refuses the token mid-session: the notice, signed out, read-later kept, the sign-in offered', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await byId(page, 'route-live').waitFor();
    await signIn(page, reader());
    // A post kept for later, before the session ends.
    const saved = await saveOneForLater(page);
    await readPost(page, expiringPost);

    await refuseToken(page);
    await byId(page, 'comment-input').fill(`Comentario tras caducar ${Date.now()}`);
    await byId(page, 'comment-send').click();

    // The sheet opens over the page saying why, with the sign-in form in reach.
    await byId(page, 'login-error-message').waitFor();
    assert.equal((await byId(page, 'login-error-message').textContent()).trim(), EXPIRED);
    await byId(page, 'sign-in-form').waitFor();
    await page.waitForFunction(() => localStorage.getItem('secure._User') === null);
    assert.doesNotMatch(await shownText(page), ENGLISH);
    await page.unroute(`${siteUrl}/wp-json/**`);

    // Closed: the post offers the sign-in instead of the form; the menu offers it too.
    await byId(page, 'modal-user-close').click();
    await byId(page, 'comment-sign-in').waitFor();
    await page.goto(`${appUrl}/home`);
    await openMenu(page);
    await byId(page, 'menu-login').waitFor();

    // The read-later list stayed, signed out, across a reload.
    await page.goto(`${appUrl}/readlater`);
    await byId(page, `readlater-row-${saved}`).waitFor();
    assert.equal(await storedUser(page), null);
    assert.deepEqual(errors.filter((e) => !/status of 40[13]/.test(e)), []);
    await context.close();
  });

  test('sign-in: Enter sends, the refusal in Spanish under the tabs (not over them), one label case, sign-up asks a new password', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await byId(page, 'route-live').waitFor();
    await openUserSheet(page);
    // The sheet moves the focus in as it opens: type once it has come to rest.
    await settled(page);
    await byId(page, 'sign-in-email').fill(m.users.reader.email);
    await byId(page, 'sign-in-password').fill('no-es-la-clave');
    await byId(page, 'sign-in-password').press('Enter');
    await byId(page, 'login-error-message').waitFor();
    assert.equal((await byId(page, 'login-error-message').textContent()).trim(), 'La contraseña no es correcta.');
    await settled(page);
    const tabs = await byId(page, 'tab-signUp').boundingBox();
    const banner = await byId(page, 'login-error').boundingBox();
    assert.ok(banner.y >= tabs.y + tabs.height, `the banner (top ${banner.y}) covers the tabs (bottom ${tabs.y + tabs.height})`);
    // The tabs still answer while the banner shows.
    await byId(page, 'tab-signUp').click();
    await byId(page, 'sign-up-form').waitFor();
    const labels = await page.locator(current('[data-testid="log-in"]')).evaluate((el) => el.innerText);
    assert.match(labels, /Contraseña/);
    assert.doesNotMatch(labels, /CONTRASEÑA|NOMBRE/);
    assert.equal(await byId(page, 'sign-up-password').getAttribute('autocomplete'), 'new-password');
    assert.equal(await page.locator('[data-testid="sign-in-password"]').getAttribute('autocomplete'), 'current-password');
    // An empty sign-up says what is missing instead of doing nothing.
    await byId(page, 'sign-up-submit').click();
    await page.getByText('Ingrese su nombre', { exact: true }).locator('visible=true').first().waitFor();
    assert.equal(await storedUser(page), null);
    assert.deepEqual(errors.filter((e) => !/status of 403/.test(e)), []);
    await context.close();
  });

  test('a comment the site publishes at once says so and joins the list, with the heading’s count, without a reload', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await byId(page, 'route-live').waitFor();
    await signIn(page, author());
    await readPost(page, approvedPost);
    await page.locator(current('[data-testid="comment-row"]')).first().waitFor();
    const before = await page.locator(current('[data-testid="comment-row"]')).count();
    assert.equal((await byId(page, 'comments-heading').textContent()).trim(), `Comentarios (${before})`);
    const text = `Comentario publicado ${Date.now()}`;
    await byId(page, 'comment-input').fill(text);
    await byId(page, 'comment-send').click();
    await byId(page, 'comment-notice').waitFor();
    assert.equal((await byId(page, 'comment-notice').textContent()).trim(), 'Su comentario se ha publicado.');
    await page.locator(current('[data-testid="comment-row"]')).filter({ hasText: text }).waitFor();
    assert.equal((await byId(page, 'comments-heading').textContent()).trim(), `Comentarios (${before + 1})`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('search: the hint alone before typing, a title in the bar, one request per pause in typing', async () => {
    const { page, context, errors } = await openApp(browser, '/search');
    await byId(page, 'search-hint').waitFor();
    assert.equal(await page.locator(current('[data-testid="search-empty"]')).count(), 0);
    await page.locator(current('[data-testid="route-search"]')).getByRole('heading', { name: 'Buscar' }).waitFor();
    const hint = await byId(page, 'search-hint').boundingBox();
    assert.ok(hint.x >= 16, `the hint starts ${hint.x} px from the edge`);

    const asked = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/wp/v2/posts') && url.searchParams.has('search')) asked.push(url.searchParams.get('search'));
    });
    const word = m.search.word;
    // Typed at a reader's pace: well under the pause between keys.
    await byId(page, 'search-input').pressSequentially(word, { delay: 60 });
    await page.locator(current('[data-testid^="search-result-"]')).first().waitFor();
    await settled(page);
    assert.deepEqual(asked, [word]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sending a picture shows real progress on the way, and lands on the own posts with the new draft', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await openContributionAs(page, reader());
    // About 2 MB sent at 400 KB/s: five seconds on the way.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 400 * 1024 });
    const title = `Noticia con progreso ${Date.now()}`;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
    await chooser.setFiles({ name: `progreso-${Date.now()}.png`, mimeType: 'image/png', buffer: noisePng(900, 780) });
    await byId(page, 'select-image-preview').waitFor();
    // The "+" is not drawn over the chosen picture.
    assert.equal(await page.locator(current('[data-testid="select-image"] [data-testid="select-image-preview"] ~ *')).count(), 0);
    await byId(page, 'post-heading').fill(title);
    await byId(page, 'select-category').click();
    await byId(page, `category-row-${m.categories.Actualidad}`).click();
    await byId(page, 'header-page-right').click();
    await byId(page, 'post-content').fill('Texto de la noticia.');
    await page.evaluate(() => {
      window.__progress = [];
      new MutationObserver(() => {
        const now = document.querySelector('[data-testid="upload-progress"]')?.getAttribute('aria-valuenow');
        if (now != null && window.__progress.at(-1) !== Number(now)) window.__progress.push(Number(now));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await byId(page, 'header-page-right').click();
    await byId(page, 'dialog-submit').click();
    await page.getByText('Noticia enviada', { exact: true }).waitFor({ timeout: 60_000 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    const seen = await page.evaluate(() => window.__progress);
    assert.ok(seen.filter((v) => v > 0 && v < 100).length >= 3, `progress on the way: ${seen}`);
    assert.ok(seen.every((v, i) => i === 0 || v >= seen[i - 1]), `progress went back: ${seen}`);
    // Then the user screen on the own posts tab, the new draft in it.
    await byId(page, 'route-readlater').waitFor();
    // The own posts are what is drawn (the read-later tab hidden), the new draft among them.
    await byId(page, 'author-posts').getByText(title).first().waitFor();
    assert.equal(await byId(page, 'readlater-list').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const status of [307, 308]) {
    test(`an upload answered ${status} to another origin: the picture never reaches it, and the reader is told`, async () => {
      const { page, context, errors } = await openApp(browser, '/');
      await openContributionAs(page, reader());
      other.clear();
      await context.route(`${siteUrl}/wp-json/wp/v2/media`, (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        return route.fulfill({ status, headers: { Location: `${other.url}/wp-json/wp/v2/media`, 'Access-Control-Allow-Origin': appUrl }, body: '' });
      });
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
      await chooser.setFiles({ name: 'desvio.png', mimeType: 'image/png', buffer: noisePng(100, 100) });
      await byId(page, 'post-heading').fill('Noticia desviada');
      await byId(page, 'select-category').click();
      await byId(page, `category-row-${m.categories.Actualidad}`).click();
      await byId(page, 'header-page-right').click();
      await byId(page, 'post-content').fill('Texto.');
      await byId(page, 'header-page-right').click();
      await byId(page, 'dialog-submit').click();
      await byId(page, 'dialog-message').waitFor({ timeout: 30_000 });
      // The content policy blocks the hop (connect-src), and the reader is told it was a redirect.
      assert.equal((await byId(page, 'dialog-message').textContent()).trim(), REDIRECTED);
      await settled(page);
      assert.deepEqual(other.log.filter((r) => r.method !== 'OPTIONS'), [], 'the other origin got the upload');
      assert.doesNotMatch(await shownText(page), ENGLISH);
      assert.ok(errors.every((e) => /CORS|ERR_FAILED|status of 30[78]|preflight|Content Security Policy/i.test(e)), errors.join('\n'));
      await context.close();
    });
  }

  test('an empty contribution says what is missing', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await openContributionAs(page, reader());
    await byId(page, 'header-page-right').click();
    await byId(page, 'draft-missing').waitFor();
    assert.equal((await byId(page, 'draft-missing').textContent()).trim(), 'Falta la imagen, el título y la categoría.');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Copiar enlace" says the link was copied', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await readPost(page, approvedPost);
    await byId(page, 'post-more').click();
    await byId(page, 'post-actions-copy').click();
    await page.getByText('Enlace copiado', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^${siteUrl}/`));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('read-later: "No hay marcadores" as soon as the last row goes', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    const saved = await saveOneForLater(page);
    await page.goto(`${appUrl}/readlater`);
    await byId(page, `readlater-row-${saved}-delete`).click();
    await byId(page, 'readlater-empty').waitFor();
    assert.equal((await byId(page, 'readlater-empty').textContent()).trim(), 'No hay marcadores');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('WhatsApp opens its chat and closes the menu', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    // The chat's page, stood in for: no request leaves the machine.
    const chats = [];
    await context.route(/^https:\/\/(wa\.me|api\.whatsapp\.com)\//, (route) => {
      chats.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' });
    });
    await openMenu(page);
    const [chat] = await Promise.all([context.waitForEvent('page'), byId(page, 'menu-whatsapp').click()]);
    await chat.waitForLoadState();
    assert.equal(chats.length, 1, 'the chat was opened');
    await chat.close();
    await page.waitForFunction(() => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().right ?? 0) <= 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

