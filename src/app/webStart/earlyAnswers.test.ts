/*
 * Checks when adoptingFetch hands out an answer requested earlier and when it falls through to the
 * network. setUp wraps a fake network that logs each address in `sent` and replies 'network', so
 * the body tells where an answer came from and `sent` tells whether a request went out. The clock
 * is a plain number moved by hand, so freshness is tested without timers.
 */
import { adoptingFetch, EARLY_FRESH_MS, type EarlyAnswers } from './earlyAnswers';

const URL_A = 'http://site.test/wp-json/wp/v2/posts?tags=39';
const answer = (body: string) => Promise.resolve(new Response(body, { status: 200 }));

function setUp(answers: Record<string, Promise<Response>>, at = 0) {
  const sent: string[] = [];
  const network = jest.fn(async (input: RequestInfo | URL) => {
    sent.push(String(input));
    return new Response('network', { status: 200 });
  }) as unknown as typeof fetch;
  const early: EarlyAnswers = { at, answers };
  let clock = at + 100;
  const f = adoptingFetch(() => network, early, () => clock);
  return { f, sent, early, later: (ms: number) => (clock += ms) };
}

describe('early answers', () => {
  it('are taken once: the second asking goes to the network', async () => {
    const { f, sent } = setUp({ [URL_A]: answer('early') });
    expect(await (await f(URL_A, { headers: { Accept: 'application/json' } })).text()).toBe('early');
    expect(await (await f(URL_A)).text()).toBe('network');
    expect(sent).toEqual([URL_A]);
  });

  // The lookup takes the exact address, so `&page=2` misses. The other rows do match URL_A but
  // fail the check for a plain unsigned GET, which ignores the case of the header's name.
  it.each([
    ['another address', `${URL_A}&page=2`, {}],
    ['a POST', URL_A, { method: 'POST' }],
    ['a signed request', URL_A, { headers: { Authorization: 'Bearer x' } }],
    ['a signed request (Headers)', URL_A, { headers: new Headers({ authorization: 'Bearer x' }) }],
  ])('are not used for %s', async (_, url, init: RequestInit) => {
    const { f, sent } = setUp({ [URL_A]: answer('early') });
    expect(await (await f(url, init)).text()).toBe('network');
    expect(sent).toEqual([url]);
  });

  it('go stale: an answer asked for long before is asked for again', async () => {
    const { f, sent, later, early } = setUp({ [URL_A]: answer('early') });
    // The clock stood 100 ms after the asking, so the age becomes 100 + 20,001 = 20,101 ms, over
    // the limit of 20,000.
    later(EARLY_FRESH_MS + 1);
    expect(await (await f(URL_A)).text()).toBe('network');
    expect(sent).toEqual([URL_A]);
    // The entry is deleted before its age is checked, so a stale answer is dropped too.
    expect(early.answers[URL_A]).toBeUndefined();
  });

  it('that failed are asked for again', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled, so it is not reported as unhandled before adoptingFetch
    // attaches its own catch.
    failed.catch(() => {});
    const { f, sent } = setUp({ [URL_A]: failed });
    expect(await (await f(URL_A)).text()).toBe('network');
    expect(sent).toEqual([URL_A]);
  });

  it('follow the caller’s abort', async () => {
    // Never settles, so only the abort can end the wait.
    const pending = new Promise<Response>(() => {});
    const { f, sent } = setUp({ [URL_A]: pending });
    const ctl = new AbortController();
    const asked = f(URL_A, { signal: ctl.signal });
    ctl.abort();
    await expect(asked).rejects.toMatchObject({ name: 'AbortError' });
    // An abort is passed on to the caller; only other failures are asked for again.
    expect(sent).toEqual([]);
  });

  it('without any, everything goes to the network', async () => {
    const sent: string[] = [];
    const f = adoptingFetch(() => (async (i: RequestInfo | URL) => (sent.push(String(i)), new Response('n'))) as typeof fetch, undefined, () => 0);
    await f(URL_A);
    expect(sent).toEqual([URL_A]);
  });
});
