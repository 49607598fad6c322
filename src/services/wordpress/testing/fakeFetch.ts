// A fake of fetch for unit tests: answers from a script and records every call it was given.

export interface FakeAnswer {
  status?: number;
  /** A value is sent as JSON text; a string as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The final address, as after a redirect the platform followed; the asked one by default. */
  url?: string;
  /** 'opaqueredirect' is what a browser gives for a redirect held back with `redirect: 'manual'`. */
  type?: ResponseType;
}

/** What a scripted step does instead of answering. */
export type FakeStep = FakeAnswer | { fail: 'network' } | { fail: 'hang' };

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function answer(step: FakeAnswer, asked: string): Response {
  const text = typeof step.body === 'string' ? step.body : step.body === undefined ? '' : JSON.stringify(step.body);
  const headers = Object.fromEntries(Object.entries(step.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const fake = {
    status: step.status ?? 200,
    type: step.type ?? 'basic',
    url: step.url ?? asked,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
  };
  return fake as unknown as Response;
}

/** Each call takes the next step; the last step repeats. */
export function fakeFetch(...steps: FakeStep[]): jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> & {
  calls: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  const mock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    });
    const step = steps[Math.min(calls.length - 1, steps.length - 1)] ?? {};
    if ('fail' in step && step.fail === 'network') throw new TypeError('fetch failed');
    if ('fail' in step) {
      // Never answers; only an abort ends it, as with a real stalled connection.
      return new Promise<Response>((_, reject) => {
        const signal = init?.signal;
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    return answer(step, String(input));
  });
  return Object.assign(mock, { calls });
}
