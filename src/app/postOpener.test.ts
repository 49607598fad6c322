/*
 * Checks the opener that turns an outside id or slug into a post on show, run against a fake site
 * whose answers each test supplies. The thunks run for real through a small dispatch, while plain
 * actions, navigation, preparation and reports are recorded to be checked afterwards. The races
 * are staged by holding one answer back until a newer request has finished. The last test looks at
 * the shared mark that says an opening is under way.
 */
import type { Result } from '../services/wordpress/problem';
import { harness, ok, posts } from '../store/testing/harness';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { createPostOpener } from './postOpener';

/**
 * State handed to each thunk. Plain actions are recorded and never reduced, so it stays empty and
 * no post is found in it.
 */
const empty = { posts: { list: [] }, layouts: [], bookmark: { posts: [] } } as unknown as RootState;

/** An opener over a fake site, with a dispatch that runs thunks as the store does. */
function openerWith(answer: (id: unknown) => Result<unknown> | Promise<Result<unknown>>) {
  // The answer gets the first argument of the site call: the parsed id for open, the slug for
  // openSlug.
  const h = harness({ auto: (call) => answer(call.args[0]) as Result<unknown> });
  // Thunks get this same dispatch, so what they dispatch in turn is recorded too. It names shown
  // before its declaration, which works because nothing is dispatched until the opener is used.
  const dispatch = ((action: unknown) =>
    typeof action === 'function' ? (action as AppThunk<unknown>)(dispatch, () => empty, h.services) : shown.push(action)) as AppDispatch;
  const showPost = jest.fn();
  const shown: unknown[] = [];
  const report = { failed: jest.fn(), opened: jest.fn() };
  const prepare = jest.fn();
  return { opener: createPostOpener(dispatch, showPost, report, prepare), showPost, report, prepare, calls: h.calls, shown };
}

describe('opening a post named from outside', () => {
  it('keeps the post in the store, opens it by id and reports it opened, the reader prepared while it is fetched', async () => {
    const [post] = posts(12);
    const { opener, showPost, report, prepare, calls, shown } = openerWith(() => {
      // Asserted inside the answer, so prepare must have run before the site was asked; a check
      // after open would not show the order.
      expect(prepare).toHaveBeenCalledTimes(1);
      return ok(post);
    });
    await opener.open('12');
    expect(calls).toHaveLength(1);
    expect(showPost).toHaveBeenCalledWith(12);
    expect(shown).toContainEqual(expect.objectContaining({ type: 'POST_READ', payload: post }));
    expect(report.opened).toHaveBeenCalledTimes(1);
    expect(report.failed).not.toHaveBeenCalled();
  });

  // The fake would answer with a good post, so only the id check keeps the reader shut. It comes
  // before prepare, which is why no code is loaded for these ids.
  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['a negative number', '-3'],
    ['a fraction', '1.5'],
    ['zero', '0'],
    ['an empty text', ''],
    ['a path', '12/../../users'],
    ['a number that is not an integer', 2.5],
    ['an object', { id: 3 }],
  ])('an id that is %s sends nothing and reports the failure', async (_name, id) => {
    const { opener, showPost, report, calls, prepare } = openerWith(() => ok(posts(1)[0]));
    await opener.open(id);
    expect(calls).toEqual([]);
    expect(prepare).not.toHaveBeenCalled();
    expect(showPost).not.toHaveBeenCalled();
    expect(report.failed).toHaveBeenCalledTimes(1);
  });

  // Here the id is valid and the request is still the newest, so the missing post itself leads to
  // the single failure report.
  it.each<[string, Result<unknown>]>([
    ['the site has no such post', { kind: 'not-found' }],
    ['the site fails', { kind: 'server', status: 500 }],
    ['the answer is unreadable', { kind: 'bad-data' }],
    ['the site is down', { kind: 'cannot-connect' }],
  ])('when %s, nothing opens and the failure is reported', async (_name, result) => {
    const { opener, showPost, report } = openerWith(() => result);
    await opener.open(987654321);
    expect(showPost).not.toHaveBeenCalled();
    expect(report.failed).toHaveBeenCalledTimes(1);
  });

  it('an older request that fails after a newer one reports nothing', async () => {
    let failOlder: (r: Result<unknown>) => void = () => undefined;
    const [post] = posts(5);
    const { opener, showPost, report } = openerWith((id) =>
      id === 4 ? new Promise<Result<unknown>>((resolve) => (failOlder = resolve)) : ok(post),
    );
    // Left unawaited so its request stays pending. It takes number 1 and the next open takes 2, so
    // when the failure arrives, 1 no longer matches the newest and show returns before reporting.
    const older = opener.open(4);
    await opener.open(5);
    failOlder({ kind: 'server', status: 500 });
    await older;
    expect(showPost).toHaveBeenCalledTimes(1);
    expect(report.failed).not.toHaveBeenCalled();
  });

  it.each<[string, Result<unknown>, boolean]>([
    ['opens the post of a permalink', ok(posts(30)[0]), true],
    ['reports a permalink no post has', { kind: 'not-found' }, false],
  ])('%s', async (_name, result, opens) => {
    const { opener, showPost, report, calls } = openerWith(() => result);
    await opener.openSlug('festival-de-cine-2025');
    // The slug reaches the site unchanged, in one call, without the id check that open applies.
    expect(calls.map((c) => [c.method, c.args[0]])).toEqual([['getPostBySlug', 'festival-de-cine-2025']]);
    expect(showPost).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(report.failed).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('a permalink opened after a notification wins over the older request', async () => {
    let answerOlder: (r: Result<unknown>) => void = () => undefined;
    const { opener, showPost } = openerWith((id) =>
      id === 4 ? new Promise<Result<unknown>>((resolve) => (answerOlder = resolve)) : ok(posts(30)[0]),
    );
    const older = opener.open(4);
    await opener.openSlug('una-noticia');
    // The older answer is a good post this time, yet it is dropped: open and openSlug draw from
    // one counter, so only post 30 is shown.
    answerOlder(ok(posts(4)[0]));
    await older;
    expect(showPost.mock.calls.map((c) => c[0])).toEqual([30]);
  });
});

describe('the opening under way', () => {
  it('is marked while the post is fetched and ends after it was shown, or failed', async () => {
    const { openingPost } = jest.requireActual<typeof import('../common/openingPost')>('../common/openingPost');
    const [post] = posts(12);
    // Both outcomes go through the same finally, so a failed opening must clear the mark just as a
    // shown one does.
    for (const answer of [ok(post), { kind: 'not-found' } as const]) {
      let during = false;
      const { opener } = openerWith(() => {
        during = openingPost.underWay();
        return answer;
      });
      await opener.open(12);
      expect(during).toBe(true);
      // One timer turn passes after open settles, so an end that takes effect slightly later still
      // counts.
      await new Promise((r) => setTimeout(r, 0));
      expect(openingPost.underWay()).toBe(false);
    }
  });
});
