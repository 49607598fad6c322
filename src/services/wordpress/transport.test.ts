/*
 * Drives send with scripted fetches and checks which outcome each ending gives. Failures are
 * expected as resolved values with a kind, not as rejections, so the tests await resolves
 * throughout. The hanging fetches settle only through the abort signal they receive, which ties
 * the timeout and cancel cases to the deadline being passed on.
 */
import { fakeFetch } from './testing/fakeFetch';
import { send } from './transport';

const URL_ = 'http://site.test/wp-json/wp/v2/posts';

describe('send', () => {
  it('hands on an answer of any status with its text and headers', async () => {
    const fetch = fakeFetch({ status: 404, body: { code: 'x' }, headers: { 'X-WP-TotalPages': '2' } });
    const answer = await send(URL_, {}, { fetch, timeoutMs: 1000 });
    expect(answer).toMatchObject({ status: 404, text: '{"code":"x"}' });
    // The "in" check narrows the union, since a problem has no header method; the name is asked in
    // another case than it was sent.
    expect('header' in answer && answer.header('x-wp-totalpages')).toBe('2');
  });

  it('is cannot-connect when fetch fails (nothing listens, no network)', async () => {
    await expect(send(URL_, {}, { fetch: fakeFetch({ fail: 'network' }), timeoutMs: 1000 })).resolves.toEqual({ kind: 'cannot-connect' });
  });

  it('is timeout when the site does not answer in time', async () => {
    await expect(send(URL_, {}, { fetch: fakeFetch({ fail: 'hang' }), timeoutMs: 5 })).resolves.toEqual({ kind: 'timeout' });
  });

  it('is timeout when the body stalls after the headers', async () => {
    // Headers arrive at once and only text() hangs, so this fails if the deadline ends before the
    // body is read.
    const stalling = (async (_url: RequestInfo | URL, init?: RequestInit) =>
      ({
        status: 200,
        headers: { get: () => null },
        text: () => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      }) as unknown as Response) as typeof fetch;
    await expect(send(URL_, {}, { fetch: stalling, timeoutMs: 5 })).resolves.toEqual({ kind: 'timeout' });
  });

  it('is cancelled when the caller aborts during the request', async () => {
    const caller = new AbortController();
    // The 60000 ms limit cannot run out first, so the caller's abort is what ends the request.
    const pending = send(URL_, {}, { fetch: fakeFetch({ fail: 'hang' }), timeoutMs: 60000, signal: caller.signal });
    caller.abort();
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('sends nothing when the caller already gave up', async () => {
    const caller = new AbortController();
    caller.abort();
    const fetch = fakeFetch({ body: [] });
    await expect(send(URL_, {}, { fetch, timeoutMs: 1000, signal: caller.signal })).resolves.toEqual({ kind: 'cancelled' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
