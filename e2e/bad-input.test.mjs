// The app against a test site that misbehaves: failing, broken, slow or hostile answers, ids that are
// not ids, a storage that refuses writes, a reader who taps too fast, and a hostile network that
// sends requests on to another origin (a server of the test's, which logs whatever reaches it).
// Whatever happens, the page stays drawn, the reader who asked for something is told in Spanish,
// the saved read-later list stays, nothing reaches the other origin, and no credential shows in an
// address, a log line or the plain saved state.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { appUrl, byTestId as byId, cspViolations, current, frames, manifest, newContext, postIds, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import {
  appErrors,
  assertNoSecrets,
  fakePost,
  hugeBody,
  misbehave,
  prepareStorage,
  savedIds,
  spoil,
  watch,
} from './support/badInput.mjs';
import { startOtherOrigin } from './support/otherOrigin.mjs';
import { openContributionAs, signIn } from './support/signIn.mjs';

/**
 * The shows helper looks these up as substrings, so a fragment is enough: one case passes just
 * "contraseña". A reworded message in the app has to be changed here as well, or every case that
 * expects it times out.
 */
const TEXT = {
  connection: 'No es posible conectar con el servidor.',
  listFailed: 'No se pudieron cargar más noticias.',
  listNone: 'No se pudieron cargar las noticias.',
  pageFailed: 'No se pudo cargar la página. Inténtelo de nuevo más tarde.',
  offline: 'Sin conexión. Se muestran las noticias guardadas.',
  offlineNothing: 'Sin conexión. Aún no hay noticias guardadas.',
  postNotFound: 'No se pudo abrir la publicación',
  redirected: 'El sitio respondió desde otra dirección y, por seguridad, la petición no se siguió.',
  wrongUser: 'El sitio respondió con otra cuenta distinta de la suya; no se inició la sesión.',
  emptyList: 'No hay resultados',
};
/** What a reader may be told when a list they opened could not be had. */
const LIST_FAILED = [TEXT.listFailed, TEXT.listNone, TEXT.connection, TEXT.offline, TEXT.offlineNothing];

/** Longer than the app's own deadline for an answer (15 s). */
const PAST_DEADLINE_MS = 16_000;

/**
 * Predicates over a parsed URL and, where the verb matters, the request. They pick both what
 * misbehave spoils and what waitFor waits for. A search and a news list share one path and differ
 * only by the search parameter, so each of the two has to test for it. The comments matcher also
 * takes the POST that commentSend singles out, and post(id) is a factory that must be called to
 * get a predicate.
 */
const is = {
  postList: (u) => u.pathname.endsWith('/wp/v2/posts') && !u.searchParams.has('search'),
  search: (u) => u.pathname.endsWith('/wp/v2/posts') && u.searchParams.has('search'),
  post: (id) => (u) => u.pathname.endsWith(`/wp/v2/posts/${id}`),
  categories: (u) => u.pathname.endsWith('/wp/v2/categories'),
  comments: (u) => u.pathname.replace(/\/$/, '').endsWith('/wp/v2/comments'),
  commentSend: (u, r) => u.pathname.replace(/\/$/, '').endsWith('/wp/v2/comments') && r.method() === 'POST',
  pages: (u) => u.pathname.includes('/wp/v2/pages'),
  token: (u) => u.pathname.endsWith('/jwt-auth/v1/token'),
  ownUser: (u) => u.pathname.endsWith('/wp/v2/users/me'),
};

/** Waits until one of `texts` is shown on screen. */
async function shows(page, texts) {
  // Only visible matches count, so a text that sits in the document but is hidden does not satisfy
  // the wait. The first locator is split off as the seed for the reduce below, so an empty list of
  // texts is not allowed.
  const [first, ...rest] = texts.map((t) => page.getByText(t, { exact: false }).locator('visible=true'));
  // The locators are joined into one union, so a single wait covers every alternative. With one
  // text the reduce has nothing to add and returns the seed itself.
  const any = rest.reduce((acc, l) => acc.or(l), first);
  // Two alternatives may be on screen together, and waitFor on a locator with several matches
  // throws, hence first(). The catch swaps the plain timeout for an error that lists the texts
  // looked for.
  await any.first().waitFor({ timeout: 10_000 }).catch(() => {
    throw new Error(`none of ${JSON.stringify(texts)} is shown`);
  });
}

/**
 * Playwright reports only requests that start after this call. Where an action sets off the
 * request, take the promise before the action and await it afterwards. The predicate gets the
 * request as second argument, so matchers that test the method work here too.
 */
const waitFor = (page, match) => page.waitForRequest((r) => match(new URL(r.url()), r));

/** The app's own deadline, without waiting for it: the hung request is under way, then time jumps. */
const pastDeadline = (match) => async ({ page }) => {
  // On a first visit the start's requests leave before the app's code runs (public/first-paint.js), maybe
  // before this step: the app's own deadline starts once it takes one of them, so the clock goes on again then.
  const earlyUrls = () => page.evaluate(() => Object.keys(window.__quillonEarly?.answers ?? {}));
  // Only addresses are known for the early requests, so the matcher gets a small object whose
  // method answers GET. A request that has already left would never be reported to waitFor, and
  // waiting for it would end in a timeout, so the wait is skipped in that case.
  const asked = (await earlyUrls()).some((u) => match(new URL(u), { method: () => 'GET' }));
  if (!asked) await waitFor(page, match);
  // The jump is 16 s against a deadline of 15 s, so a deadline that is already running expires
  // here without the test spending that time.
  await page.clock.fastForward(PAST_DEADLINE_MS);
  const early = async () => (await earlyUrls()).length;
  const before = await early();
  // No early answers are left for the app to take up, so the request that hangs is under the app's
  // own deadline and the jump above has already ended it.
  if (before === 0) return;
  // Polls for up to 100 × 100 ms, about 10 s, until fewer early answers remain than before, which
  // means the app has taken one. These timers run in Node, so the page's controlled clock does not
  // touch them.
  for (let i = 0; i < 100 && (await early()) >= before; i += 1) await new Promise((r) => setTimeout(r, 100));
  // A short real pause between the app taking the answer and the second jump. A jump made before
  // the deadline is set would not count towards it, and the request would go on hanging.
  await new Promise((r) => setTimeout(r, 300));
  await page.clock.fastForward(PAST_DEADLINE_MS);
};

/**
 * Returns a step for a case's act. The text goes in key by key, so the app sees the input grow as
 * it does under a reader's fingers, not one finished value.
 */
const typeSearch = (text) => async ({ page }) => {
  await byId(page, 'search-input').pressSequentially(text);
};

/**
 * The wait is registered before typing because the search may leave while keys are still being
 * pressed. The clock jumps only once the request is under way; an earlier jump would pass before
 * its deadline had begun.
 */
const searchPastDeadline = async (ctx) => {
  const wait = waitFor(ctx.page, is.search);
  await typeSearch('noticias')(ctx);
  await wait;
  await ctx.page.clock.fastForward(PAST_DEADLINE_MS);
};

/** Nothing the hostile markup carried ran, opened or navigated. */
async function nothingRan({ page, context, path }) {
  // The hostile fixtures that can run code write to window.__pwned, so undefined means none of
  // them did. This is a reading of one moment: call it only after the hostile content is drawn, or
  // it passes without having tested anything.
  assert.equal(await page.evaluate(() => window.__pwned), undefined, 'a script of the answer ran');
  assert.equal(context.pages().length, 1, 'a link opened a page');
  // Only the pathname is compared, so a change in the query or the hash does not count as
  // navigation.
  assert.equal(new URL(page.url()).pathname, path);
}

/**
 * Each script vector writes its own word to __pwned, so the value found tells which one ran. The
 * intent link writes nothing and is judged by the page count and the path. The harmless first and
 * last paragraphs show that the text around the vectors is still drawn; the last one sits after
 * all the other vectors, so its appearance is a good moment to check.
 */
const HOSTILE_HTML = [
  '<p>Antes del guion.</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'" alt="rota">',
  '<p><a href="javascript:window.__pwned=\'javascript\'">enlace javascript</a></p>',
  '<p><a href="intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end">enlace intent</a></p>',
  '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>',
  '<p onclick="window.__pwned=\'onclick\'">Después del guion.</p>',
].join('\n');

/**
 * Returns a step for a case's act. The link text must be on screen first: a body that dropped the
 * text along with the address would fail here, before any check runs.
 */
const tapLink = (name) => async ({ page }) => {
  const link = page.getByText(name).locator('visible=true').first();
  await link.waitFor();
  await link.click();
  // Two frames for anything the tap would set off.
  await frames(page);
};

/** Taps the heart of the first video card `times` times, as fast as the page takes taps; its post id. */
async function heartTaps(page, times) {
  // The $$eval below does not wait and would return an empty list on a page still loading, so the
  // first heart is awaited here.
  await page.locator(current('[data-testid^="video-"] [data-testid="comment-icons-heart"]')).first().waitFor();
  // The prefix also matches ids such as video-play, so only "video-" followed by digits is kept.
  // "video-42" loses its first 6 characters and becomes 42, and the first such card in document
  // order is the one used.
  const id = await page.$$eval('[data-testid^="video-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((t) => /^video-\d+$/.test(t)).map((t) => Number(t.slice(6)))[0],
  );
  // The heart is found through its card's id, not its position, so all the taps land on the same
  // post even if the list is redrawn between them.
  const heart = byId(page, `video-${id}`).locator('[data-testid="comment-icons-heart"]');
  // The heart's glyph while the post is not saved (the web build draws no aria-checked).
  page.unsavedGlyph = await heart.textContent();
  // The taps are awaited one after another, so exactly the given number is sent, and neither a
  // press delay nor a wait for navigation is added between them.
  for (let i = 0; i < times; i += 1) await heart.click({ delay: 0, noWaitAfter: true });
  return id;
}

async function signInAs(page, who) {
  await byId(page, 'route-live').waitFor();
  await signIn(page, who);
}

/** Signs in, then opens the first contribution page with a picture, title and category filled. */
async function fillContribution(page, m) {
  // Leaves the reader on the second contribution page with the dialog submitted. It does not wait
  // for the outcome, which the case checks through says and check.
  await openContributionAs(page, { email: m.users.reader.email, password: m.users.reader.password });
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file chooser event fires during the click, so the wait has to be in place first.
  // Promise.all starts both in that order; awaiting the click alone first could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, 'select-image').click()]);
  await chooser.setFiles({ name: 'punto.png', mimeType: 'image/png', buffer: png });
  // The preview is the sign that the app has taken the picture. Moving on sooner could leave the
  // contribution without one.
  await byId(page, 'select-image-preview').waitFor();
  await byId(page, 'post-heading').fill(`Noticia con fallo ${Date.now()}`);
  await byId(page, 'select-category').click();
  await byId(page, `category-row-${m.categories.Actualidad}`).click();
  await byId(page, 'header-page-right').click();
  await byId(page, 'route-postNewsContent').waitFor();
  await byId(page, 'post-content').fill('Texto de la noticia que no debe perderse.');
  // The same header button has two roles: on the first page it leads to the text page, and here it
  // brings up the dialog whose submit sends the contribution. The wait for route-postNewsContent
  // keeps the two taps apart.
  await byId(page, 'header-page-right').click();
  await byId(page, 'dialog-submit').click();
}

/** The posts shown before the reload are shown after it. */
async function keptPostsShown({ page, shownBefore }) {
  // The first kept post is awaited so that the ids are read from a drawn list. Only inclusion is
  // checked after that: further posts on screen do not fail the case.
  await byId(page, `post-${shownBefore[0]}`).waitFor();
  const now = await shownPostIds(page);
  for (const id of shownBefore) assert.ok(now.includes(id), `post ${id} is still shown`);
}

const shownPostIds = (page) => postIds(page, '[data-testid^="post-"]');

/** No site user stored: neither the sealed record nor a plain copy. */
async function notSignedIn({ page }) {
  // Matching on the fragment "_User" covers both the sealed key secure._User and the plain _User,
  // along with any other key built on that name.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  assert.deepEqual(keys.filter((k) => k.includes('_User')), [], 'a user record was stored');
}

/** The cases: where the reader is, what misbehaves, what they do, and what they must see. */
function cases(m, other) {
  const postId = m.posts[3];
  // Integer-like keys of a JavaScript object come out in ascending order whatever order they were
  // written in, so the last one is the highest post id. Keys are strings, hence the Number.
  const withComments = Number(Object.keys(m.posts_with_comments).at(-1));
  const reader = { email: m.users.reader.email, password: m.users.reader.password };
  // These base records are spread into the rows, and later properties win. A row that expects the
  // page to work sets says to undefined, which switches the message check off; leaving it out
  // would keep the failure texts inherited from the base.
  const home = { path: '/home', frame: 'home', says: LIST_FAILED };
  const category = { path: '/category', frame: 'category', says: LIST_FAILED };
  const search = { path: '/search', frame: 'search', act: typeSearch('noticias'), says: [TEXT.connection] };
  // The frame is live, not postDetail: a post that cannot be opened must leave the reader on the
  // live screen with the message, not on an empty reader.
  const deep = { frame: 'live', says: [TEXT.postNotFound] };
  const postPage = { path: `/post/${postId}`, frame: 'live', says: [TEXT.postNotFound, TEXT.offline, TEXT.offlineNothing] };
  const custom = { path: '/customPage', frame: 'customPage', says: [TEXT.pageFailed] };
  const video = { path: '/video', frame: 'video', says: LIST_FAILED };
  const photo = { path: '/photo', frame: 'photo', says: LIST_FAILED };
  const hostilePost = fakePost(postId, { title: { rendered: 'Publicación <b>hostil</b>' }, content: { rendered: HOSTILE_HTML } });
  // Signs in on the start page and then loads the post afresh, so the session has to survive a
  // page load for the form to work. The time in the text makes each comment different.
  const commentForm = async ({ page }) => {
    await signInAs(page, reader);
    await page.goto(`${appUrl}/post/${withComments}`);
    await byId(page, 'comment-input').fill(`Comentario que no debe perderse ${Date.now()}`);
    await byId(page, 'comment-send').click();
  };
  // Only the fixed beginning is compared, because the rest of the text is the time at which it was
  // typed.
  const typedCommentKept = async ({ page }) => {
    assert.match(await byId(page, 'comment-input').inputValue(), /^Comentario que no debe perderse/);
  };
  // Both outcomes are handed to one then, so the failure raised when the sign-in succeeds does not
  // pass through the rejection handler and is reported in its own words. The account defaults to
  // the reader; a case passes who to try another.
  const signInRefused = async ({ page, who = reader }) => {
    await signInAs(page, who).then(
      () => assert.fail('the sign-in went through'),
      (e) => assert.match(String(e), /sign-in refused/),
    );
  };
  // The spoiled list is a well-formed answer, so no failure message is expected and says is
  // cleared. Each case built on this supplies its own check.
  const homePosts = (list) => ({ ...home, says: undefined, fault: { match: is.postList, handler: spoil.json(list) } });
  // The address is passed as a function because this table is built before the other server has
  // started. Reading other.url at that point would throw, since the variable behind the getter is
  // still undefined.
  const elsewhere = (status) => spoil.redirect(status, () => other.url);
  const appFrame = `${appUrl}/robar.html`;
  const videoFramingTheApp = fakePost(900101, {
    categories: [34],
    content: { rendered: `<p>Video del día.</p><iframe src="${appFrame}" width="560" height="315" title="Video"></iframe>` },
  });

  // Each key becomes a describe block and each row a test, given as its name and its case. A case
  // must have path and frame; fault, setup, act, says, check, clock, warm, refuseWrites, secrets
  // and expectedLogs are optional. The order in which they take effect is fixed by the test body
  // at the end, not by their order here.
  return {
    'home lists': [
      ['the site answers 500 (its own fault switch)', { ...home, fault: { match: is.postList, handler: spoil.prefix('500') } }],
      ['the site answers 500', { ...home, fault: { match: is.postList, handler: spoil.status500() } }],
      ['the site answers 404', { ...home, fault: { match: is.postList, handler: spoil.status404() } }],
      ['the answer is cut off mid-body', { ...home, fault: { match: is.postList, handler: spoil.cutOff() } }],
      ['the answer is malformed JSON (its own fault switch)', { ...home, fault: { match: is.postList, handler: spoil.prefix('malformed') } }],
      ['the answer is HTML instead of JSON', { ...home, fault: { match: is.postList, handler: spoil.html() } }],
      ['the site is down', { ...home, fault: { match: is.postList, handler: spoil.down() } }],
      ['the site answers slowly but in time (its own fault switch)', {
        ...home, says: undefined, fault: { match: is.postList, handler: spoil.prefix('slow-1500') },
        // With no message expected, a post drawn in the section is the proof that the late answer
        // was used and not given up on.
        check: async ({ page }) => page.locator(current('[data-testid="section-1"] [data-testid^="post-"]')).first().waitFor(),
      }],
      ['the site answers after the deadline', { ...home, clock: true, fault: { match: is.postList, handler: spoil.hang() }, act: pastDeadline(is.postList) }],
      ...[['answers 500', spoil.status500()], ['answers malformed JSON', spoil.malformed()], ['is down', spoil.down()]].map(([what, handler]) => [
        `a reload with saved lists, when the site ${what}, keeps showing them`,
        { path: '/home', frame: 'home', warm: true, fault: { match: is.postList, handler }, check: keptPostsShown },
      ]),
      ['titles and excerpts carry <script> and onerror', {
        ...homePosts([1, 2, 3].map((i) => fakePost(900000 + i, {
          title: { rendered: `<img src=x onerror="window.__pwned='title'">Título ${i}` },
          excerpt: { rendered: '<script>window.__pwned="excerpt"</script><p>Resumen</p>' },
        }))),
        // Waiting for a post that exists only in the spoiled answer (900000 + 1) makes sure the
        // hostile titles were drawn before nothingRan looks for their effects.
        check: async (ctx) => {
          await byId(ctx.page, 'post-900001').waitFor();
          await nothingRan({ ...ctx, path: '/home' });
        },
      }],
    ],
    category: [
      ['the site answers 500', { ...category, fault: { match: is.categories, handler: spoil.status500() } }],
      ['the answer is malformed JSON', { ...category, fault: { match: is.categories, handler: spoil.malformed() } }],
      ['the answer is HTML instead of JSON', { ...category, fault: { match: is.categories, handler: spoil.html() } }],
      ['the site is down', { ...category, fault: { match: is.categories, handler: spoil.down() } }],
      ['a category name carries markup', {
        ...category,
        says: undefined,
        fault: { match: is.categories, handler: spoil.json([{ id: 26, name: '<img src=x onerror="window.__pwned=1">Actualidad', slug: 'a', description: '', parent: 0, count: 3 }]) },
        check: async (ctx) => {
          await byId(ctx.page, 'category-tile-26').waitFor();
          await nothingRan({ ...ctx, path: '/category' });
        },
      }],
    ],
    search: [
      ['the site answers 500', { ...search, fault: { match: is.search, handler: spoil.status500() } }],
      // A refusal in the site's own words is shown in them.
      ['the site answers 404', { ...search, says: ['ID de entrada no válido.'], fault: { match: is.search, handler: spoil.status404() } }],
      ['the answer is malformed JSON', { ...search, fault: { match: is.search, handler: spoil.malformed() } }],
      ['the answer is cut off mid-body', { ...search, act: typeSearch(m.search.word), fault: { match: is.search, handler: spoil.cutOff() } }],
      ['the answer is HTML instead of JSON', { ...search, fault: { match: is.search, handler: spoil.html() } }],
      ['the site answers after the deadline', { ...search, clock: true, act: searchPastDeadline, fault: { match: is.search, handler: spoil.hang() } }],
      ['the text typed is markup', {
        ...search,
        says: undefined,
        // The wait starts before typing and asks for exact equality with the decoded parameter.
        // Were the "&" sent unescaped, the query would split there, the value would end before it,
        // and the wait would time out. Requests for shorter prefixes sent while typing do not
        // match.
        act: async (ctx) => {
          const text = '<script>window.__pwned=1</script> & ñ';
          const sent = waitFor(ctx.page, (u) => is.search(u) && u.searchParams.get('search') === text);
          await typeSearch(text)(ctx);
          // The whole text reaches the site as one value, whatever it holds.
          await sent;
        },
        check: (ctx) => nothingRan({ ...ctx, path: '/search' }),
      }],
    ],
    'the reader from a deep link': [
      ['/post/abc', { ...deep, path: '/post/abc' }],
      ['/post/-3', { ...deep, path: '/post/-3' }],
      ['/post/1.5', { ...deep, path: '/post/1.5' }],
      ['/post/0', { ...deep, path: '/post/0' }],
      ['/?p=x', { ...deep, path: '/?p=x' }],
      ['a post the site does not have', { ...deep, path: '/post/987654321' }],
      ['the site answers 500', { ...postPage, fault: { match: is.post(postId), handler: spoil.status500() } }],
      ['the answer is malformed JSON (its own fault switch)', { ...postPage, fault: { match: is.post(postId), handler: spoil.prefix('malformed') } }],
      ['the answer is HTML instead of JSON', { ...postPage, fault: { match: is.post(postId), handler: spoil.html() } }],
      ['the site is down', { ...postPage, fault: { match: is.post(postId), handler: spoil.down() } }],
      ['a post of 2 MB', {
        path: `/post/${postId}`,
        frame: 'postDetail',
        fault: { match: is.post(postId), handler: spoil.json(fakePost(postId, { content: { rendered: hugeBody(2 * 1024 * 1024) } })) },
        // The title alone could be drawn without the large content, so a paragraph of the body has
        // to appear too.
        check: async ({ page }) => {
          await byId(page, 'post-title').waitFor();
          await page.getByText('Primer párrafo del cuerpo enorme.').first().waitFor();
        },
      }],
      ['a body with <script>, onerror and a javascript: link', {
        path: `/post/${postId}`,
        frame: 'postDetail',
        fault: { match: is.post(postId), handler: spoil.json(hostilePost) },
        act: tapLink('enlace javascript'),
        check: (ctx) => nothingRan({ ...ctx, path: `/post/${postId}` }),
      }],
      ['a body with an intent: link', {
        path: `/post/${postId}`,
        frame: 'postDetail',
        fault: { match: is.post(postId), handler: spoil.json(hostilePost) },
        act: tapLink('enlace intent'),
        // The intent link leaves no mark in the page, so what counts here is that no second page
        // opened and the path is still the post's.
        check: (ctx) => nothingRan({ ...ctx, path: `/post/${postId}` }),
      }],
    ],
    comments: [
      ['the comment list answers 500', {
        path: `/post/${withComments}`, frame: 'postDetail', fault: { match: is.comments, handler: spoil.status500() },
        // The post must be readable although its comments failed. The title is awaited and no
        // message is asked for.
        check: async ({ page }) => byId(page, 'post-title').waitFor(),
      }],
      ['the comment list is malformed JSON', {
        path: `/post/${withComments}`, frame: 'postDetail', fault: { match: is.comments, handler: spoil.malformed() },
        check: async ({ page }) => byId(page, 'post-title').waitFor(),
      }],
      ['a comment sent to a site that answers 500', {
        path: '/', frame: 'postDetail', act: commentForm, says: [TEXT.connection, 'El sitio no aceptó el comentario.'],
        fault: { match: is.commentSend, handler: spoil.status500() }, check: typedCommentKept,
      }],
      ['a comment sent to a site that answers HTML', {
        path: '/', frame: 'postDetail', act: commentForm, says: [TEXT.connection, 'El sitio no aceptó el comentario.'],
        fault: { match: is.commentSend, handler: spoil.html() }, check: typedCommentKept,
      }],
    ],
    'sign-in': [
      ['the token route answers 500', { path: '/', frame: 'live', act: signInRefused, says: [TEXT.connection], fault: { match: is.token, handler: spoil.status500() } }],
      ['the token route answers HTML instead of JSON', { path: '/', frame: 'live', act: signInRefused, says: [TEXT.connection], fault: { match: is.token, handler: spoil.html() } }],
      ['the token answer is cut off', { path: '/', frame: 'live', act: signInRefused, says: [TEXT.connection], fault: { match: is.token, handler: spoil.cutOff() } }],
      ['the token route answers after the deadline', {
        path: '/', frame: 'live', clock: true, says: [TEXT.connection], fault: { match: is.token, handler: spoil.hang() },
        // The sign-in is started but not awaited, as it settles only once the deadline passes;
        // awaiting it here would block the clock jump it depends on. The request wait is
        // registered in the same turn, before the sign-in can have sent anything.
        act: async (ctx) => {
          const refused = signInRefused(ctx);
          await waitFor(ctx.page, is.token);
          await ctx.page.clock.fastForward(PAST_DEADLINE_MS);
          await refused;
        },
      }],
      ['a wrong password', {
        path: '/', frame: 'live', says: ['contraseña'],
        // The wrong password is also listed under secrets, so the final search for credentials
        // covers what was typed and not only the accounts' real passwords.
        act: (ctx) => signInRefused({ ...ctx, who: { email: reader.email, password: 'clave-equivocada-123' } }),
        secrets: ['clave-equivocada-123'],
      }],
    ],
    contribution: [
      ['the picture upload answers 500', {
        path: '/', frame: 'postNewsContent', act: ({ page }) => fillContribution(page, m), says: [TEXT.connection],
        fault: { match: (u, r) => u.pathname.endsWith('/wp/v2/media') && r.method() === 'POST', handler: spoil.status500() },
        check: async ({ page }) => assert.equal(await byId(page, 'post-content').inputValue(), 'Texto de la noticia que no debe perderse.'),
      }],
      ['the draft post answers HTML instead of JSON', {
        path: '/', frame: 'postNewsContent', act: ({ page }) => fillContribution(page, m), says: [TEXT.connection],
        fault: { match: (u, r) => u.pathname.endsWith('/wp/v2/posts') && r.method() === 'POST', handler: spoil.html() },
        // Here the picture upload goes through and only the POST of the post is spoiled. The
        // method test matters because news lists are read from the same path.
        check: async ({ page }) => assert.equal(await byId(page, 'post-content').inputValue(), 'Texto de la noticia que no debe perderse.'),
      }],
    ],
    'the custom page': [
      ['the site answers 500', { ...custom, fault: { match: is.pages, handler: spoil.status500() } }],
      ['the answer is malformed JSON', { ...custom, fault: { match: is.pages, handler: spoil.malformed() } }],
      ['the site is down', { ...custom, fault: { match: is.pages, handler: spoil.down() } }],
      ['the page carries <script> and onerror', {
        ...custom,
        says: undefined,
        fault: {
          match: is.pages,
          // The body depends on the query of the request at hand, so the handler decides on each
          // call. spoil.json returns a handler, which is invoked at once with the route.
          handler: (route) => {
            // By id one record, by slug a list of one.
            const page = fakePost(m.pages.contacto, { content: { rendered: HOSTILE_HTML } });
            return spoil.json(new URL(route.request().url()).searchParams.has('slug') ? [page] : page)(route);
          },
        },
        check: async (ctx) => {
          await ctx.page.getByText('Después del guion.').first().waitFor();
          await nothingRan({ ...ctx, path: '/customPage' });
        },
      }],
    ],
    galleries: [
      ['the video list answers 500', { ...video, fault: { match: is.postList, handler: spoil.status500() } }],
      ['the video list is HTML instead of JSON', { ...video, fault: { match: is.postList, handler: spoil.html() } }],
      ['the photo list answers 500', { ...photo, fault: { match: is.postList, handler: spoil.status500() } }],
      ['the photo list is malformed JSON', { ...photo, fault: { match: is.postList, handler: spoil.malformed() } }],
    ],
    'a hostile network': [
      ...[307, 308].map((status) => [`the token route answers ${status} to another origin`, {
        path: '/', frame: 'live', act: signInRefused, says: [TEXT.redirected],
        fault: { match: is.token, handler: elsewhere(status) }, check: notSignedIn,
      }]),
      ['a sent comment is answered 307 to another origin', {
        path: '/', frame: 'postDetail', act: commentForm, says: [TEXT.redirected],
        fault: { match: is.commentSend, handler: elsewhere(307) }, check: typedCommentKept,
      }],
      ['the news list is answered 302 to another origin', {
        ...home,
        fault: { match: is.postList, handler: elsewhere(302) },
        // The content policy refuses the hop itself (connect-src): the browser says so in the console.
        expectedLogs: /Content Security Policy/,
        // count() does not wait, but by now one of the failure messages has been shown, so the
        // list request has already been given up.
        check: async ({ page }) => assert.equal(await page.getByText('Publicación del atacante').count(), 0),
      }],
      ["a video post frames a page of the app's own origin", {
        path: '/video', frame: 'postDetail',
        fault: { match: is.postList, handler: spoil.json([videoFramingTheApp]) },
        // Runs before the page is opened, so the route is in place when the frame could first be
        // asked for.
        setup: async ({ context }) => {
          // What the frame would run, had it loaded: a page of the app's origin reaching into the app.
          await context.route(appFrame, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<script>parent.__pwned = "frame"; parent.localStorage.setItem("pwned", "1")</script>' }),
          );
        },
        act: async ({ page }) => {
          // With no trusted frame the card has nothing to play: its play mark opens the post.
          await byId(page, 'video-900101').locator('[data-testid="video-play"]').click();
          await byId(page, 'post-title').waitFor();
          await page.getByText('Video del día.').first().waitFor();
          await frames(page);
        },
        // Separate signs are checked, since each could fail alone: no frame element is drawn, its
        // address was never requested, and its script wrote nothing to storage. The tap may have
        // changed the address, so the current path is passed on and nothingRan is left to judge
        // the marker and the number of pages.
        check: async (ctx) => {
          assert.equal(await ctx.page.locator(`iframe[src^="${appUrl}"]`).count(), 0, "a frame of the app's origin was drawn");
          assert.ok(!ctx.seen.urls.includes(appFrame), 'the frame was loaded');
          assert.equal(await ctx.page.evaluate(() => localStorage.getItem('pwned')), null);
          await byId(ctx.page, 'toolbar-back').waitFor();
          await nothingRan({ ...ctx, path: new URL(ctx.page.url()).pathname });
        },
      }],
      ['a list answer of 5,000 posts where 12 were asked', {
        ...homePosts(Array.from({ length: 5000 }, (_, i) => fakePost(910000 + i))),
        // The ids run from 910000 to 914999. The 12 asked for end at 910011, so any id from 910012
        // up shows that the app drew more than its page.
        check: async ({ page }) => {
          await byId(page, 'post-910000').waitFor();
          const shown = await shownPostIds(page);
          assert.deepEqual(shown.filter((id) => id >= 910000 + 12), [], 'posts past the page asked for are drawn');
        },
      }],
      ['users/me names another user than the token', {
        path: '/', frame: 'live', act: signInRefused, says: [TEXT.wrongUser],
        fault: { match: is.ownUser, handler: spoil.json({ id: 1 }) }, check: notSignedIn,
      }],
      ['a sent comment is answered 200 with an error record', {
        // Told by its code, in the app's words.
        path: '/', frame: 'postDetail', act: commentForm, says: ['Está enviando comentarios demasiado rápido. Espere un momento.'],
        fault: {
          match: is.commentSend,
          handler: spoil.json({ code: 'comment_flood', message: 'Está publicando comentarios demasiado rápido.', data: { status: 200 } }),
        },
        check: typedCommentKept,
      }],
      // Unclosed inline tags of a pasted post nest this deep: the renderer must neither overflow nor stop early.
      ...[700, 5000].map((depth) => [`a body of ${depth} nested tags`, {
        path: `/post/${postId}`, frame: 'postDetail',
        fault: {
          match: is.post(postId),
          handler: spoil.json(fakePost(postId, {
            content: { rendered: `<p>Antes del anidado.</p><p>${'<b>'.repeat(depth)}Texto al fondo del anidado.${'</b>'.repeat(depth)}</p><p>Después del anidado.</p>` },
          })),
        },
        // The deepest text shows that every level was walked, the paragraph after it that drawing
        // went on past the nest, and the back button that the screen itself survived.
        check: async ({ page }) => {
          await page.getByText('Texto al fondo del anidado.').first().waitFor();
          await page.getByText('Después del anidado.').first().waitFor();
          await byId(page, 'toolbar-back').waitFor();
        },
      }]),
      ['a post whose content is null', {
        path: `/post/${postId}`, frame: 'postDetail', says: ['Esta publicación no tiene contenido.'],
        fault: { match: is.post(postId), handler: spoil.json(fakePost(postId, { title: { rendered: 'Publicación sin cuerpo' }, content: null })) },
        check: async ({ page }) => {
          assert.match(await byId(page, 'post-title').first().innerText(), /Publicación sin cuerpo/);
          await byId(page, 'toolbar-back').waitFor();
        },
      }],
      ['a title with an emoji where it is cut', {
        path: `/post/${postId}`, frame: 'postDetail',
        fault: { match: is.post(postId), handler: spoil.json(fakePost(postId, { title: { rendered: `${'a'.repeat(296)}😀😀 fin` } })) },
        // The title sent has 296 letters, two emoji of two code units each and four more
        // characters: 304 units, enough for the cut to apply.
        check: async ({ page }) => {
          const title = await byId(page, 'post-title').first().innerText();
          // The cut falls inside the first emoji (code units 296 and 297 of a 297-unit cut).
          assert.ok(title.startsWith('a'.repeat(296)), title);
          // Without the u flag the pattern sees single code units. It finds a high surrogate with
          // no low one after it, or a low one with no high one before it; a whole emoji passes.
          assert.doesNotMatch(title, /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/, 'a lone surrogate is drawn');
        },
      }],
      ['a category whose posts all fail the shape check', {
        path: '/category', frame: 'PostListScreen', says: [TEXT.emptyList],
        // Only post lists are spoiled, so the category tiles are the site's own and one can be
        // tapped. Each record sent has a different wrong value: a text id, a null title, a
        // negative id and a numeric date. With none left to show, the list must call itself empty.
        act: async ({ page }) => page.locator(current(`[data-testid="category-tile-${m.categories.Actualidad}"]`)).first().click(),
        fault: { match: is.postList, handler: spoil.json([{ id: 'x' }, { id: 5, title: null }, fakePost(-3), { ...fakePost(7), date: 12 }]) },
        check: async ({ page }) => byId(page, 'toolbar-back').waitFor(),
      }],
    ],
    'storage and quick taps': [
      ['a storage that refuses writes, at start', {
        path: '/home', frame: 'home', refuseWrites: true,
        // The lists must be drawn even though nothing can be written to storage.
        check: async ({ page }) => byId(page, 'section-0').waitFor(),
      }],
      ['a storage that refuses writes, on save-for-later', {
        path: '/video', frame: 'video', refuseWrites: true,
        act: ({ page }) => heartTaps(page, 1),
        says: ['No se pudo guardar'],
      }],
      ...[10, 11, 20, 21].map((taps) => [`${taps} quick taps on save-for-later`, {
        path: '/video', frame: 'video',
        // act's return value is dropped by the runner, so the tapped id travels to check on the
        // shared ctx object.
        act: async (ctx) => {
          ctx.tapped = await heartTaps(ctx.page, taps);
        },
        // With the two saved posts, 10 taps must end with the same two and 11 with three. sort()
        // without a comparator orders numbers as text, which is fine because the list read from
        // the page is sorted the same way. The copy keeps ctx.saved from being reordered.
        check: async ({ page, saved, tapped }) => {
          // An even count leaves the post as it was, an odd one saves it; list and heart settle there.
          const want = (taps % 2 === 0 ? [...saved] : [...saved, tapped]).sort();
          // Reads the stored list and the drawn heart together, since either could settle before
          // the other. The glyph is compared in Node because unsavedGlyph was set on Playwright's
          // page object, not on the window.
          const state = () =>
            page.evaluate((id) => ({
              list: JSON.parse(localStorage.getItem('_Post') ?? '[]').map((p) => Number(p.id)).sort(),
              glyph: document.querySelector(`[data-testid="video-${id}"] [data-testid="comment-icons-heart"]`)?.textContent,
            }), tapped).then(({ list, glyph }) => ({ list, heart: glyph === page.unsavedGlyph ? 'not saved' : 'saved' }));
          const heart = taps % 2 === 1 ? 'saved' : 'not saved';
          const settled = (s) => JSON.stringify(s.list) === JSON.stringify(want) && s.heart === heart;
          // Polls for up to 200 × 50 ms, about 10 s, until list and heart both agree with the
          // count of taps. Running out of tries is not an error here; the assertion below then
          // reports the difference.
          for (let i = 0; i < 200 && !settled(await state()); i += 1) await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
          // After two more frames the state is read afresh, so a match that was only passed
          // through on the way to another state still fails.
          await frames(page);
          assert.deepEqual(await state(), { list: want, heart });
        },
      }]),
    ],
  };
}

// The cases share one browser, one other-origin server and one pair of saved posts, while each
// gets a fresh context. The manifest is read while the block is being declared because the tests
// are generated from it; what needs a running server waits for before().
describe('bad input in the browser', () => {
  const browser = suiteBrowser();
  let other;
  const m = manifest();
  /** The other origin's address is known once it listens; the cases read it when they run. */
  const hostile = { get url() { return other.url; } };
  /** Two posts already saved for later before every case: none may be lost. */
  let saved;
  before(async () => {
    other = await startOtherOrigin();
    // Fetched from Node, outside any browser context, so no case's fault can touch these records.
    // They are put into storage for each case and looked for again at its end.
    saved = await Promise.all(
      m.list_ids.slice(-2).map(async (id) => (await fetch(`${siteUrl}/wp-json/wp/v2/posts/${id}?_fields=id,date,link,title,excerpt`)).json()),
    );
  });
  // If the server failed to start, other is still undefined; the optional call lets the first
  // error stand alone.
  after(async () => {
    await other?.close();
  });

  const table = cases(m, hostile);
  for (const [area, rows] of Object.entries(table)) {
    describe(area, () => {
      for (const [name, c] of rows) {
        test(name, async () => {
          const context = await newContext(browser);
          // The server and its log are shared by all cases, so the log is emptied first; otherwise
          // one case's stray request would fail the next.
          other.clear();
          try {
            // The watcher, the storage and the clock are set on the context before a page exists,
            // so they cover the very first request, script and timer of the app.
            const seen = watch(context);
            await prepareStorage(context, { saved, refuseWrites: c.refuseWrites });
            if (c.clock) await context.clock.install();
            const page = await context.newPage();
            const ctx = { page, context, seen, saved: saved.map((p) => p.id) };
            if (c.warm) {
              // A first visit that worked, saved; the faults start with the reload.
              await page.goto(appUrl + c.path);
              await page.locator(current('[data-testid^="post-"]')).first().waitFor();
              // One post can appear in several sections, so repeated ids are dropped.
              ctx.shownBefore = [...new Set(await shownPostIds(page))];
              // An empty record set is written as {} and does not match, since the pattern wants a
              // quote right after the brace. Going on sooner could reload the page with nothing
              // saved to show.
              await page.waitForFunction(() => /"records":\{"/.test(localStorage.getItem('persist:root/lists') ?? ''));
            }
            // Comes after the warm visit and before the visit under test: earlier, the warm visit
            // would fail too; later, the first requests would escape the fault.
            if (c.fault) await misbehave(context, c.fault.match, c.fault.handler);
            await c.setup?.(ctx);
            // For a warm case this is the second load of the same address, and the first one to
            // meet the fault.
            await page.goto(appUrl + c.path);
            await c.act?.(ctx);
            if (c.says) await shows(page, c.says);
            await byId(page, `route-${c.frame}`).waitFor();
            await c.check?.(ctx);

            assert.deepEqual(seen.crashes, [], 'uncaught exceptions');
            // With no expectedLogs the optional call gives undefined, so every console error stays
            // in the list and fails the case.
            assert.deepEqual(appErrors(seen).filter((t) => !c.expectedLogs?.test(t)), [], 'console errors');
            assert.deepEqual(other.log, [], 'requests reached another origin');
            // A case that expects console messages about the content policy does provoke a breach,
            // so this check is left out for it.
            if (!c.expectedLogs && !page.isClosed()) assert.deepEqual(await cspViolations(page), [], 'the content policy was breached');
            const kept = await savedIds(page);
            // Inclusion, not equality: the cases that tap a heart may rightly add a post of their
            // own.
            for (const p of saved) assert.ok(kept.includes(p.id), `the saved post ${p.id} is still kept for later`);
            await assertNoSecrets(page, seen, [m.users.reader.password, m.users.admin.password, ...(c.secrets ?? [])]);
          } finally {
            // Answers still being spoiled (a cut-off body being fetched) end quietly with the page.
            await context.unrouteAll({ behavior: 'ignoreErrors' });
            // Reached after a failure as well, so a case that failed leaves no page running beside
            // the next one.
            await context.close();
          }
        });
      }
    });
  }
});
