/*
 * Types into the search screen and checks the rows it lists against the manifest's word and post
 * ids and against the site's own search answer. Rows carry their post id in the test id, which
 * shownIds reads in drawn order and waitForIds polls for as a set. Tests wait for the expected set
 * first and make finer checks afterwards, because results arrive some time after the typing.
 * Request listeners and routes are put in place before the action that triggers the requests they
 * concern.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { current, manifest, openApp, siteUrl, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

const CONNECTION = 'No es posible conectar con el servidor.';

/**
 * Reads the rows at once, without waiting, and keeps their order on screen, so it suits checks
 * made after waitForIds.
 */
async function shownIds(page) {
  return page.$$eval(current('[data-testid^="search-result-"]'), (els) =>
    els.map((e) => Number(e.getAttribute('data-testid').slice('search-result-'.length))),
  );
}

/**
 * Ignores order: both sides are sorted as numbers, and the expected ids are copied first so the
 * caller's array stays as it was. They are compared as JSON text because two separate arrays are
 * never equal by ===. An extra row fails the match just as a missing one does.
 */
async function waitForIds(page, ids) {
  const sorted = [...ids].sort((a, b) => a - b);
  await page.waitForFunction((want) => {
    const got = [...document.querySelectorAll('[data-testid^="search-result-"]')]
      .map((e) => Number(e.getAttribute('data-testid').slice('search-result-'.length)))
      .sort((a, b) => a - b);
    return JSON.stringify(got) === JSON.stringify(want);
  }, sorted);
}

/**
 * The path is tested first, so that only addresses of the posts endpoint are parsed for a search
 * parameter.
 */
const isSearch = (url) => url.includes('/wp-json/wp/v2/posts') && new URL(url).searchParams.has('search');

describe('search in the browser', () => {
  const browser = suiteBrowser();
  let word;
  let expected;
  before(async () => {
    // The parentheses make this an assignment to the two outer variables; a line starting with a
    // brace would be read as a block.
    ({ word, post_ids: expected } = manifest().search);
  });

  test('the seeded word lists exactly the posts that hold it, as rows without bodies, and a result opens whole in the search stack', async () => {
    const { page, context, errors } = await openApp(browser, '/search');
    const searches = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.has('search')) searches.push(url);
    });
    const field = visible(page, '[data-testid="search-input"]');
    await field.pressSequentially(word);
    await waitForIds(page, expected);
    // Both sides use the default sort, which compares as text and puts 10 before 9, but does so
    // alike for the two lists.
    assert.deepEqual((await shownIds(page)).sort(), [...expected].sort());
    // The site's own answer, in its order.
    const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?search=${encodeURIComponent(word)}&_fields=id`);
    // Unsorted on purpose: the rows must follow the order of the site's answer.
    assert.deepEqual(await shownIds(page), (await res.json()).map((p) => p.id));
    // A search can match thousands of posts: its answers carry what a row draws, never a body.
    assert.ok(searches.length > 0);
    // Splitting at the commas compares whole field names, so a longer name containing "content"
    // would not count.
    for (const url of searches) assert.equal(url.searchParams.get('_fields').split(',').includes('content'), false, String(url));

    // The body is asked for when the result opens, once.
    const [first] = await shownIds(page);
    // Filled by a listener attached before the click, so a request sent as soon as the result
    // opens is counted.
    const asked = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === `/wp-json/wp/v2/posts/${first}`) asked.push(req.url());
    });
    await visible(page, `[data-testid="search-result-${first}"] [role="button"]`).click();
    await page.waitForURL((url) => url.pathname === `/post/${first}` && url.searchParams.get('list')?.startsWith('search~q'));
    const opening = visible(page, '[data-testid="post-body-first"]');
    await opening.waitFor();
    assert.match(await opening.textContent(), /\S/);
    assert.equal(asked.length, 1, asked.join('\n'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('before typing and below three letters the hint shows; a failed search shows the connection text and no earlier results', async () => {
    const { page, context, errors } = await openApp(browser, '/search');
    await visible(page, '[data-testid="search-hint"]').waitFor();
    assert.equal(await page.getByText('No hay resultados').count(), 0);
    const field = visible(page, '[data-testid="search-input"]');
    await field.pressSequentially(word);
    await waitForIds(page, expected);
    await field.fill('');
    await visible(page, '[data-testid="search-hint"]').waitFor();
    assert.deepEqual(await shownIds(page), []);

    // Refusal starts only after one search has succeeded and been cleared, so rows from that
    // search could still wrongly reappear.
    await context.route(`${siteUrl}/**`, (route) => route.abort('connectionrefused'));
    await field.pressSequentially('otra');
    await visible(page, '[data-testid="search-error"]').waitFor();
    assert.equal(await visible(page, '[data-testid="search-error"]').textContent(), CONNECTION);
    assert.deepEqual(await shownIds(page), []);
    assert.equal(await page.getByText('No hay resultados').count(), 0);
    // The browser reports the refused requests themselves; nothing else may fail.
    assert.deepEqual(errors.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to load resource/.test(e)), []);
    await context.close();
  });

  test('an older answer that arrives after the newer one does not replace the list', async () => {
    const { page, context, errors } = await openApp(browser, '/search');
    let release;
    let landed;
    const held = new Promise((resolve) => (release = resolve));
    const done = new Promise((resolve) => (landed = resolve));
    // The word without its last letter, as "radi" is to "radio": a different search that a reader
    // passes through while typing.
    const older = word.slice(0, -1);
    await context.route(`${siteUrl}/**`, async (route) => {
      const url = route.request().url();
      // Only the older search is held back; the newer one and all other site requests go straight
      // on.
      if (isSearch(url) && new URL(url).searchParams.get('search') === older) {
        await held;
        // Would list a post the newer text does not match, if it were let through.
        const stale = [{ id: 999999, title: { rendered: 'Vieja' }, date: '2026-01-01T00:00:00', link: 'x' }];
        // Fulfilling can reject if the page has already dropped the request. The error is
        // swallowed so that landed() runs in both cases and the test does not hang on done.
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(stale) }).catch(() => {});
        landed();
        return;
      }
      await route.continue();
    });
    const field = visible(page, '[data-testid="search-input"]');
    // Listened for before typing: the request can leave before fill() returns.
    const sent = page.waitForRequest((r) => isSearch(r.url()) && new URL(r.url()).searchParams.get('search') === older);
    await field.fill(older);
    // The older request must have left before the text changes, otherwise there would be no late
    // answer to test.
    await sent;
    await field.fill(word);
    await waitForIds(page, expected);
    // Released only once the newer results are on screen, which fixes the order of arrival: newer
    // first, older second.
    release();
    // The held answer has landed (or was refused as aborted); let the page draw twice, then look again.
    await done;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.deepEqual((await shownIds(page)).sort(), [...expected].sort());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
