// Web: registers the service worker the build generates (sw.js, Workbox) through workbox-window.
// A new version installs in the background and waits; the app is told, and takes it when the
// reader asks (or on a start with no page of the old version left open). workbox-window is a chunk
// of its own, fetched after the page's load like the worker itself.
import type { Workbox } from 'workbox-window';
import type { AppUpdates } from './types';

let wb: Workbox | undefined;
let started = false;
let waiting = false;
const listeners = new Set<() => void>();

function ready(): void {
  waiting = true;
  listeners.forEach((l) => l());
}

// The site's pictures the page has shown. A picture without CORS reaches the worker opaque, its
// status unreadable: only the page knows it decoded (an outage's 503 does not), so the worker
// caches a site picture once it is reported here.
const shown = new Set<string>();
let unsent: string[] = [];
let flush: ReturnType<typeof setTimeout> | undefined;

function watchPictures(origin: string): void {
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement)) return;
      const url = target.currentSrc || target.src;
      if (!url.startsWith(`${origin}/`) || shown.has(url)) return;
      shown.add(url);
      unsent.push(url);
      // Batched: a screen of pictures is one message.
      if (flush === undefined) flush = setTimeout(report, 1000);
    },
    true,
  );
}

function report(): void {
  flush = undefined;
  const controller = navigator.serviceWorker.controller;
  // Before the worker controls the page, the first activation sends all of them.
  if (!controller || !unsent.length) return;
  controller.postMessage({ type: 'CACHE_USED', chunks: [], pictures: unsent });
  unsent = [];
}

/** What the page loaded before the worker controlled it: its chunks, and the pictures it showed. */
function loadedSoFar(): { chunks: string[]; pictures: string[] } {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const chunks = entries.map((e) => e.name).filter((u) => u.startsWith(`${location.origin}/_expo/static/js/web/`));
  unsent = [];
  return { chunks, pictures: [...shown] };
}

function register(Worker: typeof Workbox): void {
  wb = new Worker('/sw.js');
  const current = wb;
  wb.addEventListener('waiting', ready);
  current.addEventListener('activated', (event) => {
    if (!event.isUpdate) void current.messageSW({ type: 'CACHE_USED', ...loadedSoFar() }).catch(() => undefined);
  });
  wb.register().catch((e: unknown) => console.warn('service worker not registered', e));
}

export const appUpdates = {
  start(options) {
    // Only builds carry sw.js (the development server has none).
    if (started || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    started = true;
    if (options?.pictureOrigin) watchPictures(options.pictureOrigin);
    // After the page's own loading, so the worker's downloads do not compete with it.
    const go = () => {
      import('workbox-window').then(
        (m) => register(m.Workbox),
        (e: unknown) => console.warn('service worker not registered', e),
      );
    };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  },
  onReady(listener) {
    listeners.add(listener);
    if (waiting) listener();
    return { remove: () => listeners.delete(listener) };
  },
  apply() {
    if (!wb) return;
    // The browser's own event: the new worker has taken this page, whichever way it got there.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    // Asked of the registration as it is now, and again while it still waits: a worker being
    // started can miss the first message.
    let tries = 0;
    const ask = () => {
      void navigator.serviceWorker.getRegistration().then((registration) => {
        if (!registration?.waiting) {
          if (tries === 0) window.location.reload();
          return;
        }
        registration.waiting.postMessage({ type: 'SKIP_WAITING' });
        tries += 1;
        if (tries < 10) setTimeout(ask, 1000);
      });
    };
    ask();
  },
} satisfies AppUpdates;
