// An in-process stand-in for Firebase, for tests: accounts, credential sign-ins and read-later
// lists live in maps. It refuses with the codes the real SDK uses.
import type { FirebaseSignIn } from '../account/types';
import type { PostRecord } from '@/common/records';
import type { FirebaseFailure, FirebaseLayer } from './types';

export interface FakeAccount {
  email: string;
  password: string;
  uid: string;
}

export interface FirebaseFakeOptions {
  accounts?: FakeAccount[];
  lists?: Record<string, PostRecord[]>;
  /** Provider tokens that sign in, by token. */
  facebook?: Record<string, { uid: string; email: string | null; displayName?: string }>;
  google?: Record<string, { uid: string; email: string | null; displayName?: string }>;
  /** Newer SDKs with e-mail enumeration protection answer both an unknown user and a wrong password this way. */
  enumerationProtection?: boolean;
}

export interface FirebaseFake extends FirebaseLayer {
  /**
   * The same array the operations search and extend, so an account a test pushes here can sign in
   * at once, and one made by `createUserWithEmail` shows up here.
   */
  readonly accounts: FakeAccount[];
  readonly lists: Map<string, PostRecord[]>;
  /** Every call, in order, by operation name. */
  readonly calls: string[];
  /** Make the next calls of these operations refuse. */
  failNext: Partial<Record<keyof FirebaseLayer, FirebaseFailure>>;
}

/**
 * Rejects with a plain `{ code, message }` object, not an Error: the shape `toFailure` gives
 * callers of the SDK layer. Without a text of its own, the message repeats the code.
 */
const refuse = (code: string, message = code): Promise<never> => Promise.reject({ code, message } satisfies FirebaseFailure);

function signInOf(uid: string, email: string | null, providerId: string, displayName: string | null = null): FirebaseSignIn {
  return {
    user: { uid, email, displayName, photoURL: null, providerData: [{ providerId, uid, displayName, photoURL: null }] },
  };
}

export function createFirebaseFake(options: FirebaseFakeOptions = {}): FirebaseFake {
  // A copy of the array, so accounts created during a test do not leak into options that another
  // fake may be built from.
  const accounts = [...(options.accounts ?? [])];
  const lists = new Map(Object.entries(options.lists ?? {}));
  const calls: string[] = [];
  let created = 0;

  const fake: FirebaseFake = {
    accounts,
    lists,
    calls,
    failNext: {},
    signInWithEmail: (email, password) => {
      calls.push('signInWithEmail');
      // Taken before the account is looked up: a planned failure wins over right credentials, and
      // is used up even when the credentials are wrong.
      const planned = take('signInWithEmail');
      if (planned) return Promise.reject(planned);
      const account = accounts.find((a) => a.email === email);
      if (!account || account.password !== password) {
        if (options.enumerationProtection) return refuse('auth/invalid-credential');
        return refuse(account ? 'auth/wrong-password' : 'auth/user-not-found');
      }
      return Promise.resolve(signInOf(account.uid, email, 'password'));
    },
    createUserWithEmail: (email, password) => {
      calls.push('createUserWithEmail');
      const planned = take('createUserWithEmail');
      if (planned) return Promise.reject(planned);
      if (accounts.some((a) => a.email === email)) return refuse('auth/email-already-in-use');
      // Counted only once the e-mail is known to be free, so a refused attempt uses no number: the
      // first account made is `fake-uid-1` whatever was refused before it.
      created += 1;
      const uid = `fake-uid-${created}`;
      accounts.push({ email, password, uid });
      return Promise.resolve(signInOf(uid, email, 'password'));
    },
    signInWithFacebookToken: (token) => {
      calls.push('signInWithFacebookToken');
      const who = options.facebook?.[token];
      return who ? Promise.resolve(signInOf(who.uid, who.email, 'facebook.com', who.displayName)) : refuse('auth/invalid-credential');
    },
    signInWithGoogleIdToken: (token) => {
      calls.push('signInWithGoogleIdToken');
      const who = options.google?.[token];
      return who ? Promise.resolve(signInOf(who.uid, who.email, 'google.com', who.displayName)) : refuse('auth/invalid-credential');
    },
    readList: (uid) => {
      calls.push('readList');
      const planned = take('readList');
      if (planned) return Promise.reject(planned);
      const list = lists.get(uid);
      // A copy, so a caller that changes the list it got cannot alter the stored one. Null means
      // the uid has no entry, which differs from an empty list.
      return Promise.resolve(list ? structuredCloneList(list) : null);
    },
    writeList: (uid, list) => {
      calls.push('writeList');
      const planned = take('writeList');
      if (planned) return Promise.reject(planned);
      // An empty array is truthy, so it is stored and reads back as `[]`; null removes the entry.
      if (list) lists.set(uid, structuredCloneList(list));
      else lists.delete(uid);
      return Promise.resolve();
    },
  };

  // Hands out a planned failure once: it is deleted as it is read, so the next call of that
  // operation goes its normal way. `fake.failNext` is looked up on each call, so a test may also
  // replace the whole object.
  function take(op: keyof FirebaseLayer): FirebaseFailure | undefined {
    const planned = fake.failNext[op];
    delete fake.failNext[op];
    return planned;
  }

  return fake;
}

function structuredCloneList(list: PostRecord[]): PostRecord[] {
  // The JSON round trip also drops undefined members, as the SDK layer does before it writes.
  return JSON.parse(JSON.stringify(list)) as PostRecord[];
}
