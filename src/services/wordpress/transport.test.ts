/*
 * Runs send against scripted fetches and checks what it resolves with: an answer carrying status,
 * text and a header reader, or a tagged problem. Failures are expected as resolved values, not
 * rejections. Each test passes its own fetch and time limit, so nothing touches the network. The
 * byte-budget tests use a hand-built response that counts how much of its body was pulled.
 */
import { fakeFetch } from './testing/fakeFetch';
import { send } from './transport';

const URL_ = 'http://site.test/wp-json/wp/v2/posts';

describe('send', () => {
  it('hands on an answer of any status with its text and headers', async () => {
    const fetch = fakeFetch({ status: 404, body: { code: 'x' }, headers: { 'X-WP-TotalPages': '2' } });
    const answer = await send(URL_, {}, { fetch, timeoutMs: 1000 });
    expect(answer).toMatchObject({ status: 404, text: '{"code":"x"}' });
    // The `in` test narrows the union; had a problem come back, the expression would be false and
    // the comparison would fail.
    expect('header' in answer && answer.header('x-wp-totalpages')).toBe('2');
  });

  it('is cannot-connect when fetch fails (nothing listens, no network)', async () => {
    await expect(send(URL_, {}, { fetch: fakeFetch({ fail: 'network' }), timeoutMs: 1000 })).resolves.toEqual({ kind: 'cannot-connect' });
  });

  it('is timeout when the site does not answer in time', async () => {
    // The hanging step settles only when the signal in its init aborts, so the 5 ms limit is all
    // that can end this request.
    await expect(send(URL_, {}, { fetch: fakeFetch({ fail: 'hang' }), timeoutMs: 5 })).resolves.toEqual({ kind: 'timeout' });
  });

  it('is timeout when the body stalls after the headers', async () => {
    // The headers arrive at once and only text() stalls, so the time limit must still be running
    // while the body is read.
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
    // Not awaited here, since the abort has to come while the request is pending. The 60-second
    // limit is too long to end it first.
    const pending = send(URL_, {}, { fetch: fakeFetch({ fail: 'hang' }), timeoutMs: 60000, signal: caller.signal });
    caller.abort();
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('sends nothing when the caller already gave up', async () => {
    const caller = new AbortController();
    caller.abort();
    const fetch = fakeFetch({ body: [] });
    await expect(send(URL_, {}, { fetch, timeoutMs: 1000, signal: caller.signal })).resolves.toEqual({ kind: 'cancelled' });
    // The 'cancelled' result alone would not show that nothing went out; the untouched mock does.
    expect(fetch).not.toHaveBeenCalled();
  });

  describe('an answer past its byte budget is refused before it is read to its end', () => {
    /** A body of `chunks` pieces of 1 KB, counting the pieces the reader pulled. */
    function streamed(chunks: number, length?: number) {
      let pulled = 0;
      let cancelled = false;
      const piece = new TextEncoder().encode('x'.repeat(1024));
      const body = {
        getReader: () => ({
          read: async () => (pulled < chunks ? ((pulled += 1), { done: false, value: piece }) : { done: true, value: undefined }),
          cancel: async () => {
            cancelled = true;
          },
        }),
        // The body and its reader set the same flag, so giving up counts whether or not a reader
        // was taken first.
        cancel: async () => {
          cancelled = true;
        },
      };
      const response = {
        status: 200,
        type: 'basic',
        url: URL_,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-length' && length !== undefined ? String(length) : null) },
        body,
        // Rejects, so the text of a streamed body can come only from its pieces.
        text: async () => {
          throw new Error('the whole text was asked for');
        },
      } as unknown as Response;
      const answering = (async () => response) as typeof globalThis.fetch;
      // Functions, because plain values would be copied now and stay 0 and false.
      return { fetch: answering, pulled: () => pulled, cancelled: () => cancelled };
    }

    // The budget is 8,192 bytes: eight pieces of 1,024 fill it exactly and the ninth, at 9,216,
    // passes it, hence at most 9 pulls. A declared 48 MB allows none.
    it.each([
      ['its length header says so: nothing of it is read', 48 * 1024 * 1024, 1000, 0],
      ['no length header: the stream is cut at the first piece past the budget', undefined, 1000, 9],
    ])('%s', async (_, length, chunks, pulledAtMost) => {
      const body = streamed(chunks, length);
      await expect(send(URL_, {}, { fetch: body.fetch, timeoutMs: 1000, maxBytes: 8 * 1024 })).resolves.toEqual({ kind: 'bad-data' });
      expect(body.pulled()).toBeLessThanOrEqual(pulledAtMost);
      expect(body.cancelled()).toBe(true);
    });

    it('a body within the budget is read whole', async () => {
      const body = streamed(3);
      const answer = await send(URL_, {}, { fetch: body.fetch, timeoutMs: 1000, maxBytes: 8 * 1024 });
      expect('text' in answer && answer.text.length).toBe(3 * 1024);
    });

    it('without a body stream (React Native), the text past the budget is refused before parsing', async () => {
      // The fake has no body stream, only text(); 9,000 one-byte characters exceed the 8,192
      // allowed.
      const fetch = fakeFetch({ body: 'y'.repeat(9000) });
      await expect(send(URL_, {}, { fetch, timeoutMs: 1000, maxBytes: 8 * 1024 })).resolves.toEqual({ kind: 'bad-data' });
    });
  });
});
