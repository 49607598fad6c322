// The Firebase layer on the Firebase JS SDK (modular API). The JS SDK runs on Android, iOS and the
// web alike, so this one file serves every platform. The SDK is loaded and the app initialised on
// first use, never at import, so a start (and a test) that never touches Firebase pays nothing for it.
// Sign-in state is the SDK's default for the platform (in memory on native); the app keeps its own
// user record, so nothing here depends on Firebase remembering a session across starts.
import type { FirebaseApp } from 'firebase/app';
import type { UserCredential } from 'firebase/auth';
import { Config } from '@/common';
import { listPath, toFailure, toPostList, toSignIn } from './convert';
import { loadSdkModules } from './sdkModules';
import type { FirebaseLayer } from './types';

interface Sdk {
  app: FirebaseApp;
  auth: typeof import('firebase/auth');
  database: typeof import('firebase/database');
}

let loading: Promise<Sdk> | undefined;

// Imported on first use rather than at the top: the SDK then stays out of the first bundle on the
// web (its own chunk) and its modules run only when an account feature needs them.
function sdk(): Promise<Sdk> {
  loading ??= loadSdkModules().then(([appSdk, auth, database]) => {
    const { readlaterTable: _table, ...options } = Config.Firebase;
    return { app: appSdk.getApps()[0] ?? appSdk.initializeApp(options), auth, database };
  });
  // A failed load (a chunk that did not arrive) is tried again next time.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Every refusal leaves as { code, message }. */
async function attempt<T>(run: (s: Sdk) => Promise<T>): Promise<T> {
  try {
    return await run(await sdk());
  } catch (e) {
    throw toFailure(e);
  }
}

const signedIn = (c: UserCredential) => toSignIn(c.user);

function listRef({ app, database }: Sdk, uid: string) {
  return database.ref(database.getDatabase(app), listPath(Config.Firebase.readlaterTable, uid));
}

export const firebaseLayer = {
  signInWithEmail: (email, password) =>
    attempt(({ app, auth }) => auth.signInWithEmailAndPassword(auth.getAuth(app), email, password).then(signedIn)),
  createUserWithEmail: (email, password) =>
    attempt(({ app, auth }) => auth.createUserWithEmailAndPassword(auth.getAuth(app), email, password).then(signedIn)),
  signInWithFacebookToken: (accessToken) =>
    attempt(({ app, auth }) =>
      auth.signInWithCredential(auth.getAuth(app), auth.FacebookAuthProvider.credential(accessToken)).then(signedIn),
    ),
  signInWithGoogleIdToken: (idToken) =>
    attempt(({ app, auth }) =>
      auth.signInWithCredential(auth.getAuth(app), auth.GoogleAuthProvider.credential(idToken)).then(signedIn),
    ),
  readList: (uid) =>
    attempt(async (s) => {
      const snapshot = await s.database.get(listRef(s, uid));
      if (!snapshot.exists()) return null;
      const node: unknown = snapshot.val();
      return toPostList(node && typeof node === 'object' ? (node as { post?: unknown }).post : undefined);
    }),
  writeList: (uid, list) =>
    attempt(async (s) => {
      // The database refuses undefined members; a JSON round trip leaves only what storage keeps.
      if (list) await s.database.set(listRef(s, uid), { post: JSON.parse(JSON.stringify(list)) as unknown });
      else await s.database.remove(listRef(s, uid));
    }),
} satisfies FirebaseLayer;
