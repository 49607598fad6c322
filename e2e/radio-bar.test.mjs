// The radio's mini-player: it follows the reader from screen to screen while the radio plays, and
// pauses, resumes (at the live edge) and stops the stream from there.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { openMenu, visible } from './support/browser.mjs';
import { openRadio, suiteBrowser } from './support/suite.mjs';

const screens = new URL('../.test-results/screens/', import.meta.url);
mkdirSync(screens, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`radio-bar-${name}.png`, screens).pathname });

/** The index of the stream element now sounding (time moving past `from`), once there is one. */
async function sounding(page, from = 0) {
  const handle = await page.waitForFunction(
    (start) => {
      const els = window.__playedMedia.filter((m) => /stream\.mp3/.test(m.currentSrc || m.src));
      const i = els.findIndex((m) => !m.paused && m.currentTime > start + 0.5);
      return i >= 0 ? i + 1 : 0;
    },
    from,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) - 1;
}

const nothingSounds = (page) =>
  page.waitForFunction(() => window.__playedMedia.filter((m) => /stream\.mp3/.test(m.currentSrc || m.src)).every((m) => m.paused));

describe('the radio mini-player in the browser', () => {
  const browser = suiteBrowser();

  test('start the radio, walk three screens with the bar in view, pause, resume live and stop from the bar', async () => {
    const { context, page, errors } = await openRadio(browser);
    const first = await sounding(page);
    // The player reports sound at its next status (every half second).
    await page.locator('[data-testid="radio-state"]', { hasText: 'En vivo' }).waitFor();
    // The radio screen has the big control: no second one at its foot.
    assert.equal(await page.locator('[data-testid="mini-player"]').count(), 0);

    for (const route of ['home', 'category', 'setting']) {
      await openMenu(page);
      await visible(page, `[data-testid="menu-${route}"]`).click();
      await visible(page, `[data-testid="route-${route}"]`).waitFor();
      await page.locator('[data-testid="side-menu-backdrop"]').waitFor({ state: 'detached' });
      const bar = page.locator('[data-testid="mini-player"]');
      await bar.waitFor();
      assert.equal(await page.locator('[data-testid="mini-player-state"]').textContent(), 'En vivo', route);
      // At the foot of the window, drawn in full.
      const box = await bar.boundingBox();
      assert.ok(Math.abs(box.y + box.height - 915) <= 1, `${route}: the bar ends at the window's foot (${box.y}+${box.height})`);
      await shot(page, route);
    }

    await page.getByRole('button', { name: 'Pausar radio' }).click();
    await nothingSounds(page);
    await page.locator('[data-testid="mini-player-state"]', { hasText: 'En pausa' }).waitFor();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Reproducir radio' }).click();
    // Resumed on a fresh connection, which the stream serves from its live edge, not the paused one.
    const resumed = await sounding(page);
    assert.notEqual(resumed, first, 'the paused element is not resumed behind live');
    await page.locator('[data-testid="mini-player-state"]', { hasText: 'En vivo' }).waitFor();

    await page.locator('[data-testid="mini-player-open"]').click();
    await visible(page, '[data-testid="route-radio"]').waitFor();
    assert.equal(await page.locator('[data-testid="mini-player"]').count(), 0);
    await openMenu(page);
    await visible(page, '[data-testid="menu-home"]').click();
    await page.locator('[data-testid="mini-player"]').waitFor();

    await page.getByRole('button', { name: 'Detener radio' }).click();
    await nothingSounds(page);
    await page.locator('[data-testid="mini-player"]').waitFor({ state: 'detached' });
    await shot(page, 'stopped');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
