// A signed-in reader sends news with a picture: the progress bar reaches 100 %, the user screen
// lists the new draft, and the site holds it as a draft with the picture as a PNG.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { byTestId as byId, current, manifest, openApp, siteUrl, screenshot } from './support/browser.mjs';
import { noisePng } from './support/png.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { openContributionAs } from './support/signIn.mjs';
import { siteToken as token } from './support/site.mjs';

/**
 * The trailing slash matters: a name resolved against this URL lands inside screens/, while
 * without the slash it would replace that last folder.
 */
const screens = new URL('../.test-results/screens/', import.meta.url);
// With recursive set, missing parents are created and a folder left by an earlier run is no error.
mkdirSync(screens, { recursive: true });
const shot = (page, name) => screenshot(page, new URL(`${name}.png`, screens).pathname);


/**
 * Reads one REST path as the administrator, since drafts and the edit context are closed to
 * anonymous requests. The path may carry its own query string. Each call asks for a token of its
 * own, and any status but 200 fails the test with the path as the message.
 */
async function asAdmin(path) {
  const { admin } = manifest().users;
  const bearer = await token(admin.username, admin.password);
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  assert.equal(res.status, 200, path);
  return res.json();
}

/** Signed in through the user sheet as the seeded reader, on the first contribution page, reached from the user screen. */
async function openContribution(browser) {
  const opened = await openApp(browser);
  const { reader } = manifest().users;
  await openContributionAs(opened.page, { email: reader.email, password: reader.password });
  return opened;
}

/**
 * The wait for the chooser starts together with the click, because the event fires during the
 * click and a wait begun afterwards could miss it.
 */
async function choosePicture(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
  await chooser.setFiles(file);
}

describe('news contribution in the browser', () => {
  const browser = suiteBrowser();

  test('a PNG contribution uploads to 100 %, shows on the user screen and is a draft on the site', async () => {
    const { page, context, errors } = await openContribution(browser);
    // The timestamp sets this run's post apart, so the later lookups by title do not match a draft
    // left by an earlier run.
    const title = `Noticia de prueba ${Date.now()}`;
    const name = `plaza-${Date.now()}.png`;
    const category = manifest().categories.Actualidad;

    await choosePicture(page, { name, mimeType: 'image/png', buffer: noisePng() });
    await byId(page, 'select-image-preview').waitFor();
    await byId(page, 'post-heading').fill(title);
    await byId(page, 'select-category').click();
    await byId(page, `category-row-${category}`).click();
    await shot(page, 'postNews');
    await byId(page, 'header-page-right').click();

    await byId(page, 'route-postNewsContent').waitFor();
    await byId(page, 'post-content').fill('Hubo música y baile en la plaza.');
    // Every value the bar shows, however briefly.
    await page.evaluate(() => {
      window.__progress = [];
      // Installed before the upload starts and on the body, so it catches the bar being added as
      // well as each change of its attributes.
      new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="upload-progress"]');
        const now = bar?.getAttribute('aria-valuenow');
        // A missing bar gives undefined and a bar without the attribute gives null; both are
        // skipped. Repeats collapse, so 0, 0, 40, 40, 100 is kept as 0, 40, 100.
        if (now !== null && now !== undefined && window.__progress.at(-1) !== Number(now)) window.__progress.push(Number(now));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await byId(page, 'header-page-right').click();
    await byId(page, 'dialog-submit').waitFor();
    await shot(page, 'postNewsContent-confirm');
    await byId(page, 'dialog-submit').click();
    const refused = byId(page, 'dialog-message');
    const outcome = await Promise.race([
      // Exactly: the sign-in notice ("Inicio de sesión exitoso") may still be showing.
      page.getByText('Noticia enviada', { exact: true }).waitFor().then(() => 'sent'),
      refused.waitFor().then(() => 'refused'),
    ]);
    // Racing both outcomes lets a refusal fail at once with the dialog's own text instead of a
    // timeout on the success notice.
    if (outcome === 'refused') assert.fail(`the site refused the contribution: ${await refused.textContent()}`);
    const seen = await page.evaluate(() => window.__progress);
    // An empty list gives undefined here, so a bar that never appeared fails too.
    assert.equal(seen.at(-1), 100, `progress seen: ${seen}`);
    // Equal or rising values pass and the first has nothing to compare with: 0, 40, 100 is
    // accepted, 0, 60, 40 is not.
    assert.ok(seen.every((v, i) => i === 0 || v >= seen[i - 1]), `progress went back: ${seen}`);

    // Three seconds later the user screen, whose own posts hold the draft.
    await byId(page, 'route-readlater').waitFor();
    await byId(page, 'user-tab-posts').click();
    await byId(page, 'route-readlater').getByText(title).first().waitFor();

    // The status has to be asked for, as the endpoint lists published posts by default, and
    // title.raw below comes only with the edit context. No match leaves draft undefined, which the
    // next assertion reports.
    const [draft] = await asAdmin(`posts?status=draft&search=${encodeURIComponent(title)}&context=edit`);
    assert.ok(draft, 'the draft is on the site');
    assert.equal(draft.status, 'draft');
    assert.equal(draft.title.raw, title);
    assert.equal(draft.author, manifest().users.reader.id);
    assert.deepEqual(draft.categories, [category]);
    // WordPress stores 0 when a post has no featured picture.
    assert.ok(draft.featured_media > 0);
    const media = await asAdmin(`media/${draft.featured_media}?context=edit`);
    assert.equal(media.mime_type, 'image/png');
    assert.match(media.source_url, /\.png$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each row becomes a test of its own: the words for its name, the file held in memory, and the
  // exact message expected on the page.
  for (const [what, file, message] of [
    ['a 0-byte picture', { name: 'vacia.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, 'La imagen elegida está vacía (0 bytes). Elija otra imagen.'],
    ['a file that is not a picture', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') }, 'El archivo elegido no es una imagen. Elija una imagen JPEG, PNG, GIF o WebP.'],
  ]) {
    test(`${what} is refused on the page and nothing is uploaded`, async () => {
      const { page, context, errors } = await openContribution(browser);
      const uploads = [];
      // Listening starts before the file is chosen, so an upload triggered by the choice itself
      // would be recorded as well.
      page.on('request', (r) => r.url().includes('/wp/v2/media') && uploads.push(r.url()));
      await choosePicture(page, file);
      assert.equal(await byId(page, 'select-image-error').textContent(), message);
      await shot(page, `postNews-refused-${file.name}`);
      assert.equal(await page.locator(current('[data-testid="select-image-preview"]')).count(), 0);
      await byId(page, 'post-heading').fill('Sin imagen');
      await byId(page, 'header-page-right').click();
      // Only visible matches count, so a route that is mounted but hidden does not fail the check.
      assert.equal(await page.locator(current('[data-testid="route-postNewsContent"]')).locator('visible=true').count(), 0);
      assert.deepEqual(uploads, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
