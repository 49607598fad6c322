// Comments, galleries, settings and the contact page on the web build against the test site.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before, describe, test } from 'node:test';
import { appUrl, manifest, siteUrl, trackMedia, screenshot, settled } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { siteToken as token } from './support/site.mjs';

const m = manifest();
const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
const shot = (page, name) => screenshot(page, new URL(`media-${name}.png`, screens).pathname);
/**
 * The path must bring its own leading slash: `/wp/v2/users/me` becomes `/wp-json/wp/v2/users/me`
 * on the site.
 */
const api = (path) => `${siteUrl}/wp-json${path}`;

/** The reader's record as the app's sign-in keeps it: `_User` in protected storage (localStorage on the web). */
async function readerRecord() {
  // The token has to come first, since `/users/me` answers for whoever the token belongs to. The
  // id is taken from that answer, while the name and email come from the manifest.
  const { reader } = m.users;
  const jwtToken = await token(reader.username, reader.password);
  const me = await (await fetch(api('/wp/v2/users/me'), { headers: { Authorization: `Bearer ${jwtToken}` } })).json();
  return { userId: me.id, jwtToken, displayName: reader.display_name, email: reader.email, photoURL: '' };
}

/**
 * Runs inside the page and reads `window.__playedMedia`, so the page must have been opened with
 * `trackMedia` as its init script. A clock above 0.3 tells real playback from a mere request to
 * play.
 */
const radioPlaying = () => {
  const el = window.__playedMedia.find((e) => /stream\.mp3/.test(e.currentSrc || e.src));
  return !!el && !el.paused && el.currentTime > 0.3;
};
const radioStopped = () => {
  // No matching element also counts as stopped, so this proves something only after `radioPlaying`
  // has held on the same page.
  const el = window.__playedMedia.find((e) => /stream\.mp3/.test(e.currentSrc || e.src));
  return !el || el.paused;
};

/** A page of the app; `user` is stored the way the app's sign-in stores it, before the app starts. */
async function open(browser, path, { user, init } = {}) {
  // A fresh context has its own storage, so a sign-in or a setting from one test does not reach
  // the next. The caller closes it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (user) {
    // Init scripts run before the page's own scripts, and again on every later navigation in this
    // context. `_User` is stored as JSON, `_Email` as the bare string.
    await context.addInitScript((u) => {
      window.localStorage.setItem('_User', JSON.stringify(u));
      window.localStorage.setItem('_Email', u.email);
    }, user);
  }
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  // The caller receives this same array, so it keeps filling after `open` returns. The listeners
  // are attached before `goto` to catch errors from startup.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await page.goto(appUrl + path);
  return { context, page, errors };
}

// A refused comment is an error answer: the browser logs its status, which is expected there.
// The web page layer first asks a framed address with CORS; the site's video embed page sends no
// CORS headers, so Chromium logs the blocked probe (and its failed load) before the opaque retry.
const frameProbe = (embed) => (text) =>
  text.includes(`Access to fetch at '${embed}'`) || text === 'Failed to load resource: net::ERR_FAILED';

describe('comments, galleries, settings and the contact page in the browser', () => {
  const browser = suiteBrowser();
  let reader;
  // Fetched once and shared by the tests that start signed in; they only read it.
  before(async () => {
    reader = await readerRecord();
  });

  test('a comment sent by the signed-in reader reaches the site and the notice shows', async () => {
    // Takes the first post other than the one with closed comments, because the form is needed
    // here.
    const postId = m.posts.find((id) => id !== m.comment_closed_post);
    const { page, context, errors } = await open(browser, `/post/${postId}`, { user: reader });
    // The timestamp makes the text unique, so the search below can expect exactly one hit even
    // when comments from earlier runs are still held. Letters, spaces and digits also need no
    // escaping in the `RegExp` further down.
    const text = `Comentario de prueba ${Date.now()}`;
    const input = page.locator('[data-testid="comment-input"]').first();
    await input.waitFor({ timeout: 20_000 });
    await input.fill(text);
    await page.locator('[data-testid="comment-send"]').first().click();
    // The notice is awaited before the site is asked, so the query does not race the sending of
    // the comment.
    await page.getByText('Su comentario se ha enviado y está pendiente de aprobación.').first().waitFor();
    await shot(page, 'comment-sent');

    // WordPress shows held comments and the `edit` context only to users with the rights for them,
    // hence the admin's token. `content.raw`, read below, is present only in that context.
    const adminToken = await token(m.users.admin.username, m.users.admin.password);
    const res = await fetch(api(`/wp/v2/comments?post=${postId}&status=hold&context=edit&search=${encodeURIComponent(text)}`), {
      headers: { Authorization: `Bearer ${adminToken}` },
    });
    const held = await res.json();
    assert.equal(held.length, 1, 'the site holds the comment for approval');
    // WordPress stores author 0 for a guest, so the reader's id proves that the request was sent
    // signed in.
    assert.equal(held[0].author, reader.userId, 'written as the reader, not as a guest');
    assert.match(held[0].content.raw, new RegExp(text));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a post with comments closed says so to a signed-in reader, with no form to fill in vain', async () => {
    const { page, context, errors } = await open(browser, `/post/${m.comment_closed_post}`, { user: reader });
    const closed = page.locator('[data-testid="comments-closed"]').first();
    // The notice has to be there first: counting the inputs before the comments are drawn would
    // give 0 for any post.
    await closed.waitFor({ timeout: 20_000 });
    assert.equal(await closed.textContent(), 'Los comentarios están cerrados.');
    assert.equal(await page.locator('[data-testid="comment-input"]').count(), 0);
    await shot(page, 'comments-closed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a reader who signs in through the offer under the post gets the form without reopening it', async () => {
    const postId = m.posts.find((id) => id !== m.comment_closed_post);
    // No `user` is passed, so the app starts signed out and the offer takes the place of the form.
    const { page, context, errors } = await open(browser, `/post/${postId}`);
    const offer = page.locator('[data-testid="comment-sign-in-button"]').first();
    await offer.waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="comment-input"]').count(), 0, 'no form while signed out');
    await offer.click();
    const modal = page.locator('[data-testid="modal-user"]');
    await modal.locator('[data-testid="sign-in-email"]').fill(m.users.reader.email);
    await modal.locator('[data-testid="sign-in-password"]').fill(m.users.reader.password);
    await modal.locator('[data-testid="sign-in-submit"]').click();
    // Nothing navigates between the submit and this wait, so the form must appear in the page
    // already open. The path check afterwards rules out a move to another route.
    await page.locator('[data-testid="comment-input"]').first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, `/post/${postId}`, 'still the same post');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('playing a gallery video stops the radio', async () => {
    // `trackMedia` has to be in place before the app creates its player, otherwise the radio
    // predicates have no list to search.
    const { page, context, errors } = await open(browser, '/radio', { init: trackMedia });
    await page.locator('[data-testid="radio-toggle"]').click();
    await page.waitForFunction(radioPlaying, null, { timeout: 20_000 });

    await page.click('[data-testid="radio-screen"] [aria-label="Abrir menú"]');
    await page.click('[data-testid="menu-video"]');
    const video = m.video_posts.local[0];
    const card = page.locator(`[data-testid="video-${video.id}"]`);
    await card.waitFor({ timeout: 20_000 });
    // The radio is checked again after the route change, so that the stop below can be put down to
    // the play button and not to leaving the radio screen. If the radio had stopped, this wait
    // would throw by timeout.
    assert.ok(await page.waitForFunction(radioPlaying), 'the radio goes on in the gallery');
    await card.locator('[data-testid="video-play"]').click();
    await page.waitForFunction(radioStopped, null, { timeout: 10_000 });
    const frame = card.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), video.embed_url);
    // The embed is a document of its own, so its `video` is reached through the frame object, not
    // through the page's selectors.
    const player = await (await frame.elementHandle()).contentFrame();
    await player.waitForSelector('video');
    // `evaluate` waits for the promise that `play()` returns, so a refused start fails the test
    // here. The clock check after it shows that frames really advance.
    await player.evaluate(() => document.querySelector('video').play());
    await player.waitForFunction(() => document.querySelector('video').currentTime > 0.2, null, { timeout: 15_000 });
    await shot(page, 'video-playing');
    // Only the messages of the blocked probe for this very embed are dropped, plus the general
    // failed-load line that goes with it. Any other error still fails the test.
    assert.deepEqual(errors.filter((e) => !frameProbe(video.embed_url)(e)), []);
    await context.close();
  });

  test('the photo gallery opens the full-screen viewer, pages, and closes', async () => {
    const { page, context, errors } = await open(browser, '/photo');
    const tiles = page.locator('[data-testid="photo-open"]');
    // Waiting for the second tile ensures the grid holds at least two photos. The same tile is
    // used for the label, the click and the final check.
    await tiles.nth(1).waitFor({ timeout: 20_000 });
    const label = await tiles.nth(1).getAttribute('aria-label');
    await tiles.nth(1).click();
    const viewer = page.locator('[data-testid="photo-viewer"]');
    await viewer.waitFor();
    // The tile's label holds the title after a fixed prefix: `Ver foto: Plaza` gives `Plaza`, the
    // name the viewer's image must carry.
    const title = label.replace(/^Ver foto: /, '');
    await viewer.getByRole('img', { name: title }).first().waitFor();
    // A broken image also reports `complete`, so the natural width is what shows that the picture
    // was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="photo-viewer"] img')].some((img) => img.complete && img.naturalWidth > 0),
    );
    // The panel has slid in over the whole window.
    await page.waitForFunction(() => document.querySelector('[data-testid="photo-viewer"]').getBoundingClientRect().x === 0);
    await shot(page, 'photo-viewer');
    // The button for the previous photo is awaited after the step forward, so the viewer has to
    // offer a way back before it is closed.
    await viewer.getByRole('button', { name: 'Foto siguiente' }).click();
    await viewer.getByRole('button', { name: 'Foto anterior' }).waitFor();
    await viewer.getByText('Cerrar', { exact: true }).click();
    // Waits until the viewer has left the document, not merely until it is hidden.
    await viewer.waitFor({ state: 'detached' });
    assert.ok(await tiles.nth(1).isVisible(), 'back on the grid');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the contact page shows the site’s contact text', async () => {
    const { page, context, errors } = await open(browser, '/customPage');
    await page.locator('[data-testid="custom-page"]').waitFor({ timeout: 20_000 });
    await page.getByText('Teléfono: +57 601 555 0100', { exact: false }).waitFor();
    await page.getByText('Dirección: Calle 26 n.º 68-90, Bogotá, Colombia.').waitFor();
    await shot(page, 'contact');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the font size chosen in the settings is the next opened post’s paragraph size', async () => {
    const { page, context, errors } = await open(browser, '/setting');
    const control = page.locator('[data-testid="font-size-slider-control"]');
    await control.waitFor({ timeout: 20_000 });
    // Body text starts at 16, the size phones start their own text at; the slider reaches 28.
    assert.equal(await page.locator('[data-testid="font-size-slider-value"]').textContent(), '16');
    // The drag starts from where the control stands once the screen has come to rest.
    await settled(page);
    // The box is measured only after the screen has settled, since the mouse works with fixed
    // window coordinates and would miss a control that is still moving.
    const box = await control.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 20 pixels beyond the right edge, so the value must stop at the maximum of 28
    // and the result does not hang on exact pixels. The steps send intermediate moves, as a real
    // drag does.
    await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // Storage holds the size as a string. Waiting for it matters because the post is opened below
    // by a full page load, which keeps nothing held in memory.
    await page.waitForFunction(() => window.localStorage.getItem('@setting_fontSize') === '28');
    assert.equal(await page.locator('[data-testid="font-size-slider-value"]').textContent(), '28');
    await shot(page, 'settings');

    const postId = m.posts[0];
    const post = await (await fetch(api(`/wp/v2/posts/${postId}?_fields=content`))).json();
    // Takes the first `<p>` without attributes that starts with at least 20 characters of plain
    // text, and keeps up to 40 of them. Stopping at the first `<` keeps inline tags out of the
    // text searched for on the page. A post with no such paragraph makes the match null, and the
    // test throws.
    const firstParagraph = post.content.rendered.match(/<p>([^<]{20,})/)[1].slice(0, 40);
    await page.goto(`${appUrl}/post/${postId}`);
    const paragraph = page.getByText(firstParagraph, { exact: false }).first();
    await paragraph.waitFor({ timeout: 20_000 });
    // The computed style is the size the browser really applies, so the stored 28 has to arrive at
    // the paragraph as `28px`.
    assert.equal(await paragraph.evaluate((el) => getComputedStyle(el).fontSize), '28px');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
