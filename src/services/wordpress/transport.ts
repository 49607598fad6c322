// Sends one request with fetch and reads the whole answer as text, under a deadline. A request that
// never got an answer becomes a Problem here; an answer of any status is handed on as it came,
// except one that comes from somewhere other than the site: that is refused and never read.
import { Languages } from '@/common/texts';
import { blockedSince, requestStarted } from './blockedHop';
import { startDeadline } from './deadline';
import { REDIRECT_REFUSED, type Problem } from './problem';

export interface Answer {
  status: number;
  text: string;
  header(name: string): string | null;
}

export interface SendOptions {
  fetch: typeof fetch;
  timeoutMs: number;
  signal?: AbortSignal;
  /** The site's origin (scheme, host, port): an answer whose final address is elsewhere is refused. */
  origin?: string;
  /**
   * The most bytes the body may have: a larger one is refused as it is read (its length header,
   * then its stream), before anything parses it. Parsing a runaway answer freezes the page.
   */
  maxBytes?: number;
}


type RedirectRefusal = Extract<Problem, { kind: 'refused' }> & { code: typeof REDIRECT_REFUSED };
/** bad-data: an answer past the request's byte budget, cut off unread. */
export type Unanswered = Extract<Problem, { kind: 'cannot-connect' | 'timeout' | 'cancelled' | 'bad-data' }> | RedirectRefusal;

export function isAnswer(value: Answer | Unanswered): value is Answer {
  return !('kind' in value);
}

export function redirectRefused(status = 0): RedirectRefusal {
  return { kind: 'refused', status, code: REDIRECT_REFUSED, message: Languages.redirectRefused };
}

/** The origin of an address, or undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * True when the answer may be read: not a redirect held back (`redirect: 'manual'` gives an opaque
 * answer in browsers and the 3xx itself elsewhere), and its final address on the site's origin.
 */
function cameFromSite(response: Pick<Response, 'status' | 'type' | 'url'>, origin: string | undefined): boolean {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) return false;
  // Fakes and some platforms give no final address; then nothing was followed.
  if (!origin || !response.url) return true;
  return originOf(response.url) === origin;
}

/** An answer's body was larger than the request allowed: it was not read to its end. */
const TOO_LARGE: Unanswered = { kind: 'bad-data' };

/** The body as text, or undefined as soon as it is known to pass `maxBytes`. */
async function readBody(response: Response, maxBytes: number | undefined): Promise<string | undefined> {
  if (maxBytes === undefined) return response.text();
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  // React Native's fetch has no body stream: the whole text, measured before it is parsed.
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    return text.length > maxBytes ? undefined : text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

export async function send(url: string, init: RequestInit, options: SendOptions): Promise<Answer | Unanswered> {
  const deadline = startDeadline(options.timeoutMs, options.signal);
  const already = deadline.reason();
  if (already) {
    deadline.finish();
    return { kind: already };
  }
  const started = requestStarted();
  try {
    const response = await options.fetch(url, { ...init, signal: deadline.signal });
    if (!cameFromSite(response, options.origin)) {
      // Its body is another site's: not read, and the connection let go.
      void response.body?.cancel().catch(() => undefined);
      return redirectRefused(response.status);
    }
    // The body is read under the same deadline: a site that stalls mid-answer times out too.
    const text = await readBody(response, options.maxBytes);
    if (text === undefined) return TOO_LARGE;
    return { status: response.status, text, header: (name) => response.headers.get(name) };
  } catch {
    // fetch fails with a TypeError when nothing answered; an abort is ours or the caller's. A
    // redirect elsewhere that the content policy blocked fails the same way, but the site answered.
    const reason = deadline.reason();
    if (reason) return { kind: reason };
    return (await blockedSince(started)) ? redirectRefused() : { kind: 'cannot-connect' };
  } finally {
    deadline.finish();
  }
}
