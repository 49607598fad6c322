/*
 * Drives uploadMedia through both ways of sending, XMLHttpRequest and fetch, and checks the
 * request that leaves, the kind of result and the fractions reported. An XMLHttpRequest upload
 * first passes a HEAD check answered by the fake fetch; then a FakeXhr is constructed and kept in
 * FakeXhr.last, where the test plays progress, an answer or a failure by hand. Such a test starts
 * the upload without awaiting it, flushes until the request exists, plays the events and then
 * awaits the result. FakeXhr.last and the global XMLHttpRequest are shared state, set up and
 * cleared around each of these tests.
 */
import { createWordPressClient } from './client';
import type { FilePart } from './filePart';
import { fakeFetch } from './testing/fakeFetch';

/** A fake XMLHttpRequest: records what it is given; the test plays the upload and the answer. */
class FakeXhr {
  /**
   * Stays undefined until an upload constructs a request, so a test can use it both to drive the
   * upload and to prove that none was started.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  responseURL = '';
  aborted = false;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls onabort at once, which is what settles a timed-out upload: sendWithXhr aborts when its
   * deadline's signal fires, and its onabort takes the result kind from the deadline's reason.
   * Without the callback the promise would stay pending.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getResponseHeader() {
    return null;
  }
  // What the platform would do:
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  /**
   * The final address defaults to the opened one, so an answer passes sendWithXhr's origin check
   * unless a test names another. The fields are filled before onload because the handler reads
   * them straight away.
   */
  answer(status: number, body: unknown, finalUrl = this.url) {
    this.status = status;
    this.responseURL = finalUrl;
    this.responseText = JSON.stringify(body);
    this.onload?.();
  }
}

/** A fake file seam: the form gets a small text part instead of a file read from disk. */
const fakeFilePart: FilePart = {
  append: async (form, field, file) => form.append(field, `bytes of ${file.name} (${file.type})`),
};
const unreadable: FilePart = {
  append: async () => {
    throw new Error('no such file');
  },
};

const FILE = { uri: 'file:///photos/bache.jpg', name: 'bache.jpg' };
/**
 * A zero timer runs after the pending promise steps, which lets the file part be appended and the
 * HEAD check be answered before a test reaches for FakeXhr.last.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('uploadMedia through XMLHttpRequest', () => {
  beforeEach(() => {
    // sendForm looks the constructor up on globalThis at each call, so installing the fake before
    // the test is enough.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    // A request left over from an earlier test would break the checks that no XMLHttpRequest was
    // made.
    FakeXhr.last = undefined;
  });

  const client = (timeoutMs = 1000, filePart = fakeFilePart) =>
    createWordPressClient({ root: 'http://site.test', fetch: fakeFetch({}), timeoutMs, filePart, uploadWith: 'xhr' });

  it('posts the form with the token and without a Content-Type of its own, reporting rising progress that ends at 1', async () => {
    const seen: number[] = [];
    const pending = client().uploadMedia(FILE, 'tok', (f) => seen.push(f));
    await flush();
    const xhr = FakeXhr.last!;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('http://site.test/wp-json/wp/v2/media');
    // The guard header: a redirect of this request to another origin needs that origin's consent first.
    expect(xhr.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Disposition': 'attachment' });
    expect(xhr.body).toBeInstanceOf(FormData);
    // FILE carries no type, so image/jpeg was filled in before the file part was appended.
    expect((xhr.body as FormData).get('file')).toBe('bytes of bache.jpg (image/jpeg)');
    xhr.progress(100, 400);
    xhr.progress(50, 400); // out of order: not reported
    xhr.progress(300, 400);
    xhr.progress(400, 400);
    xhr.answer(201, { id: 88, source_url: 'http://site.test/wp-content/uploads/bache.jpg' });
    await expect(pending).resolves.toEqual({ kind: 'ok', status: 201, data: { id: 88, source_url: 'http://site.test/wp-content/uploads/bache.jpg' } });
    // The 0 is reported just before xhr.send; 100/400 gives 0.25, 50/400 gives 0.125 and is
    // dropped as lower than the last value, 300/400 gives 0.75 and 400/400 gives 1. The 1 appears
    // once, because progressReporter passes on a value only when it exceeds the last one.
    expect(seen).toEqual([0, 0.25, 0.75, 1]);
  });

  it('still ends at 1 when the platform sent no progress events', async () => {
    const seen: number[] = [];
    const pending = client().uploadMedia(FILE, 'tok', (f) => seen.push(f));
    await flush();
    FakeXhr.last!.answer(201, { id: 88 });
    await pending;
    // With no progress events sendWithXhr reports nothing but the 0, so the closing 1 has to
    // follow from the accepted answer.
    expect(seen).toEqual([0, 1]);
  });

  it("maps the site's refusal and does not report the end", async () => {
    const seen: number[] = [];
    const pending = client().uploadMedia(FILE, 'old', (f) => seen.push(f));
    await flush();
    FakeXhr.last!.answer(401, { code: 'rest_cannot_create', message: 'Sorry, you are not allowed to upload media on this site.', data: { status: 401 } });
    await expect(pending).resolves.toMatchObject({ kind: 'unauthorized', message: 'Sorry, you are not allowed to upload media on this site.' });
    expect(seen).toEqual([0]);
  });

  // The first two fail in transport: onerror settles only after blockedSince has answered, and a
  // load of status 0 is turned away before its body is looked at. The third is a complete 201
  // answer whose record fails the parsing, so a success status alone is not enough.
  it.each([
    ['cannot-connect', 'an error event', (x: FakeXhr) => x.onerror?.()],
    ['cannot-connect', 'a load of status 0', (x: FakeXhr) => x.answer(0, '')],
    ['bad-data', 'a media record without an id', (x: FakeXhr) => x.answer(201, { source_url: 'no id' })],
  ])('is %s after %s', async (kind, _how, end) => {
    const pending = client().uploadMedia(FILE, 'tok');
    await flush();
    end(FakeXhr.last!);
    await expect(pending).resolves.toMatchObject({ kind });
  });

  it('refuses an answer whose final address left the site (the platform followed a redirect)', async () => {
    const pending = client().uploadMedia(FILE, 'tok');
    await flush();
    FakeXhr.last!.answer(201, { id: 1 }, 'http://other.test/wp-json/wp/v2/media');
    await expect(pending).resolves.toMatchObject({ kind: 'refused', code: 'redirect-refused', message: expect.stringMatching(/otra dirección/) });
  });

  it('times out and aborts the upload when nothing moves', async () => {
    // No flush and no played event: the 5 ms deadline has to end the upload by itself.
    const pending = client(5).uploadMedia(FILE, 'tok');
    await expect(pending).resolves.toEqual({ kind: 'timeout' });
    expect(FakeXhr.last!.aborted).toBe(true);
  });

  it('sends nothing when the file cannot be read', async () => {
    await expect(client(1000, unreadable).uploadMedia(FILE, 'tok')).resolves.toEqual({ kind: 'invalid-input' });
    expect(FakeXhr.last).toBeUndefined();
  });

  it('survives a progress callback that throws', async () => {
    // The callback already throws on the opening 0, which is reported inside the try block around
    // xhr.send. If progressReporter let the error out, the form would not be sent and the result
    // would be cannot-connect.
    const pending = client().uploadMedia(FILE, 'tok', () => {
      throw new Error('drawing failed');
    });
    await flush();
    FakeXhr.last!.progress(1, 2);
    FakeXhr.last!.answer(201, { id: 1 });
    await expect(pending).resolves.toMatchObject({ kind: 'ok' });
  });
});

describe('uploadMedia through a browser’s XMLHttpRequest: the address checked before the body leaves', () => {
  beforeEach(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    FakeXhr.last = undefined;
  });

  // Each probe fails cameFromSite by a different route: the opaque type, a status from 300 to 399,
  // or a final address on another origin. The last has status 200, so only its address gives it
  // away.
  it.each<[string, Parameters<typeof fakeFetch>[0]]>([
    ['a redirect held back (opaque)', { status: 0, type: 'opaqueredirect' }],
    ['a 307 to another origin', { status: 307, headers: { Location: 'http://other.test/steal' } }],
    ['a 301', { status: 301, headers: { Location: 'http://other.test/' } }],
    ['an answer from another origin', { status: 200, url: 'http://other.test/wp-json/wp/v2/media' }],
  ])('%s: refused, no XMLHttpRequest made, progress never past 0', async (_case, probe) => {
    const fetch = fakeFetch(probe);
    const seen: number[] = [];
    const wp = createWordPressClient({ root: 'http://site.test', fetch, filePart: fakeFilePart, uploadWith: 'xhr' });
    await expect(wp.uploadMedia(FILE, 'tok', (f) => seen.push(f))).resolves.toMatchObject({ kind: 'refused', code: 'redirect-refused' });
    expect(FakeXhr.last).toBeUndefined();
    expect(fetch.calls).toEqual([expect.objectContaining({ method: 'HEAD', url: 'http://site.test/wp-json/wp/v2/media', body: undefined })]);
    // The check carries neither the token nor the picture.
    expect(fetch.calls[0].headers).toEqual({});
    expect(fetch.mock.calls[0][1]?.redirect).toBe('manual');
    // Also holds for an empty list: what matters is that no fraction above 0 was reported.
    expect(seen.every((f) => f === 0)).toBe(true);
  });

  it('a site that cannot be reached: no XMLHttpRequest, the connection problem', async () => {
    const fetch = fakeFetch({ fail: 'network' });
    const wp = createWordPressClient({ root: 'http://site.test', fetch, filePart: fakeFilePart, uploadWith: 'xhr' });
    // The HEAD check's own problem is returned as the upload's result, so the caller sees the same
    // kind as for a failed upload.
    await expect(wp.uploadMedia(FILE, 'tok')).resolves.toEqual({ kind: 'cannot-connect' });
    expect(FakeXhr.last).toBeUndefined();
  });

  it('an answer of the site itself (any status) lets the upload go, with real progress', async () => {
    const fetch = fakeFetch({ status: 200, body: [] });
    const seen: number[] = [];
    const wp = createWordPressClient({ root: 'http://site.test', fetch, filePart: fakeFilePart, uploadWith: 'xhr' });
    const pending = wp.uploadMedia(FILE, 'tok', (f) => seen.push(f));
    await flush();
    await flush();
    FakeXhr.last!.progress(200, 800);
    FakeXhr.last!.progress(600, 800);
    FakeXhr.last!.answer(201, { id: 7 });
    await expect(pending).resolves.toMatchObject({ kind: 'ok', status: 201 });
    // 200/800 gives 0.25 and 600/800 gives 0.75; the final 1 comes after the 201, since no event
    // reached the total.
    expect(seen).toEqual([0, 0.25, 0.75, 1]);
  });
});

describe('uploadMedia through fetch (browsers)', () => {
  it('sends the form as body, no Content-Type, never following a redirect, and progress 0 then 1', async () => {
    const fetch = fakeFetch({ status: 201, body: { id: 88 } });
    const seen: number[] = [];
    const wp = createWordPressClient({ root: 'http://site.test', fetch, filePart: fakeFilePart });
    await expect(wp.uploadMedia({ ...FILE, type: 'image/png' }, 'tok', (f) => seen.push(f))).resolves.toMatchObject({ kind: 'ok', status: 201 });
    const [call] = fetch.calls;
    expect(call).toMatchObject({ method: 'POST', url: 'http://site.test/wp-json/wp/v2/media' });
    // No Content-Disposition here: sendForm adds that header only on the guarded XMLHttpRequest
    // path, while fetch holds redirects back itself.
    expect(call.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect((call.body as FormData).get('file')).toBe('bytes of bache.jpg (image/png)');
    expect(fetch.mock.calls[0][1]?.redirect).toBe('manual');
    expect(seen).toEqual([0, 1]);
  });

  it('is refused, and never ends at 1, when the site answers with a redirect', async () => {
    const seen: number[] = [];
    const fetch = fakeFetch({ status: 307, headers: { Location: 'http://other.test/steal' } });
    const wp = createWordPressClient({ root: 'http://site.test', fetch, filePart: fakeFilePart, uploadWith: 'fetch' });
    await expect(wp.uploadMedia(FILE, 'tok', (f) => seen.push(f))).resolves.toMatchObject({ kind: 'refused', code: 'redirect-refused' });
    // sendForm reports 0 before it calls send, so the 0 is there even though the 307 is refused.
    expect(seen).toEqual([0]);
  });
});
