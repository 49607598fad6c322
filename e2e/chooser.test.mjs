import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { current, openApp, siteUrl, startWithMasonry, visible } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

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
      assert.equal(await visible(page, '[data-testid="layout-option-7"]').getAttribute('aria-checked'), 'true');
      await visible(page, `[data-testid="layout-option-${option}"]`).click();
      await page.locator('[data-testid="modal-layout"]').waitFor({ state: 'detached' });
      await visible(page, `[data-testid="${home}"]`).waitFor();
      assert.equal(await page.locator(current('[data-testid="masonry-list"]')).count(), 0);

      await page.waitForFunction((code) => {
        return JSON.parse(localStorage.getItem('persist:root/posts') ?? '{}').layout === code;
      }, option);
      await page.reload();
      await visible(page, `[data-testid="${home}"]`).waitFor();
      assert.equal((await savedSlice(page, 'posts')).layout, option);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('tag chooser in the browser', () => {
  const browser = suiteBrowser();

  test('the filter bar of the category post list opens it, and a tag filters the list', async () => {
    const tag = 900;
    const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts?tags=${tag}&categories_exclude=1&per_page=12&page=1&_fields=id`);
    const expected = (await res.json()).map((p) => p.id);
    assert.ok(expected.length > 0);
    const { page, context, errors } = await openApp(browser, '/category');
    await visible(page, '[data-testid="category-switch"]').click();
    await visible(page, '[data-testid="filter-tag"]').click();
    await visible(page, '[data-testid="modal-tag"]').waitFor();
    assert.equal(await visible(page, '[data-testid="tag-choice-all"]').getAttribute('aria-checked'), 'true');
    await visible(page, `[data-testid="tag-choice-${tag}"]`).click();
    await page.locator('[data-testid="modal-tag"]').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (want) => {
        const ids = [...document.querySelectorAll('[data-testid="category-posts"] [data-testid^="post-"]')]
          .map((e) => e.getAttribute('data-testid'))
          .filter((id) => /^post-\d+$/.test(id))
          .map((id) => Number(id.slice(5)));
        return ids.length > 0 && JSON.stringify(ids) === JSON.stringify(want.slice(0, ids.length));
      },
      expected,
    );
    assert.match(await visible(page, '[data-testid="filter-tag"]').getAttribute('aria-label'), /, filtro aplicado$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
