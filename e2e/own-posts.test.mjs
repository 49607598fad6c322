// The reader's own posts in the browser, against the test site: a draft of hers goes to the site's
// trash after a confirmation and its row with it; her published post offers no Delete; a refusal of
// the site keeps the row and shows the site's own words. Each test makes (and removes) its own draft.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { byTestId, manifest, openApp, openMenu, siteUrl } from './support/browser.mjs';
import { signIn } from './support/signIn.mjs';
import { siteToken } from './support/site.mjs';
import { suiteBrowser } from './support/suite.mjs';

const { reader, admin } = manifest().users;

/** A REST call to the site as the holder of `token`; resolves with the status and the JSON answer. */
async function asUser(token, method, path, body) {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: await res.json() };
}

/** Signed in as the reader, on her page, with the tab of her own posts open. */
async function openOwnPosts(browser) {
  const opened = await openApp(browser, '/');
  const { page } = opened;
  await byTestId(page, 'route-live').waitFor();
  await signIn(page, { email: reader.email, password: reader.password });
  await openMenu(page);
  await byTestId(page, 'menu-readlater').click();
  await byTestId(page, 'user-tab-posts').click();
  return opened;
}

describe("the reader's own drafts in the browser", () => {
  const browser = suiteBrowser();

  test('a draft of hers is deleted after a confirmation, on the site (to the trash) and on screen', async () => {
    const token = await siteToken(reader.username, reader.password);
    const made = await asUser(token, 'POST', 'posts', { title: `Borrador para borrar ${Date.now()}`, status: 'draft' });
    assert.equal(made.status, 201);
    const draft = made.data.id;
    const [published] = manifest().reader_posts.publish;
    try {
      const { page, context, errors } = await openOwnPosts(browser);
      await byTestId(page, `own-post-delete-${draft}`).waitFor();
      // Her published post is listed without a Delete: the site would refuse it.
      await byTestId(page, `own-post-${published}`).waitFor();
      assert.equal(await page.locator(`[data-testid="own-post-delete-${published}"]`).count(), 0);

      // By keyboard: the question's "Cancelar" takes the focus from "Borrar", and gives it back.
      await byTestId(page, `own-post-delete-${draft}`).focus();
      await page.keyboard.press('Enter');
      await byTestId(page, `own-post-question-${draft}`).waitFor();
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.equal(await focused(), `own-post-cancel-${draft}`);
      await page.keyboard.press('Enter');
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, `own-post-delete-${draft}`);
      await page.keyboard.press('Enter');
      await byTestId(page, `own-post-question-${draft}`).waitFor();
      assert.equal((await asUser(token, 'GET', `posts/${draft}?context=edit&_fields=status`)).data.status, 'draft', 'nothing is sent before the confirmation');
      await byTestId(page, `own-post-confirm-${draft}`).click();
      await page.locator(`[data-testid="own-post-${draft}"]`).waitFor({ state: 'detached' });
      assert.equal((await asUser(token, 'GET', `posts/${draft}?context=edit&_fields=status`)).data.status, 'trash');

      // After a reload her list, asked of the site again, still lacks it.
      await page.reload();
      await byTestId(page, 'user-tab-posts').click();
      await byTestId(page, `own-post-${published}`).waitFor();
      assert.equal(await page.locator(`[data-testid="own-post-${draft}"]`).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      await asUser(await siteToken(admin.username, admin.password), 'DELETE', `posts/${draft}?force=true`);
    }
  });

  test("a draft published meanwhile is refused by the site: its refusal shows in Spanish, the row stays", async () => {
    const token = await siteToken(reader.username, reader.password);
    const adminToken = await siteToken(admin.username, admin.password);
    const made = await asUser(token, 'POST', 'posts', { title: `Borrador que se publica ${Date.now()}`, status: 'draft' });
    const draft = made.data.id;
    try {
      const { page, context, errors } = await openOwnPosts(browser);
      await byTestId(page, `own-post-delete-${draft}`).waitFor();
      // An editor publishes it while her list still shows the draft.
      assert.equal((await asUser(adminToken, 'POST', `posts/${draft}`, { status: 'publish' })).status, 200);
      await byTestId(page, `own-post-delete-${draft}`).click();
      await byTestId(page, `own-post-confirm-${draft}`).click();
      const said = await byTestId(page, `own-post-error-${draft}`).textContent();
      // What the site says to her for that post.
      const refusal = await asUser(token, 'DELETE', `posts/${draft}`);
      assert.equal(refusal.status, 403);
      // Told by its code, in the app's words.
      assert.equal(refusal.data.code, 'rest_cannot_delete');
      assert.equal(said, 'Su cuenta no tiene permiso para borrar esta publicación.');
      await byTestId(page, `own-post-${draft}`).waitFor();
      assert.equal((await asUser(adminToken, 'GET', `posts/${draft}?context=edit&_fields=status`)).data.status, 'publish');
      assert.deepEqual(errors.filter((e) => !/403/.test(e)), []);
      await context.close();
    } finally {
      await asUser(adminToken, 'DELETE', `posts/${draft}?force=true`);
    }
  });
});
