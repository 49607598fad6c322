// The big instance (a broadcaster's size: 20,000 posts, 2,235 categories in 3 levels (one parent of 130), 5,142 tags,
// 300-comment threads), brought up by the test itself, and a browser context in which the app,
// built for the test site, reads the big one: every request for the test site's origin is answered
// by the big site, its addresses turned into the test site's (so the content policy holds).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { closeSafe, newContext, siteUrl } from './browser.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The big instance's ports keep the test site's distances: its WordPress 60 above the test site's. */
export function bigPorts() {
  const wp = Number(process.env.QUILLON_BIG_PORT || Number(new URL(siteUrl).port) + 60);
  return { wp, db: wp + 24972, radio: wp - 89 };
}

/** Starts (on a first run, grows) the big instance; about 1.5 s when it is up, about 10 s from nothing. Its manifest. */
export function bigSite() {
  const { wp, db, radio } = bigPorts();
  execFileSync(`${ROOT}devsite/up`, [], {
    env: { ...process.env, DEVSITE_NAME: 'big', WP_PORT: String(wp), DB_PORT: String(db), RADIO_PORT: String(radio) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const manifest = JSON.parse(readFileSync(`${ROOT}devsite/.state/big/manifest.json`, 'utf8'));
  return { url: `http://127.0.0.1:${wp}`, manifest };
}

const TEXT = /json|html|text|javascript|xml/;

/** A context whose requests for the test site go to `bigUrl`; `log` gets every such request's address (as the app asked it). */
export async function bigContext(browser, bigUrl, log = []) {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  const from = new URL(siteUrl).origin;
  const escaped = (u) => u.replaceAll('/', '\\/');
  await context.route((url) => url.origin === from, closeSafe(async (route) => {
    const asked = route.request().url();
    log.push(asked);
    const response = await route.fetch({ url: bigUrl + asked.slice(from.length), maxRedirects: 0 });
    if (!TEXT.test(response.headers()['content-type'] ?? '')) return route.fulfill({ response });
    const body = (await response.text()).replaceAll(bigUrl, from).replaceAll(escaped(bigUrl), escaped(from));
    return route.fulfill({ response, body });
  }));
  return context;
}
