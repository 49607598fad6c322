/*
 * Exercises the three choosers that change what a list shows: layout, category and tag. A test
 * opens a sheet, picks an option, waits for the sheet to leave the page and then checks the screen
 * under it. Layout codes tie the steps together: the same number names the option clicked, the
 * option marked as checked and the value saved in the posts slice. Expected posts come from the
 * manifest or from the site's REST API. Tests take their browser from suiteBrowser and close their
 * own context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { current, homeRoute, manifest, openApp, postIds, siteUrl, startWithMasonry, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';
import { walkRows } from './support/walk.mjs';

/**
 * Gives null when the slice was never saved. The key travels as an argument because the callback
 * runs in the page, where this function's variables do not exist.
 */
const savedSlice = (page, key) =>
  // The saved state is one entry per slice.
  page.evaluate((k) => JSON.parse(localStorage.getItem(`persist:root/${k}`) ?? 'null'), key);

describe('layout chooser in the browser', () => {
  const browser = suiteBrowser();

  for (const [option, name, home] of [
    [1, 'cards', 'post-list'],
    [8, 'horizontal', 'home-sections'],
  ]) {
    test(`choosing ${name} switches the home to ${home}, and the choice survives a reload`, async () => {
      const { page, context, errors } = await openApp(browser, '/home');
      await startWithMasonry(page);
      // Opened from the keyboard: the button is reached the way assistive technology reaches it.
      await visible(page, '[data-testid="masonry-layout-button"]').focus();
      await page.keyboard.press('Enter');
      await visible(page, '[data-testid="modal-layout"]').waitFor();
      // Code 7 is the masonry layout, so the sheet must open with the layout in use marked.
      assert.equal(await visible(page, '[data-testid="layout-option-7"]').getAttribute('aria-checked'), 'true');
      await visible(page, `[data-testid="layout-option-${option}"]`).click();
      await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });
      await visible(page, `[data-testid="${home}"]`).waitFor();
      // count() does not wait, so it comes after the new home is visible; earlier it could still
      // find the old list.
      assert.equal(await page.locator(current('[data-testid="masonry-list"]')).count(), 0);

      await page.waitForFunction((code) => {
        return JSON.parse(localStorage.getItem('persist:root/posts') ?? '{}').layout === code;
      }, option);
      await page.reload();
      await visible(page, `[data-testid="${home}"]`).waitFor();
      // Read again after the reload: starting the app must not have replaced the saved choice with
      // another layout.
      assert.equal((await savedSlice(page, 'posts')).layout, option);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('a way to the layout chooser from every layout', () => {
  const browser = suiteBrowser();
  // In the chooser's order, then back to the sections: what each layout turns the home into.
  const walk = [[1, 'post-list'], [10, 'post-list'], [5, 'post-list'], [3, 'post-list'], [9, 'post-list'], [6, 'post-list'], [7, 'masonry-list'], [8, 'home-sections']];
  // Matches by the end of the test id, since the part before it may differ between layouts, as in
  // masonry-layout-button.
  const homeButton = (page) => visible(page, `${homeRoute} [data-testid$="layout-button"]`);

  test('each layout chosen from the home leaves a labelled button that opens the chooser again', async () => {
    const { page, context, errors } = await openApp(browser, '/home');
    await visible(page, `${homeRoute} [data-testid="home-sections"]`).waitFor();
    // Inside this test the name hides the imported current() helper and holds the code of the
    // layout now on the home. It starts at 8 because the home opens on the sections.
    let current = 8;
    // Each round checks the button and the marked option of the layout in use, then picks the next
    // one: the first round finds 8 marked and picks 1, the second finds 1 marked and picks 10.
    for (const [code, home] of walk) {
      const button = homeButton(page);
      assert.equal(await button.getAttribute('aria-label'), 'Elegir vista', `the button on the ${current} home is named`);
      assert.match(await button.innerText(), /Vista/, `the button on the ${current} home says what it does`);
      await button.click();
      await visible(page, '[data-testid="modal-layout"]').waitFor();
      assert.equal(await visible(page, `[data-testid="layout-option-${current}"]`).getAttribute('aria-checked'), 'true');
      await visible(page, `[data-testid="layout-option-${code}"]`).click();
      await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });
      // Six of the codes share post-list, so going from 1 to 10 this wait can pass on the list
      // already there. The marked option in the next round is what proves the change.
      await visible(page, `${homeRoute} [data-testid="${home}"]`).waitFor();
      current = code;
    }
    // Back where it started, the button is still there.
    await homeButton(page).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a category's list and the category post view open it too", async () => {
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, `[data-testid="category-tile-${manifest().categories.Arte}"]`).click();
    // The suffix alone could match a layout button on another mounted screen, so the route narrows
    // it.
    await visible(page, '[data-testid="route-PostListScreen"] [data-testid$="layout-button"]').click();
    await visible(page, '[data-testid="modal-layout"]').waitFor();
    await visible(page, '[data-testid="modal-layout-close"]').click();
    await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });

    // A full load at the same origin, which brings back the category screen without going through
    // the list opened above.
    await page.goto(new URL('/category', page.url()).href);
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="category-posts"] [data-testid="filter-layout"]').click();
    await visible(page, '[data-testid="modal-layout"]').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('category chooser in the browser', () => {
  const browser = suiteBrowser();

  test("the category post list's header opens it, and a category filters the list", async () => {
    const m = manifest();
    const category = m.categories['Solvi Felicita'];
    const own = new Set(m.posts_per_category[String(category)].ids);
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid="category-switch"]').click();
    const shown = '[data-testid="category-posts"] [data-testid^="post-"]';
    await page.locator(current(shown)).first().waitFor();
    // At least one post from outside the category must show first, or the check after filtering
    // could pass with no filter at work.
    assert.ok((await postIds(page, current(shown))).some((id) => !own.has(id)), 'unfiltered at first');
    await visible(page, '[data-testid="filter-category"]').click();
    await visible(page, '[data-testid="modal-category"]').waitFor();
    assert.equal(await visible(page, '[data-testid="category-choice-all"]').getAttribute('aria-checked'), 'true');
    // The long list scrolls inside the sheet: none of it lies past the window's foot, out of reach.
    const sheet = await visible(page, '[data-testid="category-choice"]').boundingBox();
    // A list that starts at 215 and is 700 high ends at 915, which just fits a window 915 high.
    assert.ok(sheet.y + sheet.height <= page.viewportSize().height, `the list ends at ${sheet.y + sheet.height}`);
    // Virtualised: the row is drawn once the list is scrolled to it.
    await walkRows(page, '[role="radio"][data-testid^="category-choice-"]', { prefix: 'category-choice-', until: (ids) => ids.includes(String(category)) });
    await visible(page, `[data-testid="category-choice-${category}"]`).click();
    await page.locator('[data-testid="modal-category"]').waitFor({ state: 'detached' });
    // The rows of the unfiltered list may stay for a moment after the choice, so this polls until
    // at least one row is drawn and no row is foreign to the category.
    await page.waitForFunction(
      ({ selector, ids }) => {
        // The selector also takes in test ids that merely begin with post-. Only those with digits
        // alone after it count, so post-1234 becomes 1234.
        const found = [...document.querySelectorAll(selector)].map((e) => e.getAttribute('data-testid')).filter((t) => /^post-\d+$/.test(t)).map((t) => Number(t.slice(5)));
        return found.length > 0 && found.every((id) => ids.includes(id));
      },
      { selector: shown, ids: [...own] },
    );
    assert.match(await visible(page, '[data-testid="filter-category"]').getAttribute('aria-label'), /, filtro aplicado$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('tag chooser in the browser', () => {
  const browser = suiteBrowser();

  // The category post list (its header), and the home's news list (a layout other than the sections).
  const places = [
    ['the category post list', '/category', (page) => visible(page, '[data-testid="category-switch"]').click(), '[data-testid="category-posts"]'],
    ['the news list of the home', '/home', async (page) => {
      // The home opens on the sections, so layout 1 is chosen first to get the news list and its
      // filter bar.
      await visible(page, `${homeRoute} [data-testid$="layout-button"]`).click();
      await visible(page, '[data-testid="layout-option-1"]').click();
    }, `${homeRoute} [data-testid="post-list"]`],
  ];
  for (const [place, path, reach, scope] of places) {
    test(`the filter bar of ${place} opens it, and a tag filters the list`, async () => {
      const tag = 900;
      // The first page of 12 in the site's order, which is the order the filtered list must keep.
      const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?tags=${tag}&categories_exclude=1&per_page=12&page=1&_fields=id`);
      const expected = (await res.json()).map((p) => p.id);
      assert.ok(expected.length > 0);
      const { page, context, errors } = await openApp(browser, path);
      await reach(page);
      await visible(page, `${scope} [data-testid="filter-tag"]`).click();
      await visible(page, '[data-testid="modal-tag"]').waitFor();
      assert.equal(await visible(page, '[data-testid="tag-choice-all"]').getAttribute('aria-checked'), 'true');
      await visible(page, `[data-testid="tag-choice-${tag}"]`).click();
      await page.locator('[data-testid="modal-tag"]').waitFor({ state: 'detached' });
      await page.waitForFunction(
        ({ selector, want }) => {
          // Compares the drawn rows with the same number of expected ones: 41, 39 matches a page
          // that begins 41, 39, 30. One row left from before the filter keeps the poll waiting,
          // and so would a row beyond the 12 expected.
          const ids = [...document.querySelectorAll(selector)]
            .map((e) => e.getAttribute('data-testid'))
            .filter((id) => /^post-\d+$/.test(id))
            .map((id) => Number(id.slice(5)));
          return ids.length > 0 && JSON.stringify(ids) === JSON.stringify(want.slice(0, ids.length));
        },
        { selector: current(`${scope} [data-testid^="post-"]`), want: expected },
      );
      assert.match(await visible(page, `${scope} [data-testid="filter-tag"]`).getAttribute('aria-label'), /, filtro aplicado$/);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
