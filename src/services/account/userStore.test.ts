/*
 * Drives the user store through the account service, over a protected and a plain fake storage
 * whose starting entries each test chooses. Wrapping the protected one with `failing` makes single
 * operations fail, which shows what survives a refused read or write. The tests then look at both
 * storages directly, since where the record lies matters as much as what getUser gives back.
 */
import { failing, makeAccountKit } from './testKit';
import type { SiteUser } from './types';

const user: SiteUser = { userId: 7, jwtToken: 'jwt-secret-7', displayName: 'Lectora', email: 'l@x.test', photoURL: '' };

describe('stored user record', () => {
  it('reads back unchanged from protected storage', async () => {
    const k = makeAccountKit();
    const done = jest.fn();
    await k.service.saveUser(user, 'l@x.test', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(await k.service.getUser()).toEqual(user);
    // The whole plain storage is compared, so a copy of the token there would fail the test.
    expect(k.plain.entries()).toEqual({ _Email: 'l@x.test' });
  });

  it('moves a record left in plain storage by the earlier release to protected storage', async () => {
    const k = makeAccountKit({ plain: { _User: JSON.stringify(user), _Email: 'l@x.test' } });
    // This read does the move: protected storage has no `_User`, so the store writes the plain
    // text there first and deletes the plain entry after.
    expect(await k.service.getUser()).toEqual(user);
    expect(k.secureValue('_User')).toEqual(user);
    expect(k.plain.entries()).toEqual({ _Email: 'l@x.test' });
  });

  it('keeps the plain copy when protected storage refuses it, and still reads it', async () => {
    // The refused write skips the deletion that follows it in the same try block, so the only copy
    // is not lost.
    const k = makeAccountKit({ plain: { _User: JSON.stringify(user) }, wrapSecure: (s) => failing(s, { setItem: true }) });
    expect(await k.service.getUser()).toEqual(user);
    expect(k.plainValue('_User')).toEqual(user);
  });

  it.each([
    ['nothing', undefined],
    ['the empty record', 'null'],
    ['unreadable text', '{"userId":7,'],
    ['a bare value', '42'],
  ])('gives nothing for %s', async (_name, stored) => {
    const k = makeAccountKit({ secure: stored === undefined ? {} : { _User: stored } });
    expect(await k.service.getUser()).toBeUndefined();
    expect(await k.service.loadUser()).toEqual({ kind: 'none' });
  });

  it('tells a storage failure apart from "signed out"', async () => {
    // The read throws before the plain copy is looked for, and only loadUser passes on the
    // difference between failed and none.
    const k = makeAccountKit({ secure: { _User: JSON.stringify(user) }, wrapSecure: (s) => failing(s, { getItem: true }) });
    expect(await k.service.getUser()).toBeUndefined();
    expect(await k.service.loadUser()).toEqual({ kind: 'failed' });
  });

  it('a refused write keeps the earlier record and calls no callback', async () => {
    const k = makeAccountKit({ secure: { _User: JSON.stringify(user) }, wrapSecure: (s) => failing(s, { setItem: true }) });
    const done = jest.fn();
    // The protected write comes first in save, so its failure ends the save before the e-mail or
    // any plain copy is touched.
    await k.service.saveUser({ ...user, userId: 8 }, 'other@x.test', done);
    expect(done).not.toHaveBeenCalled();
    expect(k.secureValue('_User')).toEqual(user);
  });

  it('logOut removes the record only, wherever it is kept', async () => {
    // Both places hold a record because a plain copy left behind would be picked up by the next
    // load and sign the user in again.
    const k = makeAccountKit({
      secure: { _User: JSON.stringify(user) },
      plain: { _User: JSON.stringify(user), _Email: 'l@x.test', _Post: '[]' },
    });
    await k.service.logOut();
    expect(k.secure.entries()).toEqual({});
    expect(k.plain.entries()).toEqual({ _Email: 'l@x.test', _Post: '[]' });
    expect(await k.service.getUser()).toBeUndefined();
  });
});
