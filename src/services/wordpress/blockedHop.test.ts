/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh (their watcher is per load) */
import { fakeFetch } from './testing/fakeFetch';

/**
 * These are types only and load nothing, so the modules first run inside isolateModules.
 */
type Hop = typeof import('./blockedHop');
type Transport = typeof import('./transport');

/** A page: a document that the content policy reports to. */
function withDocument() {
  const doc = new EventTarget();
  // The document must be in place before the first requestStarted(), because watch() looks for it
  // once per module load and never again.
  (globalThis as { document?: unknown }).document = doc;
  const violate = (effectiveDirective: string) => {
    // A plain Event with this one field is enough, since the listener reads only
    // effectiveDirective.
    const event = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective });
    doc.dispatchEvent(event);
  };
  let hop!: Hop;
  let transport!: Transport;
  // A fresh load resets lastBlocked and watching, so no case sees a block from an earlier one.
  // Both modules load in the same registry, which lets a test prepare the watcher through hop.
  jest.isolateModules(() => {
    hop = require('./blockedHop');
    transport = require('./transport');
  });
  return { hop, transport, violate };
}

afterEach(() => {
  // A document left behind would make the case without one wait for reports.
  delete (globalThis as { document?: unknown }).document;
});

describe('a failed request after the content policy blocked a hop', () => {
  it.each<[string, string | undefined, unknown]>([
    ['connect-src blocked: the site sent us elsewhere', 'connect-src', { kind: 'refused', code: 'redirect-refused' }],
    ['another directive: a lost connection', 'img-src', { kind: 'cannot-connect' }],
    ['nothing blocked: a lost connection', undefined, { kind: 'cannot-connect' }],
  ])('%s', async (_case, directive, expected) => {
    const { transport, violate } = withDocument();
    const fetch = jest.fn(async () => {
      if (directive) violate(directive);
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof globalThis.fetch;
    await expect(transport.send('http://site.test/wp-json/wp/v2/posts', {}, { fetch, timeoutMs: 1000, origin: 'http://site.test' })).resolves.toMatchObject(expected as object);
  });

  it('a block reported a moment after the failure still counts', async () => {
    const { transport, violate } = withDocument();
    const fetch = jest.fn(async () => {
      // The report comes 5 ms after the failure, inside the 50 ms that blockedSince waits before
      // it looks a second time.
      setTimeout(() => violate('connect-src'), 5);
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof globalThis.fetch;
    await expect(transport.send('http://site.test/x', {}, { fetch, timeoutMs: 1000 })).resolves.toMatchObject({ code: 'redirect-refused' });
  });

  it('a block before the request started says nothing about it', async () => {
    const { hop, transport, violate } = withDocument();
    // This attaches the listener; otherwise the violation below would go unheard and the case
    // would prove nothing.
    hop.requestStarted();
    violate('connect-src');
    // blockedSince also counts a block at the very moment of the start, so the clock has to move
    // on before the request is sent.
    await new Promise((r) => setTimeout(r, 2));
    await expect(transport.send('http://site.test/x', {}, { fetch: fakeFetch({ fail: 'network' }), timeoutMs: 1000 })).resolves.toEqual({ kind: 'cannot-connect' });
  });

  it('without a document (phones, Node) a failure is a lost connection', async () => {
    let transport!: Transport;
    jest.isolateModules(() => {
      transport = require('./transport');
    });
    await expect(transport.send('http://site.test/x', {}, { fetch: fakeFetch({ fail: 'network' }), timeoutMs: 1000 })).resolves.toEqual({ kind: 'cannot-connect' });
  });
});
