/*
 * Drives the reader route in a browser and compares what it draws with answers read separately
 * from the site's API or with values in the manifest. A post is reached from a home section, by
 * its own address, through the menu or from another post's related list. Paging settles some time
 * after the gesture, so a test that pages forward waits until the reader's title equals the
 * expected post's title before it looks at anything else. Each test ends by requiring that no page
 * error was collected, and then closes its context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { current, homeRoute as home, manifest, openApp, pageForward, readerRoute as reader, sectionIds, siteUrl, settled } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { decode, sitePost, squash } from './support/site.mjs';

/**
 * The API gives the title as HTML, where a character may be written as an entity, while
 * textContent holds the character itself. Both sides have to be in the same form because the
 * titles are compared exactly.
 */
const plainTitle = (post) => decode(post.title.rendered);
/**
 * The lazy match ends each paragraph at its first closing tag, and [\s\S] lets it run across line
 * breaks. Only a bare opening tag counts: a paragraph with a class between two plain ones is left
 * out, giving two entries.
 */
const paragraphs = (html) => [...html.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((m) => squash(decode(m[1])));

/**
 * Waits for a title to exist but not for a particular one, so a caller that has just paged must
 * first wait for the new text.
 */
const titleShown = (page) => page.locator(`${reader} [data-testid="post-title"]`).textContent();

/**
 * Needs the home in view. The row is looked up inside its section because the section decides
 * which list the reader pages through. It returns once some title is there, so callers check which
 * post it belongs to.
 */
async function openFromHome(page, section, id) {
  await page.locator(`${home} [data-testid="section-${section}"] [data-testid="post-${id}"] [role="button"]`).first().click();
  await page.locator(`${reader} [data-testid="post-title"]`).waitFor();
}

/**
 * The pointer is placed over the middle of the scroll area first, since wheel events go to
 * whatever lies under it.
 */
async function scrollToEnd(page) {
  await settled(page);
  const box = await page.locator(`${reader} [data-testid="post-scroll"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Caps the scroll at 200 turns of 4000 pixels, 800,000 in all, so the loop always ends. The end
  // is measured anew each turn because the content's height can change as it is drawn.
  for (let i = 0; i < 200; i += 1) {
    // scrollTop can be fractional while the two heights are whole numbers, hence the two pixels of
    // slack: 1199.5 + 800 counts as the end of a height of 2000.
    const atEnd = await page.locator(`${reader} [data-testid="post-scroll"]`).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) return;
    await page.mouse.wheel(0, 4000);
  }
}

describe('the reader in the browser', () => {
  const browser = suiteBrowser();
  const m = manifest();

  test('a post opened from the home pages to the next post of the same list, whose body shows its pictures', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const ids = await sectionIds(page, 1);
    // A neighbour pair whose second post has pictures in its body.
    const posts = await Promise.all(ids.map(sitePost));
    // Index 0 is skipped because it has no post before it to open. If posts 0 and 3 have pictures,
    // findIndex gives 3 and k is 2, so one page forward lands on post 3. With no match, k is -1 -
    // 1 = -2 and the next assertion stops the test. The space required before src keeps data-src
    // from matching.
    const k = posts.findIndex((p, i) => i > 0 && /<img[^>]*\ssrc=/.test(p.content.rendered)) - 1;
    assert.ok(k >= 0, 'the section holds a post with pictures after another');
    await openFromHome(page, 1, ids[k]);
    assert.equal(await titleShown(page), plainTitle(posts[k]));

    await pageForward(page);
    const next = posts[k + 1];
    // The selector and title travel in one array because waitForFunction hands a single argument
    // to the page. The optional chaining lets the poll go on while no title is present.
    await page.waitForFunction(
      ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
      [reader, plainTitle(next)],
    );
    // Each picture as one of its files: its src, or the size of its srcset that fits the screen.
    const pictures = [...next.content.rendered.matchAll(/<img\b[^>]*>/g)].map(([tag]) => [
      /\ssrc="([^"]+)"/.exec(tag)[1],
      ...(/\ssrcset="([^"]+)"/.exec(tag)?.[1].split(',').map((f) => f.trim().split(/\s+/)[0]) ?? []),
    ]);
    // With no pictures, the wait and the comparisons below would pass without checking anything.
    assert.ok(pictures.length > 0);
    // Scoped to the next post's own page, since neighbouring pages can be drawn at the same time
    // with pictures of their own.
    const shown = page.locator(`${reader} [data-testid="post-page-${next.id}"] [data-testid="post-body-image"] img`);
    // An image that failed to load is also complete, so a natural width above zero is what shows
    // that the picture really arrived.
    await page.waitForFunction(
      ([sel, n]) => [...document.querySelectorAll(sel)].filter((i) => i.complete && i.naturalWidth > 0).length >= n,
      [`[data-testid="post-page-${next.id}"] [data-testid="post-body-image"] img`, pictures.length],
    );
    // The attribute is read as written, not resolved like the src property, to match the addresses
    // taken from the HTML.
    const loaded = await shown.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // The wait accepts more pictures than expected; this makes the number exact.
    assert.equal(loaded.length, pictures.length);
    // Order counts: the first image drawn must use a file of the first tag. A src of a.jpg with a
    // srcset of "a-300.jpg 300w, a-600.jpg 600w" allows any of those three names.
    loaded.forEach((src, i) => assert.ok(pictures[i].includes(src), `picture ${i}: ${src} is one of ${pictures[i].join(', ')}`));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back on the home, tapping the first post again opens it, not the page left before', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const ids = await sectionIds(page, 2);
    await openFromHome(page, 2, ids[0]);
    await pageForward(page);
    await page.waitForFunction(
      ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
      [reader, plainTitle(await sitePost(ids[1]))],
    );
    // The reader is left on the second post, so one that kept its old position would show the
    // wrong title after the next tap.
    await page.locator(`${reader} [data-testid="toolbar-back"]`).click();
    await openFromHome(page, 2, ids[0]);
    assert.equal(await titleShown(page), plainTitle(await sitePost(ids[0])));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('related posts are those of the opened post, and of the next one after paging', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    // Keyed by the post that the request excludes, which is the post whose related list is being
    // asked for. The listener is attached before any post opens, so requests made ahead of paging
    // are recorded too.
    const asked = new Map();
    page.on('response', async (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/wp/v2/posts') && url.searchParams.has('exclude')) {
        // A late answer (the pager asks ahead) may still be read when the test closes its page.
        const body = await r.json().catch(() => undefined);
        // An unreadable answer arrives here as undefined and an API error as an object; neither is
        // recorded as a list.
        if (Array.isArray(body)) asked.set(Number(url.searchParams.get('exclude')), { before: url.searchParams.get('before'), ids: body.map((p) => p.id) });
      }
    });
    const ids = await sectionIds(page, 3);
    await openFromHome(page, 3, ids[0]);
    // The first post is already open, so only the second turn pages forward.
    for (const id of ids.slice(0, 2)) {
      if (id !== ids[0]) {
        await pageForward(page);
        await page.waitForFunction(
          ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
          [reader, plainTitle(await sitePost(id))],
        );
      }
      // The post's id in the selector keeps apart the lists of pages drawn together. Being
      // attached is enough, so the list need not be scrolled into view.
      const scope = `${reader} [data-testid="post-page-${id}"] [data-testid="related-posts"]`;
      await page.locator(scope).waitFor({ state: 'attached' });
      // The trailing hyphen in the prefix keeps the "related-posts" container out. The id is the
      // part after the last hyphen: "related-post-412" gives 412.
      const shown = await page.$$eval(`${scope} [data-testid^="related-post-"]`, (els) =>
        els.map((e) => Number(e.getAttribute('data-testid').split('-').pop())),
      );
      const post = await sitePost(id);
      assert.ok(asked.has(id), `related posts were asked for post ${id}`);
      // date_gmt carries no zone, so Z is added to have it read as UTC. Comparing instants lets
      // the two dates be written differently.
      assert.equal(new Date(asked.get(id).before).getTime(), new Date(`${post.date_gmt}Z`).getTime());
      assert.deepEqual(shown, asked.get(id).ids);
      assert.ok(!shown.includes(id));
    }
    // Catches a second page that merely repeats the first one's related posts.
    assert.notDeepEqual(asked.get(ids[0]).ids, asked.get(ids[1]).ids);

    // A related post opens in the same reader, which then pages through the related list.
    const related = asked.get(ids[1]).ids;
    await page.locator(`${reader} [data-testid="post-page-${ids[1]}"] [data-testid="related-post-${related[2]}"]`).click();
    await page.waitForFunction(
      ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
      [reader, plainTitle(await sitePost(related[2]))],
    );
    // Past seven posts the bar gives the position in words rather than a dot per post.
    if (related.length > 7) {
      // related[2] is the third entry, so a list of ten reads "3 de 10" and has no dots, while a
      // list of seven has seven dots.
      assert.equal(await page.locator(`${reader} [data-testid="page-position"]`).innerText(), `3 de ${related.length}`);
      assert.equal(await page.locator(`${reader} [data-testid^="page-dot-"]`).count(), 0);
    } else {
      assert.equal(await page.locator(`${reader} [data-testid^="page-dot-"]`).count(), related.length);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('paging through a list draws bodies only around the current page, and no web view', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    const ids = await sectionIds(page, 1);
    await openFromHome(page, 1, ids[0]);
    // Covers up to six moves, to indexes 1 through 6, far enough for the first page to fall
    // outside the window around the current one.
    for (const id of ids.slice(1, 7)) {
      await pageForward(page);
      await page.waitForFunction(
        ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
        [reader, plainTitle(await sitePost(id))],
      );
      // The list keeps its first page and two on each side drawn, however long it is; bodies only around the current page.
      const pages = await page.locator(`${reader} [data-testid^="post-page-"]`).count();
      const bodies = await page.locator(`${reader} [data-testid="post-body"]`).count();
      // At index 4 the pages drawn may be 0 and 2 to 6, which makes six; bodies may be the current
      // one and one on each side. These are upper limits, as fewer pages exist near the start of
      // the list.
      assert.ok(pages <= 6 && bodies <= 3, `${pages} pages and ${bodies} bodies drawn at post ${id}`);
      assert.equal(await page.locator(`${reader} iframe`).count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a post with a YouTube video shows the player in its banner, the only web view of the page', async () => {
    const { id, embed_url: embed } = m.video_posts.youtube[0];
    const { page, context, errors } = await openApp(browser, '/');
    // No internet here: the embed page is answered locally.
    await context.route('https://www.youtube.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: '<title>video</title>' }),
    );
    // Loaded only after the route above is in place, so the frame's request is already
    // intercepted.
    await page.goto(`${new URL(page.url()).origin}/post/${id}`);
    const frame = page.locator(`${reader} [data-testid="post-video"] iframe`);
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), embed);
    assert.equal(await page.locator(`${reader} iframe`).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('starting the banner video stops the playing radio', async () => {
    // The context is built here because the init script must be added before the first page loads;
    // the error listeners are therefore attached by hand as well.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // The radio's audio element is never put into the page: remember every media element asked to play.
    await context.addInitScript(() => {
      // The script runs again for each new document, which empties this list. From the radio
      // screen on, the test moves by clicks within the app and not by page.goto.
      window.__playedMedia = [];
      const play = HTMLMediaElement.prototype.play;
      // Patching the prototype reaches elements outside the document. The original still runs on
      // the same element and its promise is returned, so the app sees no difference.
      HTMLMediaElement.prototype.play = function trackedPlay(...args) {
        if (!window.__playedMedia.includes(this)) window.__playedMedia.push(this);
        return play.apply(this, args);
      };
    });
    await context.route('https://www.youtube.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: '<title>video</title><button>play</button>' }),
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await page.goto(new URL('/radio', process.env.E2E_APP_URL ?? 'http://127.0.0.1:8190').href);
    await page.locator('[data-testid="radio-toggle"]').click();
    const radioPlaying = () =>
      page.evaluate(() => window.__playedMedia.some((m) => /stream\.mp3/.test(m.currentSrc || m.src) && !m.paused));
    // paused turns false as soon as play() is called, before any data arrives; the advancing time
    // shows that the stream is really running. The null fills the argument slot so that the
    // timeout is taken as options.
    await page.waitForFunction(() => window.__playedMedia.some((m) => /stream\.mp3/.test(m.currentSrc || m.src) && !m.paused && m.currentTime > 0.5), null, { timeout: 20_000 });

    // The videos category lists the YouTube post first.
    const { id } = m.video_posts.youtube[0];
    await page.click('[data-testid="radio-screen"] [aria-label="Abrir menú"]');
    await page.click('[data-testid="menu-category"]');
    await page.locator(current(`[data-testid="category-tile-${m.categories.Videos}"]`)).click();
    await page.locator(current(`[data-testid="post-${id}"]`)).locator('[role="button"]').first().click();
    const frame = page.locator(`${reader} [data-testid="post-video"] iframe`);
    await frame.waitFor();
    assert.ok(await radioPlaying(), 'the radio plays on while the video is only shown');
    await frame.click();
    // This would also hold for an empty list, but the assertion before the click has shown that a
    // stream element was playing.
    await page.waitForFunction(() => !window.__playedMedia.some((m) => /stream\.mp3/.test(m.currentSrc || m.src) && !m.paused));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the actions sheet copies the link of the post in view and opens it in a new tab', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    // Without these grants the page could be refused when the test reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const ids = await sectionIds(page, 1);
    await openFromHome(page, 1, ids[0]);
    await pageForward(page);
    const next = await (await fetch(`${siteUrl}/wp-json/wp/v2/posts/${ids[1]}?_fields=title,link`)).json();
    await page.waitForFunction(
      ([sel, title]) => document.querySelector(`${sel} [data-testid="post-title"]`)?.textContent === title,
      [reader, plainTitle(next)],
    );
    await page.locator(`${reader} [data-testid="post-more"]`).click();
    await page.getByRole('button', { name: 'Copiar enlace' }).click();
    await page.locator('[data-testid="post-actions"]').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), next.link);

    await page.locator(`${reader} [data-testid="post-more"]`).click();
    // The wait for the new tab is registered before the click, so a tab that opens at once is not
    // missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Abrir en navegador' }).click()]);
    // The tab's address is settled once the navigation commits, so the linked page need not finish
    // loading.
    await tab.waitForLoadState('commit');
    assert.equal(tab.url(), next.link);
    assert.equal(await titleShown(page), plainTitle(next), 'the reader stays on the post');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the long post shows its first paragraph and, at its end, its last one', async () => {
    const id = m.long_post.id;
    const post = await sitePost(id);
    const paras = paragraphs(post.content.rendered);
    const { page, context, errors } = await openApp(browser, `/post/${id}`);
    const first = page.locator(`${reader} [data-testid="post-body-first"]`);
    await first.waitFor();
    assert.equal(squash(await first.innerText()), paras[0]);
    // Attached, not visible, is the condition because the end of a long post lies below the view
    // until the scroll.
    await page.locator(`${reader} [data-testid="post-body-last"]`).waitFor({ state: 'attached' });
    await scrollToEnd(page);
    const last = page.locator(`${reader} [data-testid="post-body-last"]`);
    assert.ok(await last.isVisible());
    assert.equal(squash(await last.innerText()), paras.at(-1));
    assert.equal(await page.locator(`${reader} [data-testid="post-body-image"]`).count(), m.long_post.images);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a deep link /post/<id> opens the reader alone: one page, no dots', async () => {
    const id = m.posts[3];
    const { page, context, errors } = await openApp(browser, `/post/${id}`);
    await page.locator(`${reader} [data-testid="post-title"]`).waitFor();
    assert.equal(await titleShown(page), plainTitle(await sitePost(id)));
    // A post opened by address has no list around it, so neither a pager nor dots may be drawn.
    assert.equal(await page.locator(`${reader} [data-testid="post-pager"]`).count(), 0);
    assert.equal(await page.locator(`${reader} [data-testid^="page-dot-"]`).count(), 0);
    assert.equal(new URL(page.url()).pathname, `/post/${id}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
