// Accounts in the browser against the test site: sign-up, sign-in, the menu's avatar, read-later
// across reloads, log-out keeping the list, and no credential in any address or plain saved value.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, byTestId, current, openApp, openMenu, siteUrl, settled } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { localEntries, watch } from './support/badInput.mjs';
import { openUserSheet, signIn } from './support/signIn.mjs';

async function closeMenu(page) {
  // The panel covers the backdrop's middle: tap the uncovered strip on the right, once it stands still.
  await settled(page);
  const box = await byTestId(page, 'side-menu-backdrop').boundingBox();
  await byTestId(page, 'side-menu-backdrop').click({ position: { x: box.width - 10, y: box.height / 2 } });
  await page.waitForFunction(() => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().right ?? 0) <= 0);
}

async function logOutFromMenu(page) {
  await openMenu(page);
  await byTestId(page, 'menu-logout').click();
  await byTestId(page, 'menu-login').waitFor({ state: 'attached' }).catch(() => undefined);
}

async function signUp(page, { name, email, password }) {
  await openUserSheet(page);
  await byTestId(page, 'tab-signUp').click();
  await byTestId(page, 'sign-up-name').fill(name);
  await byTestId(page, 'sign-up-email').fill(email);
  await byTestId(page, 'sign-up-password').fill(password);
  await byTestId(page, 'sign-up-submit').click();
}

const alertText = async (page) => (await byTestId(page, 'login-error-message').textContent())?.trim();

/** What the site answers a second registration of the address: its own reason text. */
async function siteRefusal(email) {
  const nonce = await (await fetch(`${siteUrl}/api/get_nonce/?controller=user&method=register`)).json();
  const body = new URLSearchParams({ insecure: 'cool', nonce: nonce.nonce, email, username: email, display_name: 'x', user_pass: 'x-x-x-x' });
  const answer = await (await fetch(`${siteUrl}/api/user/register/`, { method: 'POST', body })).json();
  assert.equal(answer.status, 'error');
  return answer.error;
}

describe('accounts in the browser', () => {
  const browser = suiteBrowser();
  const stamp = Date.now();
  const reader = { name: `Lector ${stamp}`, email: `lector-${stamp}@quillon.test`, password: `clave-${stamp}-x` };

  test('a new reader signs up, signs in, keeps posts for later across reloads and log-out', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    // Every address asked, and the site's tokens as it answered them, to look for them wherever the app keeps things.
    const seen = watch(context);

    // Sign-up signs the new reader in at once.
    await byTestId(page, 'route-live').waitFor();
    await signUp(page, reader);
    await page.locator('[data-testid="modal-user"]').waitFor({ state: 'hidden' });
    await openMenu(page);
    assert.match(await byTestId(page, 'menu-avatar').textContent(), new RegExp(reader.name));
    await byTestId(page, 'menu-logout').click();

    // Sign in again through the sheet; the menu shows the avatar and the name.
    await signIn(page, reader);
    await openMenu(page);
    const avatar = byTestId(page, 'menu-avatar');
    assert.match(await avatar.textContent(), new RegExp(reader.name));
    assert.equal(await avatar.locator('img').count() > 0 || (await avatar.locator('[data-testid="avatar-picture"]').count()) > 0, true);
    await closeMenu(page);
    const token = seen.tokens.at(-1);
    assert.ok(typeof token === 'string' && token.length > 20, 'the site answered a token');
    const stored = await localEntries(page);
    assert.match(stored['secure._User'] ?? '', /^v1:/, 'the signed-in record is kept sealed');

    // Two posts saved for later from the videos page.
    await page.goto(`${appUrl}/video`);
    const hearts = page.locator(current('[data-testid="comment-icons-heart"]')).locator('visible=true');
    await hearts.first().waitFor();
    await hearts.nth(0).click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    await hearts.nth(1).click();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 2);
    const saved = JSON.parse((await localEntries(page))._Post).map((p) => p.id);

    // After a reload the signed-in reader's page lists both.
    await page.goto(`${appUrl}/readlater`);
    await byTestId(page, 'user-screen').waitFor();
    for (const id of saved) await byTestId(page, `readlater-row-${id}`).waitFor();
    // While signed in, the saved state and every plain entry hold no credential.
    const signedInEntries = await localEntries(page);
    assert.ok(signedInEntries['persist:root'], 'the store was saved');
    for (const [key, value] of Object.entries(signedInEntries)) {
      assert.ok(!value.includes(reader.password), `password kept under ${key}`);
      assert.ok(!value.includes(token), `token kept in the plain under ${key}`);
    }

    // Remove one: it goes at once and stays gone after a reload.
    await byTestId(page, `readlater-row-${saved[0]}-delete`).click();
    await page.locator(current(`[data-testid="readlater-row-${saved[0]}"]`)).waitFor({ state: 'detached' });
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('_Post') ?? '[]').length === 1);
    await page.reload();
    await byTestId(page, `readlater-row-${saved[1]}`).waitFor();
    assert.equal(await page.locator(current(`[data-testid="readlater-row-${saved[0]}"]`)).count(), 0);

    // Log out from the menu: signed out, token gone, the read-later list still there.
    await page.goto(`${appUrl}/`);
    await byTestId(page, 'route-live').waitFor();
    await logOutFromMenu(page);
    await page.waitForFunction(() => localStorage.getItem('secure._User') === null && localStorage.getItem('_User') === null);
    await page.goto(`${appUrl}/readlater`);
    await byTestId(page, 'readlater-list').waitFor();
    assert.equal(await page.locator(current('[data-testid="user-screen"]')).count(), 0);
    await byTestId(page, `readlater-row-${saved[1]}`).waitFor();

    // No credential in any address the page asked for, nor in any plain value it kept.
    for (const url of seen.urls) {
      assert.ok(!url.includes(reader.password) && !url.includes(encodeURIComponent(reader.password)), `password in ${url}`);
      assert.ok(!url.includes(token), `token in ${url}`);
    }
    const left = await localEntries(page);
    for (const [key, value] of Object.entries(left)) {
      assert.ok(!value.includes(reader.password), `password kept under ${key}`);
      assert.ok(!value.includes(token), `token kept under ${key}`);
    }
    const savedState = Object.entries(left).filter(([key]) => key.includes('root'));
    assert.ok(savedState.length > 0, 'the store was saved');
    assert.deepEqual(errors, []);
  });

  test('a second sign-up with the same e-mail shows the site\'s reason', async () => {
    const { page, errors } = await openApp(browser, '/');
    await byTestId(page, 'route-live').waitFor();
    await signUp(page, reader);
    await byTestId(page, 'login-error').waitFor();
    assert.equal(await alertText(page), await siteRefusal(reader.email));
    assert.match(await byTestId(page, 'login-error').textContent(), /^Error/);
    await byTestId(page, 'sign-up-form').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a token the site no longer accepts signs the reader out with a message', async () => {
    const { page, errors } = await openApp(browser, '/');
    await byTestId(page, 'route-live').waitFor();
    await signIn(page, reader);
    // As after a change of the site's secret: the token the app keeps no longer verifies.
    await page.route('**/wp-json/**', (route) => {
      const headers = route.request().headers();
      if (!headers.authorization) return route.continue();
      return route.continue({ headers: { ...headers, authorization: `${headers.authorization.slice(0, -4)}AAAA` } });
    });
    // The user screen asks the reader's own posts as it opens: the site refuses the token.
    await page.goto(`${appUrl}/readlater`);
    await byTestId(page, 'login-error').waitFor();
    assert.equal(await alertText(page), 'Su sesión ha expirado. Inicie sesión de nuevo.');
    await page.waitForFunction(() => localStorage.getItem('secure._User') === null);
    await page.unroute('**/wp-json/**');
    await byTestId(page, 'readlater-list').waitFor();
    assert.equal(await page.locator(current('[data-testid="user-screen"]')).count(), 0);
    assert.deepEqual(errors.filter((e) => !/status of 40[13]/.test(e)), []);
  });

  test('a wrong password shows the alert and keeps the sheet open', async () => {
    const { page, errors } = await openApp(browser, '/');
    await byTestId(page, 'route-live').waitFor();
    await assert.rejects(signIn(page, { email: reader.email, password: 'not-the-password' }), /La contraseña no es correcta\./);
    await byTestId(page, 'sign-in-form').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('secure._User')), null);
    // The browser itself logs the site's refusal of the token request.
    assert.deepEqual(errors.filter((e) => !/status of 403/.test(e)), []);
  });
});
