// The site requests the first-paint script started before the bundle ran: the client's first
// asking for the same address takes that answer instead of asking again. Each answer is taken
// once, and only while it is fresh (it was asked for at the page's start); a failed one is asked
// for again, and anything else goes to the network as usual.

export interface EarlyAnswers {
  /** performance.now() when they were asked for. */
  at: number;
  answers: Record<string, Promise<Response>>;
}

export const EARLY_FRESH_MS = 20_000;

function headerOf(init: RequestInit | undefined, name: string): string | null {
  const h = init?.headers;
  if (!h) return null;
  if (typeof Headers !== 'undefined' && h instanceof Headers) return h.get(name);
  if (Array.isArray(h)) return h.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1] ?? null;
  const rec = h as Record<string, string>;
  const key = Object.keys(rec).find((k) => k.toLowerCase() === name.toLowerCase());
  return key ? rec[key] : null;
}

/** Rejects as fetch does when the signal aborts first. */
function underSignal(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(new DOMException('Aborted', 'AbortError'));
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new DOMException('Aborted', 'AbortError'));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function adoptingFetch(
  base: () => typeof fetch,
  early: EarlyAnswers | undefined,
  now: () => number,
): typeof fetch {
  return (input, init) => {
    const url = typeof input === 'string' ? input : undefined;
    const answer = url !== undefined && early ? early.answers[url] : undefined;
    const plainGet = (init?.method ?? 'GET').toUpperCase() === 'GET' && !headerOf(init, 'Authorization');
    if (!answer || !plainGet || !early || url === undefined) return base()(input, init);
    delete early.answers[url];
    if (now() - early.at > EARLY_FRESH_MS) return base()(input, init);
    // The early answer's body is read once, by whoever takes it.
    return underSignal(answer, init?.signal).catch((e: unknown) => {
      if (init?.signal?.aborted) throw e;
      return base()(input, init);
    });
  };
}
