// Every post of the site read whole: the reader's body against the site's own HTML as a browser lays
// it out, word for word, with a counterpart for each picture, video, audio and embed; then the
// structure cases by computed style, and the posts with a password, no title or closed comments.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appUrl, current, launch, manifest, readerRoute as reader, siteUrl } from './support/browser.mjs';
import { openRadio, suiteBrowser } from './support/suite.mjs';
import { decode, sitePost, squash } from './support/site.mjs';
import { scrollToStart, walkRows } from './support/walk.mjs';

/** Embeds as the site writes them: a frame, an embed figure's wrapper, an address alone in its paragraph. */
const LONE_ADDRESS = /<p\b[^>]*>\s*(?:<a\b[^>]*>\s*)?https?:\/\/[^\s<]+\s*(?:<\/a>\s*)?<\/p>/gi;
/**
 * The same pattern as LONE_ADDRESS with a group around the address, which bannerVideo reads as
 * m[1]. A change to one must be made to the other, or the paragraphs counted and those searched
 * for a video would differ.
 */
const LONE_ADDRESS_AT = /<p\b[^>]*>\s*(?:<a\b[^>]*>\s*)?(https?:\/\/[^\s<]+)\s*(?:<\/a>\s*)?<\/p>/gi;
/**
 * The two groups keep the wrapper's tags, so a replacement with $1$2 empties it and leaves the
 * figure and its caption in place.
 */
const EMBED_WRAPPER = /(<div class="wp-block-embed__wrapper">)[\s\S]*?(<\/div>)/gi;

/** A video the reader's banner plays: an address of YouTube, Vimeo or a Facebook video. */
const VIDEO_ADDRESS = /^https?:\/\/(?:www\.)?(?:youtube\.com\/(?:watch|embed)|youtu\.be\/|(?:player\.)?vimeo\.com\/|facebook\.com\/[^\s"']*\/videos\/)/i;
/**
 * In each pattern group 1 is the address. The white space asked for before src keeps an attribute
 * such as data-src from being taken for it.
 */
const EMBED_ADDRESSES = [/<iframe\b[^>]*?\ssrc\s*=\s*["']([^"']+)["']/gi, /<figure\b[^>]*\bwp-block-embed\b[^>]*>[\s\S]*?(https?:\/\/[^\s<"']+)/gi, LONE_ADDRESS_AT];

/** Whether the body has a video embed: the first one plays in the banner, and the body leaves it out. */
function bannerVideo(html) {
  // Each search runs on a fresh copy, which starts at the beginning of the text whatever the
  // shared constant was last used for. The flags go along because matchAll throws without the
  // global one.
  return EMBED_ADDRESSES.some((re) => [...html.matchAll(new RegExp(re.source, re.flags))].some((m) => VIDEO_ADDRESS.test(m[1])));
}

/** The site's HTML with the text of its embeds taken out (the reader draws them as players or cards), and its counts. */
function siteShape(html) {
  // match gives null, not an empty list, when nothing is found.
  const count = (re) => (html.match(re) ?? []).length;
  // One is taken off however many videos there are, since only the first goes to the banner: a
  // frame, an embed figure and a lone YouTube address make 3 - 1 = 2. The wrapper's class is not
  // counted as a second embed, because the underscore after wp-block-embed is a word character and
  // the boundary fails there.
  const embeds = count(/<iframe\b/gi) + count(/class="[^"]*\bwp-block-embed\b/gi) + count(LONE_ADDRESS) - (bannerVideo(html) ? 1 : 0);
  return {
    html: html.replace(LONE_ADDRESS, '').replace(EMBED_WRAPPER, '$1$2'),
    images: count(/<img\b/gi),
    videos: count(/<video\b/gi),
    audios: count(/<audio\b/gi),
    embeds,
  };
}

/**
 * Any run of white space separates words, so line breaks and indentation never count as a
 * difference. An empty text gives an empty list.
 */
const words = (text) => text.split(/\s+/).filter(Boolean);

/** The first place two word lists part, for a message that shows it. */
function firstDifference(a, b) {
  let i = 0;
  // Stops at the end of the shorter list. If one text is cut short, its side of the message shows
  // just its last words.
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  // Shows three words before the difference and three after it. The floor of 0 matters: for a
  // difference at word 1 the start would be -2, which slice counts from the end.
  return `word ${i}: site «${a.slice(Math.max(0, i - 3), i + 4).join(' ')}» reader «${b.slice(Math.max(0, i - 3), i + 4).join(' ')}»`;
}

const body = (id) => `${reader} [data-testid="post-page-${id}"] [data-testid="post-body"]`;

async function openPost(page, id) {
  // A full page load, which starts the app again. It waits for the title alone, so a caller that
  // reads the body must also wait for post-body-last.
  await page.goto(`${appUrl}/post/${id}`);
  await page.locator(`${reader} [data-testid="post-title"]`).waitFor();
}

/** The body's words as laid out, without what the reader adds (list marks, the text of embed cards). */
async function readerWords(page, id) {
  // The body is read only once its last element exists, or a long post could be compared half
  // drawn. Being attached is enough, as that element need not be visible.
  await page.locator(`${body(id)} [data-testid="post-body-last"]`).waitFor({ state: 'attached', timeout: 30_000 });
  const text = await page.locator(body(id)).evaluate((el) => {
    // innerText skips what is not displayed, so hiding these is enough. They stay in the document,
    // and counts can still find the embed cards afterwards.
    for (const extra of el.querySelectorAll('[data-testid="post-body-marker"], [data-testid="post-body-embed"]')) extra.style.display = 'none';
    return el.innerText;
  });
  return words(text);
}

const counts = (page, id) =>
  page.locator(body(id)).evaluate((el) => {
    const n = (testId) => el.querySelectorAll(`[data-testid="${testId}"]`).length;
    // A picture that failed to load still counts: the check is that the reader gave it a place,
    // not that the file arrived.
    return { images: n('post-body-image') + n('post-body-image-failed'), videos: n('post-body-video'), audios: n('post-body-audio'), embeds: n('post-body-embed') };
  });

describe('every post of the site, whole and faithful', () => {
  const browser = suiteBrowser();
  const m = manifest();

  test('the words of every body, in order, are the site\'s; each picture, video, audio and embed has its counterpart', async () => {
    // The site's HTML is laid out with scripts off: it is only read.
    const siteContext = await browser.newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
    const sitePage = await siteContext.newPage();
    // Protected posts have no body to compare here; a test further down covers them.
    const posts = (await Promise.all(m.posts.map(sitePost))).filter((p) => !p.content.protected);
    const expected = [];
    // One after the other, since every post is laid out in the same page and replaces the one
    // before.
    for (const p of posts) {
      const shape = siteShape(p.content.rendered);
      await sitePage.setContent(`<!doctype html><meta charset="utf-8"><body>${shape.html}</body>`, { waitUntil: 'domcontentloaded' });
      expected.push({ id: p.id, words: words(await sitePage.locator('body').innerText()), shape });
    }
    await siteContext.close();

    // Four readers side by side: the site's 140-odd posts in a minute or two.
    const lanes = 4;
    // Differences in words are collected rather than thrown, so one run can name several posts. A
    // wrong count of pictures or embeds fails at once.
    const failures = [];
    await Promise.all(
      Array.from({ length: lanes }, async (_, lane) => {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        // Posts are dealt out by position: lane 1 of 4 takes 1, 5, 9 and so on. No post is read
        // twice or left out.
        for (const e of expected.filter((_, i) => i % lanes === lane)) {
          await openPost(page, e.id);
          const shown = await readerWords(page, e.id);
          if (shown.join(' ') !== e.words.join(' ')) failures.push(`post ${e.id}: ${firstDifference(e.words, shown)}`);
          const drawn = await counts(page, e.id);
          const { images, videos, audios, embeds } = e.shape;
          assert.deepEqual(drawn, { images, videos, audios, embeds }, `post ${e.id}: pictures, video, audio and embeds`);
        }
        // The page serves the whole lane, so an error here belongs to one of its posts, not
        // necessarily the last.
        assert.deepEqual(errors, [], `lane ${lane}: no uncaught error`);
        await context.close();
      }),
    );
    assert.deepEqual(failures, []);
    // Two empty texts would match, so a post without words must not slip through as equal.
    assert.deepEqual(expected.filter((e) => e.words.length === 0).map((e) => e.id), [], 'every post has words to compare');
    // Keeps a short or nearly empty manifest from passing: beyond the number of markup posts, at
    // least 100 more must have been compared.
    assert.ok(expected.length >= Object.keys(m.markup_posts).length + 100, `${expected.length} posts read`);
  });
});

describe('a comment written with markup', () => {
  const browser = suiteBrowser();
  const m = manifest();

  test('its words, in order, are the site\'s: headings, nested list items and definition terms apart', async () => {
    const { post, id } = m.markup_comment;
    const site = await (await fetch(`${siteUrl}/wp-json/wp/v2/comments/${id}?_fields=content`)).json();
    const siteContext = await browser.newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
    const sitePage = await siteContext.newPage();
    await sitePage.setContent(`<!doctype html><meta charset="utf-8"><body>${site.content.rendered}</body>`, { waitUntil: 'domcontentloaded' });
    const expected = words(await sitePage.locator('body').innerText());
    await siteContext.close();
    // Makes sure the comment under test is the long one with markup before anything is compared
    // with it.
    assert.ok(expected.includes('Pilote') && expected.length > 30, 'the seeded comment');

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openPost(page, post);
    // Only the comments near the view are drawn: scroll the thread to it.
    await scrollToStart(page, `${reader} [data-testid="comment-list"]`);
    // The comment's number is in the row's id attribute, not in its test id, hence attr. The ids
    // are compared as text.
    await walkRows(page, `${reader} [data-testid="comment-row"]`, { attr: 'id', prefix: 'comment-', until: (ids) => ids.includes(String(id)) });
    const comment = page.locator(`${reader} [id="comment-${id}"] [data-testid="comment-body"]`);
    await comment.locator('[data-testid="post-body-last"]').waitFor({ state: 'attached', timeout: 20_000 });
    const shown = words(
      await comment.evaluate((el) => {
        // The marks are drawn as text by the reader, while the browser leaves its own list marks
        // out of innerText, so they are hidden before the comparison.
        for (const mark of el.querySelectorAll('[data-testid="post-body-marker"]')) mark.style.display = 'none';
        return el.innerText;
      }),
    );
    assert.deepEqual(shown, expected, firstDifference(expected, shown));
    // Each item, term and heading a line of its own: none runs into the next.
    const lines = (await comment.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
    for (const item of ['el costo final', 'el plazo', 'las vías', 'Malecón', 'Pilote', 'Lo que entendí']) assert.ok(lines.includes(item), `«${item}» on a line of its own`);
    await context.close();
  });
});

describe('structure, by computed style', () => {
  // Filled once by the before hook and shared by all the cases below. They only read the open
  // post, so none depends on another having run.
  let browser;
  let m;
  let page;
  let context;
  let errors;
  // A function because the describe body runs before the hook that sets m.
  const id = () => m.markup_posts.structure;
  // Finds the element by its whole text and takes the first match, so a case must use a text that
  // first appears where it means to measure. The top is rounded so that cells a fraction of a
  // pixel apart still count as one row.
  const styleOf = (text) =>
    page.locator(body(id())).getByText(text, { exact: true }).first().evaluate((el) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return { size: parseFloat(s.fontSize), weight: Number(s.fontWeight), family: s.fontFamily, whiteSpace: s.whiteSpace, x: r.x, y: Math.round(r.y) };
    });
  // Marks come in document order, so those of a nested list stand between two of the outer one:
  // 6., then the inner marks, then 7.
  const marks = () => page.locator(`${body(id())} [data-testid="post-body-marker"]`).allInnerTexts();

  before(async () => {
    m = manifest();
    browser = await launch();
    context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    page = await context.newPage();
    errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openPost(page, id());
    await page.locator(`${body(id())} [data-testid="post-body-last"]`).waitFor({ state: 'attached' });
  });
  // Errors from loading the post or from any case show up here, after the last case, and not in
  // the case that caused them.
  after(async () => {
    assert.deepEqual(errors, []);
    await context?.close();
    await browser?.close();
  });

  const cases = [
    // start="5" with a nested list of bullets holding a list of its own, then a reversed list of three.
    ['list numbering: start, nesting, reversed', async () => assert.deepEqual(await marks(), ['5.', '6.', '◦', '◦', '1.', '2.', '7.', '3.', '2.', '1.'])],
    ['header cells sit side by side on one row, bold', async () => {
      // The three cells are told apart by text, so their order on screen can be checked by their
      // left edges.
      const cells = await Promise.all(['Cell 1', 'Cell 2', 'Cell 3'].map(styleOf));
      assert.equal(new Set(cells.map((c) => c.y)).size, 1, 'one row');
      assert.ok(cells[0].x < cells[1].x && cells[1].x < cells[2].x, 'apart, in order');
      assert.ok(cells.every((c) => c.weight >= 700));
    }],
    ['a wide table scrolls inside the body; the page never scrolls sideways', async () => {
      const scroll = page.locator(`${body(id())} [data-testid="post-body-table-scroll"]`).first();
      // Content wider than its box shows that this table really needs to scroll; the next check
      // shows that the extra width stays out of the page.
      assert.ok(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth));
      assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth));
    }],
    ['pre keeps its whitespace, in a monospace face', async () => {
      const pre = page.locator(`${body(id())} [data-testid="post-body-pre"]`).first();
      // The four spaces at the start of the line and the two after the comma must survive;
      // collapsed white space would leave one of each at most.
      assert.match(await pre.innerText(), /\n {4}duitama, {2}980/);
      const font = await pre.locator('div[dir], div').last().evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(font, /monospace/);
    }],
    ['headings are larger than the body text; paragraphs, list items and cells share its size', async () => {
      const [h2, h3, p, li, td] = await Promise.all(['Las cifras del censo', 'Cómo se hizo', 'Nadie se quedó por fuera del conteo.', 'Visita a cada hogar.', 'Hogares'].map(styleOf));
      assert.ok(h2.size > h3.size && h3.size > p.size, `h2 ${h2.size}, h3 ${h3.size}, p ${p.size}`);
      assert.ok(h2.weight >= 700);
      // Equal sizes, not merely close ones: list items and cells must not shrink or grow beside
      // the paragraph.
      assert.deepEqual([li.size, td.size], [p.size, p.size]);
    }],
  ];
  // The checks are only registered here. They run after the before hook, when the page is ready.
  for (const [name, check] of cases) test(name, check);
});

describe('posts the reader must treat apart', () => {
  const browser = suiteBrowser();
  const m = manifest();

  test('a protected post shows the notice and a way to the site; no address carries its password', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const asked = [];
    // Attached before the post is opened, so the requests of the first load are recorded too.
    page.on('request', (r) => asked.push(r.url()));
    await openPost(page, m.markup_posts.protected);
    await page.locator(`${reader} [data-testid="post-body-protected"]`).waitFor();
    assert.match(await page.locator(`${reader} [data-testid="post-body-protected"]`).innerText(), /Esta publicación está protegida con contraseña\./);
    // Looked at after the notice is visible, because count() takes the page as it is and would
    // find no body on one still loading.
    assert.equal(await page.locator(`${reader} [data-testid="post-body"]`).count(), 0);
    assert.deepEqual(asked.filter((u) => u.includes(m.markup_password)), []);
    await context.close();
  });

  test('titles: markup removed, "(Sin título)" for none; closed comments say so', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const site = await sitePost(m.markup_posts.markup_title);
    await openPost(page, m.markup_posts.markup_title);
    // The site's title is HTML and the reader's is plain text, so the first is decoded and
    // squashed before the two are compared.
    assert.equal(await page.locator(`${reader} [data-testid="post-title"]`).innerText(), squash(decode(site.title.rendered)));
    await openPost(page, m.markup_posts.untitled);
    assert.equal(await page.locator(`${reader} [data-testid="post-title"]`).innerText(), '(Sin título)');
    await openPost(page, m.markup_posts.embeds);
    // The closed notice is waited for first; the absence of the form means something only once the
    // comments part is drawn.
    await page.locator(`${reader} [data-testid="comments-closed"]`).waitFor();
    assert.equal(await page.locator(`${reader} [data-testid="comment-form"]`).count(), 0);
    await context.close();
  });

  test('a gallery tile opens the photo viewer on the picture, and it closes', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openPost(page, m.markup_posts.classic);
    const tiles = page.locator(`${body(m.markup_posts.classic)} [data-testid="post-body-gallery-tile"]`);
    assert.equal(await tiles.count(), 6);
    await tiles.nth(1).scrollIntoViewIfNeeded();
    await tiles.nth(1).click();
    const shown = page.locator('[data-testid="post-body-viewer-image"]');
    await shown.waitFor();
    // A broken picture also reports complete, but with a natural width of 0, so both conditions
    // are needed to know that it loaded.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="post-body-viewer-image"] img')].some((i) => i.complete && i.naturalWidth > 0));
    // The tile linked to the picture's own file: the viewer shows that, not the 150-pixel tile.
    assert.ok(await shown.locator('img').evaluate((i) => i.naturalWidth > 150));
    await page.locator('[data-testid="post-body-viewer-close"]').click();
    await shown.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('a body\'s own video and the radio', () => {
  const browser = suiteBrowser();
  const m = manifest();

  /** Handed to the page with whether the radio should be playing. */
  const radioIs = (playing) => {
    // currentSrc is empty until the element has picked a source, so src stands in until then.
    const el = window.__playedMedia.find((e) => /stream\.mp3/.test(e.currentSrc || e.src));
    // Playing asks for more than 0.3 seconds of progress, since an element can be unpaused while
    // still waiting for data. Not playing also holds when no such element exists.
    return playing ? !!el && !el.paused && el.currentTime > 0.3 : !el || el.paused;
  };

  test('playing a video of the body stops the radio', async () => {
    const { context, page, errors } = await openRadio(browser);
    await page.waitForFunction(radioIs, true, { timeout: 20_000 });
    // Into the post through the app (a reload would end the radio): its category lists it.
    await page.click('[data-testid="radio-screen"] [aria-label="Abrir menú"]');
    await page.click('[data-testid="menu-category"]');
    await page.locator(current(`[data-testid="category-tile-${m.categories.Formatos}"]`)).click();
    await page.locator(current(`[data-testid="post-${m.markup_posts.media}"]`)).locator('[role="button"]').first().click();
    const video = page.locator(`${reader} [data-testid="post-body-video"] video`).first();
    await video.waitFor();
    // The radio must still be going at this point, or the stop below could come from opening the
    // post and not from the video.
    assert.ok(await page.waitForFunction(radioIs, true), 'the radio goes on while the post is read');
    // play() returns a promise that evaluate waits for, so a video that cannot start fails here
    // and not as a timeout in the next step.
    await video.evaluate((v) => v.play());
    await page.waitForFunction(radioIs, false, { timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
