// Where the site's REST API lives. WordPress serves it at `<site>/wp-json/` with pretty permalinks,
// at `<site>/?rest_route=/` without them, and announces its root in a `Link: <…>; rel="https://api.w.org/"`
// header on its pages. A configured root is used as it is; otherwise `/wp-json` is tried first (no extra
// request on the usual site) and the site is asked only when an answer shows nothing is there.
import { parseJson } from './json';
import type { Answer, Unanswered } from './transport';
import { isAnswer, originOf } from './transport';

const LINK_REL = 'https://api.w.org/';

/** An API root names its route in `rest_route=` (plain permalinks) or takes it as a path suffix. */
const QUERY_ROOT = /([?&])rest_route=[^&#]*/;

/** The address of `route` (a path from `/`, with its own query or not) under the API root `api`. */
export function restAddress(api: string, route: string): string {
  const [path, query] = splitQuery(route);
  if (QUERY_ROOT.test(api)) {
    const [base, rest] = splitQuery(api.replace(QUERY_ROOT, (_m, sep: string) => sep));
    const others = rest.split('&').filter((p) => p && !p.startsWith('rest_route='));
    const pairs = [`rest_route=${path.split('/').map(encodeURIComponent).join('/')}`, ...others, ...(query ? [query] : [])];
    return `${base}?${pairs.join('&')}`;
  }
  return api.replace(/\/+$/, '') + route;
}

function splitQuery(address: string): [string, string] {
  const at = address.indexOf('?');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at + 1)];
}

/** The API root a `Link` header announces, if any. */
export function announcedRoot(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  for (const part of link.split(/,(?=\s*<)/)) {
    const m = /^\s*<([^>]+)>(.*)$/.exec(part);
    if (!m) continue;
    const rels = /;\s*rel\s*=\s*"?([^";]+)"?/i.exec(m[2]);
    if (rels && rels[1].split(/\s+/).includes(LINK_REL)) return m[1];
  }
  return undefined;
}

/** The site's own API index, or its answer to an API route: JSON, not a page of HTML. */
export function isRestAnswer(answer: Answer): boolean {
  const body = parseJson(answer.text);
  return typeof body === 'object' && body !== null;
}

/**
 * True when an answer of the guessed root says the API is not there: no answer at all (a browser
 * sees a server's bare 404 without CORS headers as none), a 404 that is not the API's JSON, or a page.
 */
function showsNoApi(answer: Answer | Unanswered): boolean {
  if (!isAnswer(answer)) return answer.kind === 'cannot-connect';
  if (answer.status === 404) return !isRestAnswer(answer);
  // A cut or spoiled answer of the API is not a page: only HTML says the address is the site's, not its API's.
  return answer.status >= 200 && answer.status < 300 && /^\s*</.test(answer.text);
}

/** found: the API's root; no-api: the site answered but offers none; unreached: nothing answered. */
type Discovery = { kind: 'found'; api: string } | { kind: 'no-api' } | { kind: 'unreached' };

interface ApiRootOptions {
  /** The site's address, without a trailing slash. */
  site: string;
  /** The deployment's API root, when set: never looked for. */
  configured?: string;
  /** Sends a GET (or HEAD) without credentials. */
  ask(url: string, method: 'GET' | 'HEAD'): Promise<Answer | Unanswered>;
  /** false: the site's home cannot be read (a browser on another origin), so its announcement is not asked for. */
  readsPages?: boolean;
  now?: () => number;
}

/** A "no API" finding is kept this long before the site is asked again. */
const NO_API_KEPT_MS = 30_000;

interface ApiRoot {
  /** The root to send to now. */
  current(): string;
  /** Whether an answer of `current()` may mean the root is wrong and worth looking for. */
  mayBeWrong(answer: Answer | Unanswered): boolean;
  /** An answer of the API itself came: the current root stands. */
  confirm(): void;
  /** Looks for the root once for every request that failed at the same time. */
  discover(): Promise<Discovery>;
}

export function createApiRoot(options: ApiRootOptions): ApiRoot {
  const guess = options.configured?.trim() || `${options.site}/wp-json`;
  const now = options.now ?? Date.now;
  const origin = originOf(options.site);
  let api = guess;
  let confirmed = !!options.configured?.trim();
  let running: Promise<Discovery> | undefined;
  let noApiUntil = 0;

  const sameSite = (url: string) => originOf(url) === origin;

  /** The index under `root`, cut to one field: it names the API's namespaces. */
  async function offersApi(root: string): Promise<boolean | undefined> {
    const answer = await options.ask(restAddress(root, '/?_fields=namespaces'), 'GET');
    if (!isAnswer(answer)) return undefined;
    const body = parseJson(answer.text);
    return typeof body === 'object' && body !== null && Array.isArray((body as { namespaces?: unknown }).namespaces);
  }

  async function look(): Promise<Discovery> {
    let answered = false;
    const home = options.readsPages === false ? undefined : await options.ask(`${options.site}/`, 'HEAD');
    if (home && isAnswer(home)) {
      answered = true;
      const announced = announcedRoot(home.header('Link'))?.replace(/\/+$/, '');
      if (announced && sameSite(announced) && announced !== api) return { kind: 'found', api: announced };
    }
    // The root in use may still be right: a 404 of one route (a proxy's, say) says nothing of the others.
    const here = await offersApi(api);
    if (here) return { kind: 'found', api };
    const plain = `${options.site}/?rest_route=/`;
    const offered = plain === api ? here : await offersApi(plain);
    if (offered) return { kind: 'found', api: plain };
    return answered || here === false || offered === false ? { kind: 'no-api' } : { kind: 'unreached' };
  }

  return {
    current: () => api,
    mayBeWrong: (answer) => !confirmed && showsNoApi(answer),
    confirm() {
      confirmed = true;
    },
    discover() {
      if (now() < noApiUntil) return Promise.resolve({ kind: 'no-api' });
      running ??= look().then((found) => {
        running = undefined;
        if (found.kind === 'found' && found.api === api) confirmed = true;
        if (found.kind === 'found') api = found.api;
        if (found.kind === 'no-api') noApiUntil = now() + NO_API_KEPT_MS;
        return found;
      });
      return running;
    },
  };
}
