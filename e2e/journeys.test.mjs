// A reader's journeys through the web build, each walked back and forth: the app's own back, the
// browser's Back and Forward and a reload must each land on the right address and screen, the
// lists where the reader left them. Then the main journeys once more with the keyboard alone.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { current, manifest, openApp, openMenu, pageForward, screenshot, settled, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { tabTo } from './support/keyboard.mjs';
import { signIn } from './support/signIn.mjs';

/**
 * The trailing slash matters: `shot` resolves its file names against this address, and without the
 * slash `screens` would be replaced by the file name instead of holding it. Making the directory
 * again when it exists is no error.
 */
const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
const shot = (page, name) => screenshot(page, new URL(`${name}.png`, screens).pathname);

// A 1 × 1 PNG: the contribution's first step asks for a picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The address (path and query) and the route frames on show, innermost last. */
const where = (page) =>
  page.evaluate(() => ({
    path: location.pathname + location.search,
    screens: [...document.querySelectorAll('[data-testid^="route-"]')]
      .filter((e) => !e.closest('[aria-hidden="true"], [inert]') && e.getClientRects().length > 0)
      .map((e) => e.getAttribute('data-testid').slice('route-'.length)),
  }));

/** Waits until the address is `path` and the screen `screen` is on show; fails saying where it is instead. */
async function expectAt(page, [path, screen], what) {
  // Address and screen are tested in one predicate, so both must hold at the same moment; an
  // address that changes before its screen is drawn keeps the wait going. Several frames of one
  // route can be in the document at once (a post opened from a post), so one on show is enough.
  try {
    await page.waitForFunction(
      ([p, s]) =>
        location.pathname + location.search === p &&
        [...document.querySelectorAll(`[data-testid="route-${s}"]`)].some((e) => !e.closest('[aria-hidden="true"], [inert]') && e.getClientRects().length > 0),
      [path, screen],
      { timeout: 10_000 },
    );
  } catch {
    // The position is read after the wait has given up, so the message tells where the page ended,
    // not where it was when the wait began.
    assert.fail(`${what}: expected ${path} on ${screen}, got ${JSON.stringify(await where(page))}`);
  }
}

/** The scroll offset of the list inside the frame `id` (its first scrolling element). */
const scrollOf = (page, id) =>
  page.evaluate((testId) => {
    // A covered screen can stay in the document under the same test id, so frames inside an
    // `aria-hidden` part are passed over. The frame itself comes first among the candidates, then
    // its descendants in document order.
    const frame = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((e) => !e.closest('[aria-hidden="true"]'));
    const all = frame ? [frame, ...frame.querySelectorAll('*')] : [];
    // Content must exceed the box by more than 10 px, so a rounding difference does not count as a
    // list that scrolls. The overflow style leaves out boxes that merely clip their content.
    const scroller = all.find((e) => e.scrollHeight > e.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY));
    // Rounding lets two readings be compared with strict equality. With no scroller the result is
    // -1, which cannot pass for a scrolled list in the journeys' `kept > 100` check.
    return scroller ? Math.round(scroller.scrollTop) : -1;
  }, id);

async function scrollDown(page, frame, by = 700) {
  const box = await visible(page, `[data-testid="${frame}"]`).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // frame.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  // The wheel call returns before the scrolling is done. An offset over 100 shows that the list
  // really moved, and it is the same threshold a journey later asks of its kept offset.
  await page.waitForFunction(([id]) => {
    const f = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => !e.closest('[aria-hidden="true"]'));
    return [...(f?.querySelectorAll('*') ?? [])].some((e) => e.scrollTop > 100);
  }, [frame]);
  await settled(page);
}

/** A post of the frame `frame` that is in view, clicked (a click on one out of view would scroll the list). */
async function openPostIn(page, frame) {
  const cards = page.locator(current(`[data-testid="${frame}"] [data-testid^="post-"]:not([data-testid^="post-list"])`)).locator('visible=true');
  await cards.first().waitFor();
  await settled(page);
  // The index counts within the same locator that `nth` uses below, so the list must not change
  // between the two calls; that is why the page settles first.
  const inView = await cards.evaluateAll((all) =>
    all.findIndex((e) => {
      const r = e.getBoundingClientRect();
      // The whole card must fit: in a window 915 px high, one from 850 to 950 is passed over, as
      // the click would have to scroll it. The height test drops empty boxes, whose zero top and
      // bottom would otherwise fit.
      return r.top >= 0 && r.bottom <= innerHeight && r.height > 0;
    }),
  );
  // Without this check a miss (-1) would go on to `nth(-1)`, which is the last card, and the click
  // would scroll the list to reach it.
  assert.ok(inView >= 0, `no post of ${frame} in view`);
  await cards.nth(inView).click();
}

const readerOpened = (page) => visible(page, '[data-testid="route-postDetail"] [data-testid="post-title"]').waitFor();
/** The reader opened from the search pages over its results: its address names the search's list. */
async function readerOverSearch(page) {
  await readerOpened(page);
  // The address may gain its `list` after the title shows, so it is waited for. While there is
  // none the optional call gives undefined and the wait goes on.
  await page.waitForFunction(() => new URLSearchParams(location.search).get('list')?.startsWith('search~q'));
}

/**
 * The journeys: where they start, the taps (each a navigation to a new screen unless `stay`), and how
 * many times the app's own back is pressed at the end. What each step must show follows from the
 * trail of screens the taps went through: back returns along it, Forward and a reload come back.
 */
const JOURNEYS = [
  {
    name: 'home → full section → post',
    start: ['/home', 'home'],
    taps: [
      ['the section’s title row', async (page) => {
        await visible(page, '[data-testid="section-show-all"]').click();
        // Waiting for a post, not just for the frame, gives the next step a filled list to scroll.
        await visible(page, '[data-testid="route-HorizontalScreen"] [data-testid^="post-"]').waitFor();
      }],
      ['scroll the list', (page) => scrollDown(page, 'route-HorizontalScreen'), { stay: true }],
      ['a post of the list', async (page) => {
        await openPostIn(page, 'route-HorizontalScreen');
        await readerOpened(page);
      }],
    ],
    backs: 1,
    // Back returns to the list scrolled where it was.
    kept: 'route-HorizontalScreen',
  },
  {
    name: 'categories → category → post',
    start: ['/category', 'category'],
    taps: [
      ['a category tile', async (page) => {
        await visible(page, `[data-testid="category-tile-${manifest().categories.Actualidad}"]`).click();
        await visible(page, '[data-testid="route-PostListScreen"] [data-testid^="post-"]').waitFor();
      }],
      ['a post of the category', async (page) => {
        await openPostIn(page, 'route-PostListScreen');
        await readerOpened(page);
      }],
    ],
    backs: 1,
  },
  {
    name: 'post → related post → back twice',
    start: ['/home', 'home'],
    taps: [
      ['a post of the home', async (page) => {
        await openPostIn(page, 'route-home');
        await readerOpened(page);
      }],
      ['a related post', async (page) => {
        await visible(page, '[data-testid^="related-post-"]').scrollIntoViewIfNeeded();
        await visible(page, '[data-testid^="related-post-"]').click();
        // The first reader stays in the document beneath the second, and its title alone could
        // satisfy `readerOpened` before the related post has opened. Two frames show that the new
        // screen was added.
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-postDetail"]').length >= 2);
        await readerOpened(page);
      }],
    ],
    backs: 2,
  },
  {
    name: 'search → result → back keeps the query and results',
    start: ['/search', 'search'],
    taps: [
      ['type the word', async (page) => {
        // Typing moves the address from `/search` to one with the word as `q`, without a new
        // screen. The step is therefore marked `stay`, and going back is expected to land on the
        // address with the word.
        await visible(page, '[data-testid="search-input"]').fill(manifest().search.word);
        await visible(page, '[data-testid="route-search"] [data-testid^="post-"]').waitFor();
      }, { stay: true }],
      ['a result', async (page) => {
        await openPostIn(page, 'route-search');
        await readerOverSearch(page);
      }],
    ],
    backs: 1,
    // Runs twice in the journey, after the app's own back and again after the browser's Back, so
    // both ways of returning must keep the query and the results.
    check: async (page) => {
      assert.equal(await visible(page, '[data-testid="search-input"]').inputValue(), manifest().search.word, 'the query is kept');
      assert.ok((await page.locator(current('[data-testid="route-search"] [data-testid^="post-"]')).count()) > 0, 'the results are kept');
    },
  },
  {
    name: 'deep link → back goes to the news home',
    start: [`/post/${manifest().posts[0]}`, 'postDetail'],
    before: [['/home', 'home']],
    taps: [],
    backs: 1,
  },
  {
    name: 'the contribution steps forward and back',
    start: ['/', 'live'],
    taps: [
      ['sign in', (page) => signIn(page, manifest().users.reader), { stay: true }],
      ['the user screen from the menu', async (page) => {
        await openMenu(page);
        await visible(page, '[data-testid="menu-readlater"]').click();
        await visible(page, '[data-testid="user-edit"]').waitFor();
      }],
      ['send news', async (page) => {
        await visible(page, '[data-testid="user-edit"]').click();
        await visible(page, '[data-testid="route-postNews"]').waitFor();
      }],
      ['fill in the first step, then next', async (page) => {
        // The wait for the chooser starts together with the click; if the click were awaited
        // first, the event could fire before anyone listened.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page, '[data-testid="select-image"]').click()]);
        await chooser.setFiles({ name: 'punto.png', mimeType: 'image/png', buffer: PIXEL });
        await visible(page, '[data-testid="post-heading"]').fill('Una noticia de paso');
        await visible(page, '[data-testid="select-category"]').click();
        await visible(page, `[data-testid="category-row-${manifest().categories.Actualidad}"]`).click();
        // This opens the second step as a screen of its own on the trail. The two backs then pass
        // through the first step and end on the user screen, so Forward and the reload are tried
        // on the first step.
        await visible(page, '[data-testid="header-page-right"]').click();
      }],
    ],
    backs: 2,
  },
];

/** The app's own back: the arrow of the screen on show. */
async function appBack(page) {
  // When more than one arrow matches, the last in the document is taken, in line with `where`,
  // which lists the innermost screen last.
  const arrow = page.locator(current('[data-testid="toolbar-back"], [data-testid="header-page-back"]')).locator('visible=true').last();
  await arrow.click();
}

describe('journeys in the browser: app back, browser Back and Forward, reload', () => {
  const browser = suiteBrowser();

  for (const journey of JOURNEYS) {
    test(journey.name, async () => {
      const { page, context, errors } = await openApp(browser, journey.start[0]);
      await expectAt(page, journey.start, 'start');
      // Where the reader has been, in order; each navigation adds one, a step that stays replaces the last.
      const trail = [...(journey.before ?? []), journey.start];
      // Overwritten after each tap that ends on the kept screen: once when the list opens, then
      // after it is scrolled. The last value, taken before the post is opened, is the one compared
      // on return.
      let kept;
      for (const [what, tap, { stay } = {}] of journey.taps) {
        await tap(page);
        await settled(page);
        const now = await where(page);
        // The trail records what the page shows after the tap, so addresses with ids need not be
        // written into the journeys. With no screen on show the name is undefined, and the
        // `expectAt` below fails.
        const here = [now.path, now.screens.at(-1)];
        if (stay) trail[trail.length - 1] = here;
        else trail.push(here);
        await expectAt(page, here, what);
        if (journey.kept && here[1] === journey.kept.slice('route-'.length)) kept = await scrollOf(page, journey.kept);
        await shot(page, `journey-${here[1]}`);
      }
      // A list still at its top would make the later comparison pass even if the app forgot the
      // offset.
      if (journey.kept) assert.ok(kept > 100, `the list was scrolled (${kept})`);
      const end = trail.length - 1;
      // With the trail home, post, related post, `end` is 2: the first back must land on
      // `trail[1]`, the first post, and the second on `trail[0]`, the home.
      for (let n = 1; n <= journey.backs; n++) {
        await appBack(page);
        await expectAt(page, trail[end - n], `app back ${n}`);
      }
      const back = trail[end - journey.backs];
      // One step ahead of where the backs ended, not the end of the trail. In the related post
      // journey, with two backs, this is the first post. It needs at least one back, or the index
      // would run past the trail.
      const forward = trail[end - journey.backs + 1];
      if (journey.kept) assert.equal(await scrollOf(page, journey.kept), kept, 'the list is where it was');
      await journey.check?.(page);
      // This also tests how the app's own back works: it must leave the screen ahead in the
      // browser's history. If it added a new entry instead, there would be nothing to go forward
      // to.
      await page.goForward();
      await expectAt(page, forward, 'browser Forward');
      await page.goBack();
      await expectAt(page, back, 'browser Back');
      await journey.check?.(page);
      await page.goForward();
      await expectAt(page, forward, 'browser Forward again');
      // A reload drops the page's memory, so the screen has to be rebuilt from the address and
      // from what the browser has stored.
      await page.reload();
      await expectAt(page, forward, 'reload');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('menu → each top destination → back lands on live; Forward and a reload return', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await expectAt(page, ['/', 'live'], 'start');
    const ROUTES = [
      ['home', '/home'], ['category', '/category'], ['search', '/search'], ['video', '/video'], ['photo', '/photo'],
      ['radio', '/radio'], ['readlater', '/readlater'], ['setting', '/setting'], ['customPage', '/customPage'],
      ['facebook', '/facebook'], ['twitter', '/twitter'], ['instagram', '/instagram'], ['youtube', '/youtube'],
    ];
    // Each round ends on live, and the next menu choice replaces the entry ahead of it, so every
    // destination is tried from the same starting point.
    for (const [route, path] of ROUTES) {
      await openMenu(page);
      await visible(page, `[data-testid="menu-${route}"]`).click();
      // The backdrop must be gone from the document, not just hidden, before the new screen is
      // checked and the history moves.
      await page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });
      await expectAt(page, [path, route], `menu → ${route}`);
      await page.goBack();
      await expectAt(page, ['/', 'live'], `${route} → Back`);
      await page.goForward();
      await expectAt(page, [path, route], `${route} → Forward`);
      await page.goBack();
      await expectAt(page, ['/', 'live'], `${route} → Back again`);
    }
    // The last round left its destination ahead of live, so Forward goes to the final entry of
    // `ROUTES`; the address expected below has to change with that entry.
    await page.goForward();
    await page.reload();
    await expectAt(page, ['/youtube', 'youtube'], 'reload');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the address follows the reader’s pager, so a reload opens the post in view in the same list', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await openPostIn(page, 'route-home');
    await readerOpened(page);
    await settled(page);
    const opened = await where(page);
    // The base only serves to parse a path as a full address; nothing is asked of it.
    const list = new URL(opened.path, 'http://x').searchParams.get('list');
    assert.ok(list, `opened in a list (${opened.path})`);
    await pageForward(page);
    await page.waitForFunction((first) => location.pathname + location.search !== first, opened.path);
    const turned = (await where(page)).path;
    // The post's number may change but the list must stay, and the closing anchor refuses any
    // further query after it.
    assert.match(turned, new RegExp(`^/post/\\d+\\?list=${list}$`));
    // The title of the page in view (the pager keeps its neighbours drawn beside it).
    const inView = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="post-title"]')]
          .filter((e) => !e.closest('[aria-hidden="true"]'))
          .find((e) => Math.abs(e.getBoundingClientRect().left) < innerWidth / 2)?.textContent,
      );
    await settled(page);
    // In a window 412 px wide, a title at 16 counts as in view, while neighbours at 428 or -396
    // are over half a width away. With none in view the result is undefined, and this check keeps
    // two undefined titles from passing as equal below.
    const title = await inView();
    assert.ok(title);
    await page.reload();
    await expectAt(page, [turned, 'postDetail'], 'reload');
    await readerOpened(page);
    await settled(page);
    assert.equal(await inView(), title, 'the reload shows the post that was in view');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address that names nothing opens nothing and asks the site nothing', async () => {
    const { page, context } = await openApp(browser, '/home/section/99');
    const asked = [];
    // Listening starts after the first opening, so what is collected belongs to the reload and to
    // the way back to the home.
    page.on('request', (r) => r.url().includes('/wp-json/') && asked.push(r.url()));
    await page.reload();
    await visible(page, '[data-testid="route-HorizontalScreen"]').waitFor();
    await visible(page, '[aria-label="Regresar"]').click();
    await expectAt(page, ['/home', 'home'], 'back');
    // The home beneath asks for its own lists; the section that does not exist asks for nothing.
    assert.deepEqual(asked.filter((u) => /\/wp\/v2\/posts\/\d/.test(u)), []);
    await context.close();
  });
});

describe('the same journeys by keyboard alone', () => {
  const browser = suiteBrowser();

  // A post's card takes the focus (its frame holds the post's id).
  const isPost = (id) => id === 'post-overlay-card' || /^post-\d+$/.test(id);
  // The control is known by its label, not by a held element, so the check also works if the
  // screen was drawn anew. It waits because the focus may return a little after the address does.
  const hasFocus = (page, label) => page.waitForFunction((l) => document.activeElement?.getAttribute('aria-label') === l, label);

  test('home → full section → post and back: Enter opens, the focus starts on the new screen and comes back to the control that opened it', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, '[data-testid="section-show-all"]').waitFor();
    await settled(page);
    // The label of the focused row is kept for the end of the test, when the focus must be back on
    // it.
    const row = await tabTo(page, 'section-show-all');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="route-HorizontalScreen"]').waitFor();
    const section = (await where(page)).path;
    assert.match(section, /^\/home\/section\/\d+$/);
    await visible(page, '[data-testid="route-HorizontalScreen"] [data-testid^="post-"]').waitFor();
    await settled(page);
    const f = await tabTo(page, isPost);
    assert.ok(f.ring, 'the focus ring shows');
    await page.keyboard.press('Enter');
    await readerOpened(page);
    // The list is named after the number that ends the section's address: from `/home/section/3`
    // the post must carry `list=section-3`, with or without a further part after `~`.
    assert.match((await where(page)).path, new RegExp(`^/post/\\d+\\?list=section-${section.split('/').pop()}(~[a-z0-9.~]+)?$`));
    await settled(page);
    await tabTo(page, 'toolbar-back');
    await page.keyboard.press('Enter');
    await expectAt(page, [section, 'HorizontalScreen'], 'Enter on the back arrow');
    await hasFocus(page, f.label);
    // The focus is on the post's card at this point, so the list's own arrow has to be reached
    // with Tab again.
    await tabTo(page, 'toolbar-back');
    await page.keyboard.press('Enter');
    await expectAt(page, ['/home', 'home'], 'Enter on the list’s back arrow');
    await hasFocus(page, row.label);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('search → result → back by keyboard keeps the query, the results and the focus on the result', async () => {
    const { page, context, errors } = await openApp(browser, '/search');
    // The search screen's code comes on its own: Tab through it once it is drawn.
    await visible(page, '[data-testid="search-input"]').waitFor();
    await settled(page);
    await tabTo(page, 'search-input');
    // Keys go to whatever holds the focus, so this relies on the Tab walk above having ended in
    // the search field.
    await page.keyboard.type(manifest().search.word);
    await visible(page, '[data-testid="route-search"] [data-testid^="post-"]').waitFor();
    await settled(page);
    const f = await tabTo(page, isPost);
    await page.keyboard.press('Enter');
    await readerOverSearch(page);
    await settled(page);
    await tabTo(page, 'toolbar-back');
    await page.keyboard.press('Enter');
    // The word is compared as it stands in the address, so the manifest's word must be one that
    // needs no encoding.
    await expectAt(page, [`/search?q=${manifest().search.word}`, 'search'], 'back');
    await hasFocus(page, f.label);
    assert.equal(await visible(page, '[data-testid="search-input"]').inputValue(), manifest().search.word);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('menu → a destination by keyboard, Escape closes the menu again, browser Back returns to live', async () => {
    const { page, context, errors } = await openApp(browser, '/');
    await expectAt(page, ['/', 'live'], 'start');
    await settled(page);
    await tabTo(page, 'toolbar-menu');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="menu-panel"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });
    // Closing must hand the focus back to the menu button. The next Enter depends on it: it opens
    // the menu again without any Tab in between.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'toolbar-menu');
    await page.keyboard.press('Enter');
    await visible(page, '[data-testid="menu-panel"]').waitFor();
    await tabTo(page, 'menu-category');
    await page.keyboard.press('Enter');
    await expectAt(page, ['/category', 'category'], 'Enter on CATEGORÍAS');
    await page.goBack();
    await expectAt(page, ['/', 'live'], 'Back');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
