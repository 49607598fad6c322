// Debian's Chromium through playwright-core (never downloads a browser), a phone profile, Lighthouse's slow-4G
// and 4x CPU throttling per page, a CDP byte counter and an in-page "first frame showing it" probe.
import { chromium, devices } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/browser.mjs';
import { QUICK } from './serve.mjs';

// The browser tests' own selectors and gestures, so that both drive the app alike.
export { current, pageForward, readerRoute, settled } from '../../e2e/support/browser.mjs';

export const LAUNCH_ARGS = [...CHROMIUM_ARGS,
  // Only 127.0.0.1 resolves: anything that would leave the machine (avatars, fonts) fails at once.
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'];

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS });
}

/** Pixel 7: 412x839 CSS px, DPR 2.625, mobile, touch. */
export const PHONE = { ...devices['Pixel 7'] };

// Lighthouse's mobile "slow 4G" (rtt 150 ms x 3.75 = 562.5 ms latency, 1.6 Mbit/s x 0.9 down, 750 kbit/s x 0.9 up)
// and a 4x CPU slowdown, as DevTools applies them.
export const SLOW_4G = {
  net: { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8, uploadThroughput: (750 * 0.9 * 1024) / 8 },
  cpu: 4,
};

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Counts every request of a page through CDP: bytes on the wire (headers included), cache hits, in-flight. */
export function netTracker(cdp) {
  const reqs = new Map();
  let inflight = 0;
  let lastChange = Date.now();
  const get = (id) => {
    if (!reqs.has(id)) reqs.set(id, { id });
    return reqs.get(id);
  };
  const finish = (r) => {
    if (!r.done && r.started) {
      r.done = true;
      inflight -= 1;
      lastChange = Date.now();
    }
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    const r = get(e.requestId);
    if (!r.started) {
      inflight += 1;
      lastChange = Date.now();
    }
    Object.assign(r, { url: e.request.url, type: e.type, started: true });
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    get(e.requestId).cache = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = get(e.requestId);
    Object.assign(r, { status: e.response.status, cache: r.cache || !!e.response.fromDiskCache, sw: !!e.response.fromServiceWorker, type: e.type || r.type });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = get(e.requestId);
    r.wire = e.encodedDataLength;
    finish(r);
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = get(e.requestId);
    r.failed = e.errorText;
    finish(r);
  });
  return {
    reqs,
    /** Resolves once nothing has been in flight for `quietMs`; -1 after `maxMs`. */
    async idle(quietMs = 500, maxMs = 30000) {
      const t0 = Date.now();
      while (Date.now() - t0 < maxMs) {
        if (inflight <= 0 && Date.now() - lastChange >= quietMs) return Date.now() - t0;
        await sleep(25);
      }
      return -1;
    },
    /** Local requests (the browser's own favicon fetch left out), bytes on the wire incl. headers. */
    summary() {
      const s = { requests: 0, fromCache: 0, fromWorker: 0, bytes: 0, failed: 0, byType: {}, byOrigin: {}, list: [] };
      for (const r of reqs.values()) {
        if (!r.started || !r.url || r.url.startsWith('data:') || /\/favicon\.ico$/.test(r.url)) continue;
        if (!/^https?:\/\/127\.0\.0\.1[:/]/.test(r.url)) continue;
        s.requests += 1;
        if (r.cache) s.fromCache += 1;
        if (r.failed) s.failed += 1;
        // An answer of the service worker came from its caches or its own fetch: not the page's wire.
        if (r.sw) s.fromWorker += 1;
        const wire = r.sw ? 0 : r.wire || 0;
        s.bytes += wire;
        const origin = new URL(r.url).origin;
        s.byOrigin[origin] = (s.byOrigin[origin] || 0) + wire;
        const t = r.type || 'Other';
        s.byType[t] = s.byType[t] || { n: 0, bytes: 0 };
        s.byType[t].n += 1;
        s.byType[t].bytes += wire;
        s.list.push({ url: r.url, status: r.status ?? null, wire, via: r.sw ? 'worker' : r.cache ? 'cache' : r.failed ? `failed ${r.failed}` : 'network' });
      }
      return s;
    },
  };
}

/**
 * In-page probe, installed before any script of the document: for each named mark it records the time
 * (ms since navigation start) of the first animation frame in which an element matching it is shown.
 * rAF callbacks run only in a rendering update, so that frame is the one that paints it.
 * marks: { name: { css, idPattern?, ids?, inView?, text? } }
 *   idPattern/ids: the element's data-testid (or data-first-screen-id) must match the pattern and (if given) its number be one of ids;
 *   inView: the box must intersect the viewport; text: the element must hold some text;
 *   last: only the last match counts, and only once the document is parsed (the last paragraph of a page).
 */
export function probe(marks) {
  const P = (window.__bench = { marks: {}, inDom: {} });
  const entries = Object.entries(marks);
  const shown = (el, m) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return false;
    if (m.inView && (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth)) return false;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) return false;
    if (m.text && !(el.textContent || '').trim()) return false;
    return true;
  };
  const match = (el, m) => {
    if (!m.idPattern) return true;
    // The app's first screen, painted before its code runs, names its elements data-first-screen-id.
    const found = new RegExp(m.idPattern).exec(el.getAttribute('data-testid') || el.getAttribute('data-first-screen-id') || '');
    return !!found && (!m.ids || m.ids.includes(Number(found[1])));
  };
  const check = () => {
    let open = 0;
    for (const [name, m] of entries) {
      if (P.marks[name] != null) continue;
      open += 1;
      if (m.last && document.readyState === 'loading') continue;
      const all = document.querySelectorAll(m.css);
      for (const el of m.last ? [...all].slice(-1) : all) {
        if (!match(el, m)) continue;
        if (P.inDom[name] == null) P.inDom[name] = performance.now();
        if (shown(el, m)) {
          P.marks[name] = performance.now();
          break;
        }
      }
    }
    return open;
  };
  const loop = () => {
    if (check() > 0) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new MutationObserver(() => {
    for (const [name, m] of entries) {
      if (P.inDom[name] == null && [...document.querySelectorAll(m.css)].some((el) => match(el, m))) P.inDom[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Opens `url` in a new page of `context` (throttled when `throttle` is given, except in a quick pass) and waits for
 * the marks. Returns { marks (ms or null), bytes summary (at network idle unless `idle` is false), page, cdp, net };
 * the caller closes the page when it asked to keep it open. A mark that never shows fails the load with its name
 * (a renamed test id must not become a figure of nothing), unless `mayMiss` says not showing is the figure.
 */
export async function load(context, url, { throttle, waitMarks, timeoutMs = 45000, quietMs = 500, idle = true, keepOpen = false, mayMiss = false } = {}) {
  if (QUICK) throttle = undefined;
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', throttle.net);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  }
  const net = netTracker(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  let timedOut = false;
  try {
    await page.waitForFunction((names) => names.every((n) => window.__bench && window.__bench.marks[n] != null), waitMarks,
      { timeout: timeoutMs, polling: 100 });
  } catch {
    timedOut = true;
  }
  if (idle) await net.idle(quietMs, timeoutMs);
  const marks = await page.evaluate(() => window.__bench && window.__bench.marks);
  if (timedOut && !mayMiss) {
    const missing = waitMarks.filter((n) => !marks || marks[n] == null);
    await page.close().catch(() => {});
    throw new Error(`${url}: ${missing.join(', ')} not shown within ${timeoutMs} ms${errors.length ? ` (page errors: ${errors.join('; ').slice(0, 300)})` : ''}`);
  }
  const res = { marks: marks || {}, net: net.summary(), timedOut, errors };
  if (keepOpen) return { ...res, page, cdp, tracker: net };
  await cdp.detach().catch(() => {});
  await page.close();
  return res;
}

// ---- statistics ----
export const median = (list) => {
  const s = list.filter((x) => x != null && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return null;
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};

/** { median, min, max, n } of the values that were measured. */
export function stat(list) {
  const s = list.filter((x) => x != null && !Number.isNaN(x));
  if (!s.length) return { median: null, min: null, max: null, n: 0 };
  return { median: median(s), min: Math.min(...s), max: Math.max(...s), n: s.length };
}

/** Ratio of two stats: median over median, and the range of per-run ratios when both lists pair up. */
export function ratio(a, b) {
  const r = { median: a.median != null && b.median ? a.median / b.median : null };
  if (a.min != null && b.min) {
    r.min = a.min / b.max;
    r.max = a.max / b.min;
  }
  return r;
}

/** Per-run ratios give the range; the median stays the ratio of medians. */
export function rangeOf(st) {
  return st.n ? { min: st.min, max: st.max } : {};
}

export const ms = (x) => (x == null ? '–' : `${Math.round(x).toLocaleString('en-US')}`);
export const fmtStat = (s, f = ms) => (s.median == null ? '–' : s.min === s.max ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`);
