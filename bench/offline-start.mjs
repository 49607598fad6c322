#!/usr/bin/env node
// Offline start: the home opened once (the service worker installs, the app saves its state), then the app's
// host is shut down and the browser is taken offline (the site unreachable too), and the home opened again.
// Figure: whether a saved headline is shown, and when (phone profile, no throttling).
//   node bench/offline-start.mjs [--json out.json]
import { launch, load, PHONE, probe } from './lib/browser.mjs';
import { finish, step } from './lib/report.mjs';
import { demoSite, serveApp } from './lib/serve.mjs';

async function main() {
  const manifest = demoSite();
  const app = await serveApp();
  const browser = await launch();
  const mark = { css: '[data-testid^="post-"], [data-first-screen-id^="post-"]', idPattern: '^post-(\\d+)$', ids: manifest.posts, inView: true, text: true };
  const appMark = { css: '[data-testid^="post-"]', idPattern: '^post-(\\d+)$', ids: manifest.posts, inView: true, text: true };
  let r;
  let hostUp = true;
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(probe, { headline: mark, appHeadline: appMark });
    const at = (name, action) => step('offline-start', name, action);
    const first = await at('see the first headline online', () => load(context, `${app.url}/home`, { waitMarks: ['headline'], keepOpen: true }));
    await at('see the service worker take the page', () => first.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 }));
    await at('see the app save its start screen', () => first.page.waitForFunction(() => localStorage.getItem('quillon:first-screen:/home') !== null, null, { timeout: 15000 }));
    await first.page.close();
    await app.close();
    hostUp = false;
    await context.setOffline(true);
    // Whether the saved headlines show offline is the figure: not showing is a result, not a failure.
    r = await load(context, `${app.url}/home`, { waitMarks: ['headline', 'appHeadline'], timeoutMs: 20000, idle: false, mayMiss: true });
    await context.close();
  } finally {
    await browser.close();
    if (hostUp) await app.close();
  }
  const shown = r.marks.headline != null && r.marks.appHeadline != null;
  console.error(`offline-start: headline ${Math.round(r.marks.headline ?? NaN)} ms, the app's own ${Math.round(r.marks.appHeadline ?? NaN)} ms${r.errors.length ? `, errors: ${r.errors.join('; ')}` : ''}`);
  finish('Offline start', [
    { figure: "offline start, the app's host and the site down: saved headlines shown (1 = yes)", value: { median: shown ? 1 : 0 }, unit: '', goal: { op: '>=', limit: 1 },
      measures: `second start of the home with the app's server shut down and the browser offline: first saved headline at ${Math.round(r.marks.headline ?? NaN)} ms, the app's own drawing of it at ${Math.round(r.marks.appHeadline ?? NaN)} ms (no throttling).` },
  ], r);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
