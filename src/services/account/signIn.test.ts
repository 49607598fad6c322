/*
 * Runs login, sign-up and the provider sign-ins against a fake site and a fake Firebase, and
 * checks which callbacks ran, what `_User` holds in protected storage, what `_Email` holds in
 * plain storage and what was logged. Each test builds its own kit, whose options decide how the
 * site or Firebase misbehaves. A sign-in that the site does not complete must leave no user
 * record, while a Firebase failure after the site has accepted the reader must keep the record
 * already earned.
 */
import { Languages } from '@/common';
import { makeAccountKit, outcome, type KitOptions } from './testKit';
import type { AccountError, SiteUser } from './types';

/**
 * Written out rather than taken from Languages, so a change to the text shown to the reader fails
 * here.
 */
const CONNECT = 'No es posible conectar con el servidor.';
const reader = { email: 'lectora@quillon.test', password: 'lectora-clave', id: 7, displayName: 'Lectora' };

/**
 * `site` is merged one level deeper than the other options. A test that passes only `down` or
 * `ownUserId` still has the reader's account, which a plain spread of the options would drop.
 */
function kit(options: KitOptions = {}) {
  return makeAccountKit({ ...options, site: { accounts: [reader], ...options.site } });
}

/**
 * `outcome` gathers both callbacks in one value, so comparing it with `{ success: 1, errors: [] }`
 * also shows that no error was reported beside the success.
 */
const login = (k: ReturnType<typeof kit>, password = reader.password) =>
  outcome<AccountError>((ok, err) => k.service.login(reader.email, password, ok, err));


describe('login', () => {
  it('stores the site user in protected storage and the e-mail in plain storage', async () => {
    const k = kit();
    const seen = await login(k);
    expect(seen).toEqual({ success: 1, errors: [] });
    expect(k.secureValue('_User')).toEqual({
      userId: 7,
      jwtToken: k.site.tokenOf(reader),
      displayName: 'Lectora',
      email: reader.email,
      photoURL: '',
    });
    // The exact comparison matters: a token or a user record that reached plain storage as well
    // would fail here.
    expect(k.plain.entries()).toEqual({ _Email: reader.email });
    // Firebase is off in this kit, so a login must not touch it even once.
    expect(k.firebase.calls).toEqual([]);
  });

  it('refuses a wrong site password by its code, in Spanish, and stores nothing', async () => {
    const k = kit();
    expect(await login(k, 'nope')).toEqual({
      success: 0,
      errors: [{ code: '[jwt_auth] incorrect_password', message: 'La contraseña no es correcta.' }],
    });
    expect(k.secure.entries()).toEqual({});
  });

  // Each case is wrapped in an array of its own because `it.each` spreads a row into arguments.
  // The reader sees one text for all four kinds.
  it.each([[{ kind: 'cannot-connect' as const }], [{ kind: 'timeout' as const }], [{ kind: 'server' as const, status: 502 }], [{ kind: 'bad-data' as const }]])(
    'reports a site that does not answer (%o) so the form stops waiting',
    async (down) => {
      const k = kit({ site: { down } });
      expect(await login(k)).toEqual({ success: 0, errors: [{ message: CONNECT }] });
      expect(k.secure.entries()).toEqual({});
      // Since the message is the same for the four failures, the kind in the log is what tells
      // them apart.
      expect(k.logLines.join('\n')).toContain(down.kind);
    },
  );

  // In the first case the token belongs to user 7 while the site's own-user answer names 8. In the
  // second the token cannot be decoded, so there is no id to compare. Both end in the same
  // refusal.
  it.each([
    ['users/me names another user than the token', { ownUserId: 8 }],
    ['the token carries no user id of its own', { tokenFor: () => 'not-a-jwt-abcdef' }],
  ])('refuses the sign-in when %s, and stores nothing', async (_case, site) => {
    const k = kit({ site });
    expect(await login(k)).toEqual({ success: 0, errors: [{ message: 'El sitio respondió con otra cuenta distinta de la suya; no se inició la sesión.' }] });
    expect(k.secure.entries()).toEqual({});
    // The e-mail is checked too, so it must not be stored before the two ids have been compared.
    expect(k.plain.entries()).toEqual({});
  });

  // Here the password was accepted and the second request fails. An answer that refuses the token
  // or the route gets the "not accepted" text, and just the case without an answer gets the
  // connection text.
  it.each<[string, KitOptions['site'], string]>([
    ['the site refuses the token it has just made', { ownUser: { kind: 'unauthorized', code: 'jwt_auth_invalid_token', message: 'Expired token' } }, 'El sitio no aceptó el inicio de sesión. Inténtelo de nuevo más tarde.'],
    ['the site no longer knows its own user route', { ownUser: { kind: 'not-found', message: 'No route was found matching the URL and request method.' } }, 'El sitio no aceptó el inicio de sesión. Inténtelo de nuevo más tarde.'],
    ['the own-user route does not answer', { ownUser: { kind: 'cannot-connect' } }, CONNECT],
  ])('a token given, then %s: told so, not "cannot connect" unless it is so, and nothing stored', async (_case, site, message) => {
    const k = kit({ site });
    expect(await login(k)).toEqual({ success: 0, errors: [{ message }] });
    expect(k.secure.entries()).toEqual({});
  });

  it('says that the site sent the password elsewhere, rather than that the password is wrong', async () => {
    // The failure's own message reaches the reader unchanged, but its code and status do not: an
    // extra field in the error would fail the comparison.
    const down = { kind: 'refused' as const, status: 308, code: 'redirect-refused', message: 'El sitio respondió desde otra dirección.' };
    expect(await login(kit({ site: { down } }))).toEqual({ success: 0, errors: [{ message: down.message }] });
  });

  it('says that the site offers no API, rather than that it cannot be reached', async () => {
    const k = kit({ site: { down: { kind: 'no-api' as const } } });
    expect(await login(k)).toEqual({ success: 0, errors: [{ message: Languages.siteWithoutApi }] });
    expect(k.secure.entries()).toEqual({});
  });

  describe('with Firebase on, against an in-process Firebase fake', () => {
    it('adds the uid of the existing Firebase account', async () => {
      // The Firebase account has the reader's e-mail and password, so signing in there succeeds.
      const k = kit({ firebaseEnabled: true, firebase: { accounts: [{ email: reader.email, password: reader.password, uid: 'fb-7' }] } });
      expect(await login(k)).toEqual({ success: 1, errors: [] });
      // The uid is added at the top level of the site record, the place where linkedUid in
      // readLater.ts looks, so this login also links the read-later list to the database.
      expect(k.secureValue('_User')).toMatchObject({ userId: 7, jwtToken: k.site.tokenOf(reader), uid: 'fb-7' });
    });

    // With enumeration protection on, Firebase answers an unknown e-mail with the same
    // invalid-credential code as a wrong password. The code alone does not show that the account
    // is missing, so creating it has to be tried in both cases.
    it.each([
      ['user-not-found', false],
      ['invalid-credential (enumeration protection)', true],
    ])('creates a missing Firebase account once (%s) and keeps the site record', async (_name, enumerationProtection) => {
      const k = kit({ firebaseEnabled: true, firebase: { enumerationProtection } });
      expect(await login(k)).toEqual({ success: 1, errors: [] });
      expect(k.firebase.calls.filter((c) => c === 'createUserWithEmail')).toHaveLength(1);
      // The reader already has a site account; only the Firebase one is missing, so the site's
      // registration must not be called.
      expect(k.site.calls).not.toContain('register');
      const stored = k.secureValue('_User') as SiteUser;
      expect(stored).toMatchObject({ userId: 7, jwtToken: k.site.tokenOf(reader), uid: k.firebase.accounts[0].uid });
    });

    // In the second case the sign-in gives invalid-credential and the attempt to create the
    // account then finds the e-mail in use, which reveals the wrong password. The code reported is
    // that of the first failure, not of the second.
    it.each([
      ['auth/wrong-password', false, 'auth/wrong-password'],
      ['auth/invalid-credential then email-already-in-use', true, 'auth/invalid-credential'],
    ])('on a Firebase password mismatch (%s) keeps the site sign-in without uid and reports the error', async (_n, enumerationProtection, code) => {
      const k = kit({
        firebaseEnabled: true,
        firebase: { enumerationProtection, accounts: [{ email: reader.email, password: 'older-password', uid: 'fb-7' }] },
      });
      const seen = await login(k);
      // No success is reported although the site record is stored, so a caller cannot take an
      // error here to mean that nobody is signed in.
      expect(seen.success).toBe(0);
      expect(seen.errors).toEqual([expect.objectContaining({ code })]);
      expect(k.firebase.accounts).toHaveLength(1);
      const stored = k.secureValue('_User') as SiteUser;
      expect(stored.jwtToken).toBe(k.site.tokenOf(reader));
      // Without a uid the read-later list stays on the phone and is not written to the database.
      expect(stored.uid).toBeUndefined();
    });

    it('keeps the site sign-in when Firebase fails for another reason', async () => {
      const k = kit({ firebaseEnabled: true });
      k.firebase.failNext.signInWithEmail = { code: 'auth/network-request-failed', message: 'offline' };
      const seen = await login(k);
      // The Firebase code is kept for the caller, while its English message gives way to the same
      // text as for a site that cannot be reached.
      expect(seen.errors).toEqual([{ code: 'auth/network-request-failed', message: 'No es posible conectar con el servidor.' }]);
      expect(k.secureValue('_User')).toMatchObject({ userId: 7 });
    });
  });

  it('never writes the token or the password to the log', async () => {
    // The four runs cover a plain login, one that creates the Firebase account, one with a
    // Firebase password mismatch, and one where storage rejects with an error that quotes a token.
    // The last is the reason for logging an error's name and not its message.
    const runs: KitOptions[] = [
      {},
      { firebaseEnabled: true },
      { firebaseEnabled: true, firebase: { accounts: [{ email: reader.email, password: 'x', uid: 'u' }] } },
      { wrapSecure: (s) => ({ ...s, setItem: () => Promise.reject(new Error(`cannot store ${'jwt-secret-7-abcdef'}`)) }) },
    ];
    for (const options of runs) {
      const k = kit(options);
      await login(k);
      // Reading the user back brings the log lines of the read path into the check as well.
      await k.service.getUser();
      const text = k.logLines.join('\n');
      expect(text).not.toContain('jwt-secret');
      expect(text).not.toContain(reader.password);
    }
  });

  it('does not store anything when protected storage refuses, and calls no callback', async () => {
    const k = kit({ wrapSecure: (s) => ({ ...s, setItem: () => Promise.reject(new Error('full')) }) });
    // Neither callback runs, which is what sets a storage failure apart from a refused login.
    expect(await login(k)).toEqual({ success: 0, errors: [] });
    // The e-mail must not be left behind without the user record it belongs to.
    expect(k.plain.entries()).toEqual({});
  });
});

describe('create', () => {
  const signUp = (k: ReturnType<typeof kit>, email = 'nuevo@quillon.test') =>
    outcome<AccountError>((ok, err) => k.service.create(email, 'clave-nueva', 'Nuevo', ok, err));

  it('without Firebase stores the empty record with the e-mail', async () => {
    const k = kit();
    expect(await signUp(k)).toEqual({ success: 1, errors: [] });
    // "null" is the JSON text of an empty record, so the key exists though nobody is signed in.
    // Code that only checks for the presence of `_User` would be misled; getUser below gives
    // undefined for it.
    expect(k.secure.entries()).toEqual({ _User: 'null' });
    expect(k.plain.entries()).toEqual({ _Email: 'nuevo@quillon.test' });
    expect(await k.service.getUser()).toBeUndefined();
  });

  it('hands on the site refusal with its text, accents intact', async () => {
    const error = 'El correo electrónico ya está registrado.';
    // The site sends this refusal with HTTP status 200 and puts the error in the body, so a
    // successful request does not yet mean a successful sign-up. The body is handed on as `status`
    // and `error`, not as `code` and `message`.
    const k = kit({ site: { register: { kind: 'ok', status: 200, data: { status: 'error', error } } } });
    expect(await signUp(k)).toEqual({ success: 0, errors: [{ status: 'error', error }] });
    expect(k.secure.entries()).toEqual({});
  });

  it('reports a site that does not answer with the connection text', async () => {
    const k = kit({ site: { down: { kind: 'cannot-connect' } } });
    expect(await signUp(k)).toEqual({ success: 0, errors: [{ message: CONNECT }] });
  });

  describe('with Firebase on, against an in-process Firebase fake', () => {
    it('creates the Firebase account once and reports once', async () => {
      const k = kit({ firebaseEnabled: true });
      expect(await signUp(k)).toEqual({ success: 1, errors: [] });
      // The exact list also rules out a sign-in attempt before or after the creation.
      expect(k.firebase.calls).toEqual(['createUserWithEmail']);
      // The uid sits under `user` here, unlike after a login, and linkedUid does not look there.
      // The read-later list is therefore not linked to the database by this record.
      expect(k.secureValue('_User')).toMatchObject({ user: { uid: 'fake-uid-1', email: 'nuevo@quillon.test' } });
    });

    it('reports a Firebase refusal once and no success', async () => {
      // The e-mail is already taken in Firebase, though the site accepts it.
      const k = kit({ firebaseEnabled: true, firebase: { accounts: [{ email: 'nuevo@quillon.test', password: 'p', uid: 'u' }] } });
      const seen = await signUp(k);
      expect(seen).toEqual({ success: 0, errors: [expect.objectContaining({ code: 'auth/email-already-in-use' })] });
    });
  });
});

describe('provider sign-in, against an in-process Firebase fake', () => {
  it('stores a Facebook sign-in without e-mail under the synthetic address', async () => {
    const k = kit({ firebase: { facebook: { 'fb-token': { uid: 'face-1', email: null } } } });
    await k.service.loginFacebook('fb-token');
    expect(k.plain.entries()._Email).toBe('face-1@facebook.com');
    expect(k.secureValue('_User')).toMatchObject({ user: { uid: 'face-1', providerData: [{ providerId: 'facebook.com' }] } });
  });

  // The text "refused" is not among the tokens the fake knows. These methods get no callbacks here
  // and resolve even on failure, so a caller learns of the refusal from the missing user record
  // and the log, not from a rejection.
  it.each([
    ['Facebook', (k: ReturnType<typeof kit>) => k.service.loginFacebook('refused')],
    ['Google', (k: ReturnType<typeof kit>) => k.service.loginGoogle({ idToken: 'refused', user: { email: 'g@x.test' } })],
  ])('a refused %s token stores nothing and resolves', async (_name, run) => {
    const k = kit();
    await expect(run(k)).resolves.toBeUndefined();
    expect(k.secure.entries()).toEqual({});
    expect(k.logLines.join()).toContain('auth/invalid-credential');
  });

  it('stores a Google sign-in with the Google account e-mail', async () => {
    // The fake finds the account by its token, so the key "id-token" must equal the idToken passed
    // to loginGoogle.
    const k = kit({ firebase: { google: { 'id-token': { uid: 'g-1', email: 'g@x.test' } } } });
    await k.service.loginGoogle({ idToken: 'id-token', user: { email: 'g@x.test' } });
    expect(k.plain.entries()._Email).toBe('g@x.test');
    expect(k.secureValue('_User')).toMatchObject({ user: { uid: 'g-1' } });
  });
});
