// The run loop of the benchmarks that drive the app alone: the demo site up, the app's build served,
// one browser, `oneRun(browser, appUrl)` repeated, each result logged as it comes.
import { launch } from './browser.mjs';
import { demoSite, serveApp } from './serve.mjs';

export async function runOnApp(runs, oneRun, logLine) {
  demoSite();
  const app = await serveApp();
  const browser = await launch();
  const results = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      const r = await oneRun(browser, app.url);
      console.error(logLine(r, run));
      results.push(r);
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return results;
}
