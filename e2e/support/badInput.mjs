// The test site made to misbehave, per test: answers spoiled in front of it (Playwright routes), or
// through its own fault prefixes, plus a watch over what the app sends, logs and keeps.
import assert from 'node:assert/strict';
import { closeSafe, siteUrl } from './browser.mjs';

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages' };

/** A post as the site sends it, with the given fields over a plain one. */
export function fakePost(id, fields = {}) {
  return {
    id,
    date: '2026-12-01T10:00:00',
    link: `${siteUrl}/?p=${id}`,
    title: { rendered: `Publicación ${id}` },
    content: { rendered: '<p>Texto.</p>' },
    excerpt: { rendered: '<p>Resumen.</p>' },
    better_featured_image: null,
    ...fields,
  };
}

/** About `bytes` of plain paragraphs: a post body far larger than any real one. */
export function hugeBody(bytes) {
  const para = '<p>Párrafo largo de una publicación enorme, con texto que se repite para llenar el cuerpo.</p>\n';
  return `<p data-first="1">Primer párrafo del cuerpo enorme.</p>\n${para.repeat(Math.ceil(bytes / para.length))}`;
}

/** Handlers by fault kind: each answers (or refuses to answer) one intercepted request. */
export const spoil = {
  /** The site's own fault switch: the same path under /__fault/<kind>. */
  prefix: (kind) => (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${url.origin}/__fault/${kind}${url.pathname}${url.search}` });
  },
  status500: () => (route) => route.fulfill({ status: 500, headers: cors, contentType: 'text/html', body: '<h1>Error interno</h1>' }),
  status404: () => (route) =>
    route.fulfill({
      status: 404,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'rest_post_invalid_id', message: 'ID de entrada no válido.', data: { status: 404 } }),
    }),
  /** The real answer, cut off part way through its body. */
  cutOff: () =>
    closeSafe(async (route) => {
      const real = await route.fetch();
      const body = await real.body();
      await route.fulfill({ status: real.status(), headers: { ...real.headers(), ...cors }, body: body.subarray(0, Math.floor(body.length * 0.6)) });
    }),
  malformed: () => (route) =>
    route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '[{"id": 12,, "title": {"rendered": "x"}' }),
  html: () => (route) =>
    route.fulfill({ status: 200, headers: cors, contentType: 'text/html; charset=UTF-8', body: '<!doctype html><html><body><h1>Mantenimiento</h1></body></html>' }),
  /** Nothing listens: "site down". */
  down: () => (route) => route.abort('connectionrefused'),
  /** No answer at all until the test ends: the app's own deadline has to end the wait. */
  hang: () => () => new Promise(() => {}),
  /** A redirect to `location` (another origin, say), readable by the page as the site's answers are. */
  redirect: (status, location) => (route) => {
    const url = new URL(route.request().url());
    const to = typeof location === 'function' ? location() : location;
    return route.fulfill({ status, headers: { ...cors, Location: `${to}${url.pathname}${url.search}` }, body: '' });
  },
  /** A JSON answer of the test's making. */
  json: (body, status = 200) => (route) =>
    route.fulfill({ status, headers: { ...cors, 'X-WP-TotalPages': '1', 'X-WP-Total': String(Array.isArray(body) ? body.length : 1) }, contentType: 'application/json', body: JSON.stringify(body) }),
};

/** Sends the requests whose address passes `match` to `handler`; every other goes to the site. */
export async function misbehave(context, match, handler) {
  await context.route(`${siteUrl}/**`, (route) => {
    const request = route.request();
    if (request.method() !== 'OPTIONS' && match(new URL(request.url()), request)) return handler(route);
    return route.continue();
  });
}

/** Every request address, console line and uncaught exception of a context's pages. */
export function watch(context) {
  const seen = { urls: [], logs: [], crashes: [], tokens: [] };
  context.on('request', (r) => seen.urls.push(r.url()));
  context.on('response', async (r) => {
    if (!r.url().includes('/jwt-auth/v1/token')) return;
    const body = await r.json().catch(() => ({}));
    if (typeof body.token === 'string') seen.tokens.push(body.token);
  });
  const follow = (page) => {
    page.on('pageerror', (e) => seen.crashes.push(String(e)));
    page.on('console', (msg) => seen.logs.push({ type: msg.type(), text: msg.text() }));
  };
  context.pages().forEach(follow);
  context.on('page', follow);
  return seen;
}

/** The browser's own lines about refused or failed loads: the fault itself, not the app. */
const transportLine = /Failed to load resource|net::ERR_|status of \d{3}/;

export function appErrors(seen) {
  return seen.logs.filter((l) => l.type === 'error' && !transportLine.test(l.text)).map((l) => l.text);
}

/**
 * Storage for a context, before any page script: the read-later list `saved` (when none is kept
 * yet) and, with `refuseWrites`, a localStorage whose every write fails as a full disk does.
 */
export async function prepareStorage(context, { saved, refuseWrites = false }) {
  await context.addInitScript(
    ({ list, refuse }) => {
      // Frames without a storage of their own (about:blank, sandboxed frames) are left alone.
      let storage;
      try {
        storage = window.localStorage;
      } catch {
        return;
      }
      if (list && storage.getItem('_Post') === null) storage.setItem('_Post', JSON.stringify(list));
      if (refuse) {
        Storage.prototype.setItem = function refusedSetItem() {
          throw new DOMException("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.", 'QuotaExceededError');
        };
      }
    },
    { list: saved ?? null, refuse: refuseWrites },
  );
}

export const localEntries = (page) => page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** The ids of the read-later list the phone keeps. */
export async function savedIds(page) {
  const text = await page.evaluate(() => window.localStorage.getItem('_Post'));
  const list = text ? JSON.parse(text) : [];
  return list.map((p) => Number(p.id));
}

/** No credential in an address, a console line, or a plain value of local storage. */
export async function assertNoSecrets(page, seen, secrets) {
  const all = [...secrets, ...seen.tokens].filter((s) => typeof s === 'string' && s.length >= 6);
  const entries = page.isClosed() ? {} : await localEntries(page);
  for (const secret of all) {
    const enc = encodeURIComponent(secret);
    for (const url of seen.urls) assert.ok(!url.includes(secret) && !url.includes(enc), `a credential in the address ${url.slice(0, 120)}`);
    for (const { text } of seen.logs) assert.ok(!text.includes(secret), `a credential in a log line: ${text.slice(0, 120)}`);
    for (const [key, value] of Object.entries(entries)) assert.ok(!value.includes(secret), `a credential in the saved value "${key}"`);
  }
  for (const { text } of seen.logs) assert.ok(!/Bearer\s+\S{10,}/.test(text), `a bearer token in a log line: ${text.slice(0, 120)}`);
}
