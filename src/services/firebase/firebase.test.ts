// The SDK layer with the Firebase SDK replaced by mocks (Firebase cannot be reached from tests).
import { Config } from '@/common';
import { firebaseLayer } from './firebase';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the name starts with "mock", so the prefix must stay. getApps reports no app
 * every time, which sends the layer to initializeApp whenever it loads.
 */
const mockSdk = {
  initializeApp: jest.fn((_options: object) => ({ name: 'app' })),
  getApps: jest.fn(() => [] as object[]),
  getAuth: jest.fn(() => ({ auth: true })),
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  signInWithCredential: jest.fn(),
  getDatabase: jest.fn(() => ({ db: true })),
  ref: jest.fn((_db: object, path: string) => ({ path })),
  get: jest.fn(),
  set: jest.fn(async (_ref: object, _value: unknown) => undefined),
  remove: jest.fn(async (_ref: object) => undefined),
};

// The arrow wrappers look mockSdk up when a function is called, not when the factory runs, so they
// do not depend on the constant being set before the module is loaded.
jest.mock('firebase/app', () => ({ initializeApp: (o: object) => mockSdk.initializeApp(o), getApps: () => mockSdk.getApps() }));
jest.mock('firebase/auth', () => ({
  getAuth: () => mockSdk.getAuth(),
  signInWithEmailAndPassword: (...a: unknown[]) => mockSdk.signInWithEmailAndPassword(...a),
  createUserWithEmailAndPassword: (...a: unknown[]) => mockSdk.createUserWithEmailAndPassword(...a),
  signInWithCredential: (...a: unknown[]) => mockSdk.signInWithCredential(...a),
  FacebookAuthProvider: { credential: (token: string) => ({ provider: 'facebook', token }) },
  GoogleAuthProvider: { credential: (idToken: string) => ({ provider: 'google', idToken }) },
}));
jest.mock('firebase/database', () => ({
  getDatabase: () => mockSdk.getDatabase(),
  ref: (db: object, path: string) => mockSdk.ref(db, path),
  get: (r: object) => mockSdk.get(r),
  set: (r: object, v: unknown) => mockSdk.set(r, v),
  remove: (r: object) => mockSdk.remove(r),
}));


/**
 * Carries more than the app stores: a method, a top-level providerId and an e-mail inside the
 * provider entry. The sign-in test below expects all three to be left out.
 */
const sdkUser = {
  uid: 'u1',
  email: 'a@x.test',
  displayName: null,
  photoURL: null,
  providerId: 'firebase',
  providerData: [{ providerId: 'password', uid: 'a@x.test', displayName: null, photoURL: null, email: 'a@x.test' }],
  getIdToken: () => Promise.resolve('secret'),
};
/**
 * Mimics a database snapshot: null is the value of a node that does not exist.
 */
const snapshot = (value: unknown) => ({ exists: () => value !== null, val: () => value });

describe('Firebase layer on the SDK (SDK mocked)', () => {
  it('initialises the app on first use only, once, without the table name', async () => {
    // This has to be the first test in the file. The layer keeps its loaded SDK in a module
    // variable, so after any other test initializeApp would already have been called.
    expect(mockSdk.initializeApp).not.toHaveBeenCalled();
    mockSdk.get.mockResolvedValue(snapshot(null));
    await firebaseLayer.readList('u1');
    await firebaseLayer.readList('u1');
    // Two reads but one initialisation: as getApps stays empty here, it is the layer's kept
    // promise that prevents the second.
    expect(mockSdk.initializeApp).toHaveBeenCalledTimes(1);
    const { readlaterTable, ...options } = Config.Firebase;
    expect(mockSdk.initializeApp).toHaveBeenCalledWith(options);
    // Pins the configured name, since the path expectations below spell it out.
    expect(readlaterTable).toBe('list_readlater');
  });

  // In the second row key 0 holds id 1 and key 1 holds id 2, so key order gives [1, 2] although
  // the object is written the other way round. In the third the node exists without a post member,
  // which gives an empty list and not null.
  it.each([
    ['a list', { post: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a list the database turned into an object', { post: { 1: { id: 2 }, 0: { id: 1 } } }, [1, 2]],
    ['a node without posts', { other: 1 }, []],
  ])('reads %s under /list_readlater/<uid>', async (_name, node, ids) => {
    mockSdk.get.mockResolvedValue(snapshot(node));
    const list = await firebaseLayer.readList('u1');
    expect(mockSdk.ref).toHaveBeenLastCalledWith(expect.anything(), '/list_readlater/u1');
    expect(list?.map((p) => p.id)).toEqual(ids);
  });

  it('gives null for a user without a node', async () => {
    mockSdk.get.mockResolvedValue(snapshot(null));
    expect(await firebaseLayer.readList('u1')).toBeNull();
  });

  it('writes the whole list under post, and removes the node for null', async () => {
    await firebaseLayer.writeList('u1', [{ id: 1, date: 'd', link: 'l', title: { rendered: 't' }, excerpt: undefined }]);
    expect(mockSdk.set).toHaveBeenLastCalledWith({ path: '/list_readlater/u1' }, { post: [{ id: 1, date: 'd', link: 'l', title: { rendered: 't' } }] });
    // Null goes to remove; an empty array would still go to set.
    await firebaseLayer.writeList('u1', null);
    expect(mockSdk.remove).toHaveBeenLastCalledWith({ path: '/list_readlater/u1' });
  });

  // The empty uid is refused for being empty, the others for containing a slash, a dot or a hash.
  // Joined into the path, 'a/b' would name a child of another user's node.
  it.each(['', 'a/b', '..', 'x#y'])('refuses the uid %p without touching the database', async (uid) => {
    // Earlier tests have already called get, so its record is cleared before checking that it
    // stays unused.
    mockSdk.get.mockClear();
    // The path check throws while the reference is being built, before get is reached. It happens
    // inside attempt, so the caller sees a rejected promise rather than a synchronous throw.
    await expect(firebaseLayer.readList(uid)).rejects.toEqual({ code: 'app/invalid-uid', message: expect.any(String) });
    expect(mockSdk.get).not.toHaveBeenCalled();
  });

  it('hands back a plain sign-in record', async () => {
    mockSdk.signInWithEmailAndPassword.mockResolvedValue({ user: sdkUser });
    const result = await firebaseLayer.signInWithEmail('a@x.test', 'p');
    expect(result).toEqual({
      user: { uid: 'u1', email: 'a@x.test', displayName: null, photoURL: null, providerData: [{ providerId: 'password', uid: 'a@x.test', displayName: null, photoURL: null }] },
    });
    // A method or a Date in the record would not survive the round trip, so equality shows it can
    // be stored as JSON.
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
  });

  it('signs in with provider credentials', async () => {
    mockSdk.signInWithCredential.mockResolvedValue({ user: sdkUser });
    await firebaseLayer.signInWithFacebookToken('fb');
    // The token must arrive wrapped by the matching provider; the mocked credential functions tag
    // it so that a mix-up between Facebook and Google would show.
    expect(mockSdk.signInWithCredential).toHaveBeenLastCalledWith(expect.anything(), { provider: 'facebook', token: 'fb' });
    await firebaseLayer.signInWithGoogleIdToken('gid');
    expect(mockSdk.signInWithCredential).toHaveBeenLastCalledWith(expect.anything(), { provider: 'google', idToken: 'gid' });
  });

  // The first row keeps its code but loses customData, because only code and message are copied.
  // The second is a bare string without a code, so it becomes 'unknown' with the string as its
  // message.
  it.each([
    ['a FirebaseError', Object.assign(new Error('Firebase: Error (auth/wrong-password).'), { code: 'auth/wrong-password', customData: {} }), 'auth/wrong-password'],
    ['something else', 'boom', 'unknown'],
  ])('refuses with { code, message } for %s', async (_name, thrown, code) => {
    mockSdk.createUserWithEmailAndPassword.mockRejectedValue(thrown);
    await expect(firebaseLayer.createUserWithEmail('a@x.test', 'p')).rejects.toEqual({ code, message: expect.any(String) });
  });
});
