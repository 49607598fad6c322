/*
 * Runs the read-later methods of the account service and compares three results: the phone's list
 * under `_Post`, the database list of uid "fb-7", and whether the callback ran. Each test builds
 * its own kit with a user, a phone list and a database list as needed, so no list passes from one
 * test to the next. Failures are brought in through `failNext` on the Firebase fake or by wrapping
 * the phone storage, and the log lines show which failure was met.
 */
import { failing, makeAccountKit, post, type KitOptions } from './testKit';
import type { SiteUser } from './types';

/**
 * The uid is what links this user to a database list, and it must equal the "fb-7" under which
 * `kit` files the `remote` posts.
 */
const linkedUser: SiteUser = { userId: 7, jwtToken: 'jwt-secret-7', displayName: 'L', email: 'l@x.test', photoURL: '', uid: 'fb-7' };
/**
 * JSON.stringify drops an undefined property, so the stored record has no uid at all.
 */
const siteOnlyUser: SiteUser = { ...linkedUser, uid: undefined };

/**
 * Leaving `phone` out stores nothing, while `phone: []` stores the text "[]"; the tests need both.
 * `user` and `phone` are loosely typed so that damaged entries and records of another shape can be
 * stored.
 */
function kit(options: KitOptions & { user?: unknown; phone?: unknown[]; remote?: ReturnType<typeof post>[] } = {}) {
  const { user, phone, remote, ...rest } = options;
  return makeAccountKit({
    ...rest,
    secure: user === undefined ? rest.secure : { _User: JSON.stringify(user) },
    plain: phone === undefined ? rest.plain : { _Post: JSON.stringify(phone) },
    firebase: { ...rest.firebase, lists: remote ? { 'fb-7': remote } : rest.firebase?.lists },
  });
}

/**
 * Ids keep their type, so a comparison still tells 12 from "12".
 */
const ids = (list: unknown) => (list as { id: unknown }[]).map((p) => p.id);

describe('read-later list, with an in-process Firebase fake', () => {
  it('appends a post, calls back and writes the database list of a linked user', async () => {
    const k = kit({ user: linkedUser, phone: [post(1)] });
    const done = jest.fn();
    // The callback runs after the phone write and before the database write, but the promise
    // settles after both, so the database can be checked straight after the await.
    await k.service.savePost(post(2), done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ids(k.plainValue('_Post'))).toEqual([1, 2]);
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([1, 2]);
  });

  // idKey turns 12 and "12" into the same text "12", so savePost returns at its duplicate check,
  // before any write or callback.
  it.each([
    [12, '12'],
    ['12', 12],
    [12, 12],
  ])('a post already kept (id %p, saved as %p) changes nothing and does not call back', async (kept, saved) => {
    const k = kit({ phone: [post(kept)] });
    const done = jest.fn();
    await k.service.savePost(post(saved), done);
    expect(done).not.toHaveBeenCalled();
    expect(ids(k.plainValue('_Post'))).toEqual([kept]);
  });

  it('removing a post not in the list stores it unchanged, writes the database, then calls back', async () => {
    // The phone list is not empty, so the database list [9] is never read. Filtering out 5 drops
    // nothing, and [1, 2] is then written over [9].
    const k = kit({ user: linkedUser, phone: [post(1), post(2)], remote: [post(9)] });
    const done = jest.fn();
    await k.service.removePost(post(5), done);
    expect(ids(k.plainValue('_Post'))).toEqual([1, 2]);
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([1, 2]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('removes by id across number and text', async () => {
    const k = kit({ phone: [post(1), post('2'), post(3)] });
    await k.service.removePost(post(2));
    expect(ids(k.plainValue('_Post'))).toEqual([1, 3]);
  });

  // `current` uses the phone list only when it has an entry, so an absent list and an empty one
  // both lead to the database, whose list is then stored on the phone.
  it.each([
    ['nothing stored', undefined],
    ['an empty list stored', []],
  ])('getPosts with %s takes the linked user\'s database list and keeps it on the phone', async (_name, phone) => {
    const k = kit({ user: linkedUser, phone, remote: [post(4), post(5)] });
    expect(ids(await k.service.getPosts())).toEqual([4, 5]);
    expect(ids(k.plainValue('_Post'))).toEqual([4, 5]);
  });

  it('getPosts with nothing stored and nobody signed in is empty', async () => {
    const k = kit();
    expect(await k.service.getPosts()).toEqual([]);
    expect(await k.service.getFirebasePost()).toEqual([]);
  });

  it('saving with no phone list starts from the database list instead of overwriting it', async () => {
    // `current` first fetches [4, 5], then 6 is appended. Starting from an empty list would write
    // [6] over the two posts in the database.
    const k = kit({ user: linkedUser, remote: [post(4), post(5)] });
    await k.service.savePost(post(6));
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([4, 5, 6]);
  });

  it('removing with no phone list starts from the database list instead of wiping it', async () => {
    const k = kit({ user: linkedUser, remote: [post(4), post(5), post(6)] });
    const done = jest.fn();
    await k.service.removePost(post(5), done);
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([4, 6]);
    expect(ids(k.plainValue('_Post'))).toEqual([4, 6]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('saving while the database list cannot be read writes nothing anywhere', async () => {
    const k = kit({ user: linkedUser, remote: [post(4)] });
    // The rejected read makes `current` answer not ok, and savePost stops before its first write.
    // The log carries the code "unavailable" and not the message, since describeFailure picks
    // kind, code and status.
    k.firebase.failNext.readList = { code: 'unavailable', message: 'offline' };
    const done = jest.fn();
    await k.service.savePost(post(6), done);
    expect(done).not.toHaveBeenCalled();
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([4]);
    expect(k.plain.entries()._Post).toBeUndefined();
    expect(k.logLines.join()).toContain('unavailable');
  });

  it('keeps every entry of quick saves fired without waiting', async () => {
    const k = kit({ user: linkedUser, remote: [post(1)] });
    // The queue runs the saves in array order: the first takes [1] from the database and stores
    // it, and each later one finds the list left by the one before. Without the queue, several
    // could read the same list and the last write would drop the others' posts.
    await Promise.all([2, 3, 4, 5, 6].map((id) => k.service.savePost(post(id))));
    expect(ids(k.plainValue('_Post'))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a save during a remove keeps both changes', async () => {
    const k = kit({ phone: [post(1), post(2)] });
    // Queued one by one, the list goes from [1, 2] to [2] and then to [2, 3].
    await Promise.all([k.service.removePost(post(1)), k.service.savePost(post(3)), k.service.getPosts()]);
    expect(ids(k.plainValue('_Post'))).toEqual([2, 3]);
  });

  it('a storage that refuses to write loses nothing of the stored list and calls no callback', async () => {
    // Both methods stop when writePhone gives false, ahead of the database write and the callback.
    // This order keeps the database from getting a change that the phone does not have.
    const k = kit({ user: linkedUser, phone: [post(1)], remote: [post(1)], wrapPlain: (s) => failing(s, { setItem: true }) });
    const done = jest.fn();
    await expect(k.service.savePost(post(2), done)).resolves.toBeUndefined();
    await expect(k.service.removePost(post(1), done)).resolves.toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(ids(k.plainValue('_Post'))).toEqual([1]);
    expect(ids(k.firebase.lists.get('fb-7'))).toEqual([1]);
  });

  it('a storage that cannot be read gives an empty list and writes nothing', async () => {
    const k = kit({ phone: [post(1)], wrapPlain: (s) => failing(s, { getItem: true }) });
    // getPosts gives [] for a failed read as well as for an empty list; a caller that must tell
    // them apart needs loadPosts, which answers "failed".
    expect(await k.service.getPosts()).toEqual([]);
    await k.service.savePost(post(2));
    expect(ids(k.plainValue('_Post'))).toEqual([1]);
  });

  it('a stored list is read without its holes and damaged entries', async () => {
    // Null, the text and the nested array are no records, so isEntry drops them and two of the
    // five entries remain.
    const k = kit({ phone: [null, post(1), 'x', [post(2)], post(3)] });
    expect(await k.service.loadPosts()).toEqual({ kind: 'found', posts: [post(1), post(3)] });
  });

  it('an unreadable stored list reads as absent', async () => {
    // The cut-off text makes JSON.parse throw, which counts as no list rather than as a failed
    // read. With nobody signed in, the result is then empty.
    const k = kit({ plain: { _Post: '[{"id":1,' } });
    expect(await k.service.getPosts()).toEqual([]);
  });

  it('a database write failure is logged; the phone list is kept', async () => {
    const k = kit({ user: linkedUser, phone: [post(1)] });
    // This write comes after the phone write and the callback, so its failure undoes neither. A
    // later save sends the whole list again, not just its own post.
    k.firebase.failNext.writeList = { code: 'PERMISSION_DENIED', message: 'denied' };
    const done = jest.fn();
    await k.service.savePost(post(2), done);
    expect(done).toHaveBeenCalled();
    expect(ids(k.plainValue('_Post'))).toEqual([1, 2]);
    expect(k.logLines.join()).toContain('PERMISSION_DENIED');
  });

  // linkedUid reads just the top-level uid: the first record has none and the second keeps it
  // under `user`. Both the save and the direct firebaseSync therefore return before writeList.
  it.each([
    ['a site user without uid', siteOnlyUser],
    ['a Firebase sign-in result (uid under user)', { user: { uid: 'fb-7', providerData: [] } }],
  ])('does not write the database for %s', async (_name, user) => {
    const k = kit({ user, phone: [post(1)], remote: [post(9)] });
    await k.service.savePost(post(2));
    await k.service.firebaseSync([post(3)]);
    expect(k.firebase.calls).not.toContain('writeList');
  });

  describe('clearPosts', () => {
    it('with a flag and nobody signed in removes the phone list only', async () => {
      const k = kit({ phone: [post(1)], firebase: { lists: { other: [post(8)] } } });
      // clearPosts looks at how many arguments it gets and not at their value, so even `false`
      // would count as a flag. Here the flag leads to `sync(null)`, which finds no uid and makes
      // no database call.
      await k.service.clearPosts(true);
      expect(k.plain.entries()._Post).toBeUndefined();
      expect(k.firebase.calls).toEqual([]);
    });

    it('with a flag removes the linked user\'s database list too', async () => {
      const k = kit({ user: linkedUser, phone: [post(1)], remote: [post(1)] });
      await k.service.clearPosts(true);
      // The flag makes `sync` write null for the uid, which removes the entry instead of leaving
      // an empty list.
      expect(k.firebase.lists.has('fb-7')).toBe(false);
      expect(k.plain.entries()._Post).toBeUndefined();
    });

    it('without a flag leaves the database list, which the next read takes', async () => {
      const k = kit({ user: linkedUser, phone: [post(1)], remote: [post(7)] });
      // Without an argument `sync` is skipped. The next getPosts finds no phone list and takes [7]
      // from the database, so the cleared list does not stay empty for a linked user.
      await k.service.clearPosts();
      expect(ids(await k.service.getPosts())).toEqual([7]);
    });
  });
});
