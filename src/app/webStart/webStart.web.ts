// Web: the hand-over from the first screen painted by public/first-paint.js to the app's own, the
// saving of the start screen and of the start's site requests for the next start, and the adoption
// of the answers that script asked for early.
import { adoptingFetch, type EarlyAnswers } from './earlyAnswers';
import {
  MAX_POST_SCREENS,
  normalPath,
  REQUESTS_KEY,
  routeKeyOf,
  savedRouteOf,
  SCREEN_KEY,
  templated,
  type SavedRequests,
  type SavedScreen,
} from './keys';
import type { WebStart } from './types';

performance.mark('quillon:app-start');

declare global {
  interface Window {
    __quillonEarly?: EarlyAnswers;
  }
}

const HAND_OVER_LIMIT_MS = 10_000;
/** Requests made up to this long after the hand-over still count as the start's. */
const RECORD_AFTER_MS = 4000;
const MAX_REQUESTS = 12;
/** Characters of html + css: a screen bigger than this is not worth its storage. */
const MAX_SCREEN_CHARS = 400_000;

const startPath = normalPath(location.pathname);
const startRoute = routeKeyOf(startPath);
const recorded: string[] = [];
let recording = true;
let handedOver = false;

function headerOf(init: RequestInit | undefined, name: string): boolean {
  const h = init?.headers;
  if (!h) return false;
  if (h instanceof Headers) return h.has(name);
  if (Array.isArray(h)) return h.some(([k]) => k.toLowerCase() === name.toLowerCase());
  return Object.keys(h).some((k) => k.toLowerCase() === name.toLowerCase());
}

const adopting = adoptingFetch(() => globalThis.fetch, window.__quillonEarly, () => performance.now());

const startFetch: typeof fetch = (input, init) => {
  if (recording && typeof input === 'string' && recorded.length < MAX_REQUESTS
    && (init?.method ?? 'GET').toUpperCase() === 'GET' && !headerOf(init, 'Authorization')) {
    const url = templated(input, startRoute.postId);
    // A post's start keeps only what names the post: anything else (its related posts' date bound) is another post's.
    const kept = startRoute.postId === undefined || url.includes('{id}');
    if (kept && !recorded.includes(url)) recorded.push(url);
  }
  return adopting(input, init);
};

function store(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Storage full: nothing painted early next time, nothing lost.
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to do
    }
  }
}

function saveRequests(): void {
  if (!handedOver) return;
  let saved: SavedRequests = { v: 1, routes: {} };
  try {
    const old = JSON.parse(localStorage.getItem(REQUESTS_KEY) ?? 'null') as SavedRequests | null;
    if (old && old.v === 1 && old.routes && typeof old.routes === 'object') saved = old;
  } catch {
    // a damaged record is written anew
  }
  saved.routes[startRoute.key] = recorded.slice();
  store(REQUESTS_KEY, saved);
}

const shown = (el: Element | null): boolean => !!el && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');

/**
 * Marks for leaving out what the next start cannot show: subtrees below the window, and tabs not
 * drawn. Undefined when a list is scrolled: the copy would not match the app's start at the top.
 */
function dropMarks(root: HTMLElement): Element[] | undefined {
  const drop: Element[] = [];
  const bottom = window.innerHeight;
  const walk = (el: Element): boolean => {
    for (const child of el.children) {
      if (child.scrollTop > 0) return false;
      const r = child.getBoundingClientRect();
      const hiddenTab = child.getAttribute('aria-hidden') === 'true' && child.getClientRects().length === 0;
      if (hiddenTab || r.top >= bottom) drop.push(child);
      else if (!walk(child)) return false;
    }
    return true;
  };
  if (!walk(root)) return undefined;
  // The reader's pager turned to another post shows that one, not the address's.
  const pager = root.querySelector('[data-testid="post-pager"]');
  if (pager && [pager, ...pager.querySelectorAll('*')].some((el) => el.scrollLeft > 0)) return undefined;
  return drop;
}

/** The drawn screen as inert markup: no frames or media, no test ids or ids, nothing out of view. */
function markupOf(root: HTMLElement): string | undefined {
  const drop = dropMarks(root);
  if (!drop) return undefined;
  drop.forEach((el) => el.setAttribute('data-fs-drop', ''));
  const copy = root.cloneNode(true) as HTMLElement;
  drop.forEach((el) => el.removeAttribute('data-fs-drop'));
  copy.querySelectorAll('[data-fs-drop]').forEach((el) => el.remove());
  copy.querySelectorAll('iframe, video, audio, object, embed, script, input, textarea, select').forEach((el) => {
    const box = document.createElement('div');
    box.className = el.getAttribute('class') ?? '';
    box.setAttribute('style', el.getAttribute('style') ?? '');
    el.replaceWith(box);
  });
  copy.querySelectorAll('[data-testid]').forEach((el) => {
    el.setAttribute('data-first-screen-id', el.getAttribute('data-testid') ?? '');
    el.removeAttribute('data-testid');
  });
  copy.querySelectorAll('[id]').forEach((el) => el.removeAttribute('id'));
  copy.querySelectorAll('[tabindex]').forEach((el) => el.removeAttribute('tabindex'));
  return copy.innerHTML;
}

function cssOf(): string {
  const skip = new Set(['expo-reset', 'first-screen-style', 'first-screen-saved-style']);
  let css = '';
  for (const sheet of [...document.styleSheets]) {
    const owner = sheet.ownerNode as Element | null;
    if (owner && skip.has(owner.id)) continue;
    try {
      for (const rule of [...sheet.cssRules]) css += `${rule.cssText}\n`;
    } catch {
      // a sheet of another origin
    }
  }
  return css;
}

/** Only the last few post screens stay. */
function trimPostScreens(): void {
  const posts = Object.keys(localStorage).filter((k) => k.startsWith(`${SCREEN_KEY}/post/`));
  if (posts.length <= MAX_POST_SCREENS) return;
  const at = (k: string) => {
    try {
      return (JSON.parse(localStorage.getItem(k) ?? 'null') as SavedScreen | null)?.at ?? 0;
    } catch {
      return 0;
    }
  };
  posts.sort((a, b) => at(a) - at(b)).slice(0, posts.length - MAX_POST_SCREENS).forEach((k) => localStorage.removeItem(k));
}

function saveScreen(): void {
  const path = normalPath(location.pathname);
  const route = savedRouteOf(path);
  if (!handedOver || !route) return;
  const root = document.getElementById('root');
  if (!root || !shown(root.querySelector(`[data-testid="${route}"]`))) return;
  // An open sheet or menu is not the screen the address starts on.
  if ([...root.querySelectorAll('[role="dialog"]')].some(shown)) return;
  const html = markupOf(root);
  if (html === undefined) return;
  const css = cssOf();
  if (html.length + css.length > MAX_SCREEN_CHARS) return;
  const screen: SavedScreen = { v: 1, width: window.innerWidth, at: Date.now(), html, css };
  store(SCREEN_KEY + path, screen);
  if (route === 'route-postDetail') trimPostScreens();
}

function saveAll(): void {
  saveRequests();
  saveScreen();
}

/** The app's own screen for the start address is drawn. */
function appDrew(): boolean {
  const root = document.getElementById('root');
  if (!root) return false;
  if (startRoute.key === '/post/:id') {
    if (shown(root.querySelector('[data-testid="open-failed-notice"]'))) return true;
    // Over the post's saved screen, until the app's own drawing has the body's opening too.
    const savedPainted = !!document.querySelector('#first-screen .fs-saved');
    return shown(root.querySelector(savedPainted ? '[data-testid="route-postDetail"] [data-testid="post-body-first"]' : '[data-testid="route-postDetail"]'));
  }
  // Over a first visit's home or category grid drawn from the first answers, until the app's own has its
  // headlines or tiles too.
  if (document.querySelector('#first-screen .fs-drawn')) {
    if (shown(root.querySelector('[data-testid="route-home"]'))) {
      return [...root.querySelectorAll('[data-testid="route-home"] [data-testid^="post-"]')].some(shown);
    }
    if (shown(root.querySelector('[data-testid="route-category"]'))) {
      return [...root.querySelectorAll('[data-testid="route-category"] [data-testid^="category-tile-"], [data-testid="category-grid-failed"]')].some(shown);
    }
  }
  // A route, or what draws instead of the navigation (the intro, the sign-in a deployment requires).
  return [...root.querySelectorAll('[data-testid^="route-"], [data-testid="intro"], [data-testid="modal-user"]')].some(shown);
}

function handOver(): void {
  handedOver = true;
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-saved-style')?.remove();
  performance.mark('quillon:hand-over');
  setTimeout(() => {
    recording = false;
    // What the app drew at its start, in case it is closed without going to the background first.
    saveAll();
  }, RECORD_AFTER_MS);
}

function watch(t0: number): void {
  if (appDrew() || performance.now() - t0 > HAND_OVER_LIMIT_MS) {
    // One more frame: the app's screen is painted beneath before the first one goes.
    requestAnimationFrame(() => requestAnimationFrame(handOver));
    return;
  }
  requestAnimationFrame(() => watch(t0));
}

let started = false;

export const webStart = {
  fetch: startFetch,
  start() {
    if (started) return;
    started = true;
    watch(performance.now());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') saveAll();
    });
    window.addEventListener('pagehide', saveAll);
  },
} satisfies WebStart;
