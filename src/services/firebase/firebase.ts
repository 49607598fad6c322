// The Firebase layer on the Firebase JS SDK (modular API). The JS SDK runs on Android, iOS and the
// web alike, so this one file serves every platform. The app is initialised on first use, never at
// import, so screens and tests that never touch Firebase pay nothing for it.
// Sign-in state is the SDK's default for the platform (in memory on native); the app keeps its own
// user record, so nothing here depends on Firebase remembering a session across starts.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  type UserCredential,
} from 'firebase/auth';
import { get, getDatabase, ref, remove, set } from 'firebase/database';
import { Config } from '../../common';
import { listPath, toFailure, toPostList, toSignIn } from './convert';
import type { FirebaseLayer } from './types';

let app: FirebaseApp | undefined;

function firebaseApp(): FirebaseApp {
  if (!app) {
    const { readlaterTable: _table, ...options } = Config.Firebase;
    app = getApps()[0] ?? initializeApp(options);
  }
  return app;
}

function listRef(uid: string) {
  return ref(getDatabase(firebaseApp()), listPath(Config.Firebase.readlaterTable, uid));
}

/** Every refusal leaves as { code, message }. */
async function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toFailure(e);
  }
}

const signedIn = (c: UserCredential) => toSignIn(c.user);

export const firebaseLayer = {
  signInWithEmail: (email, password) =>
    attempt(() => signInWithEmailAndPassword(getAuth(firebaseApp()), email, password).then(signedIn)),
  createUserWithEmail: (email, password) =>
    attempt(() => createUserWithEmailAndPassword(getAuth(firebaseApp()), email, password).then(signedIn)),
  signInWithFacebookToken: (accessToken) =>
    attempt(() => signInWithCredential(getAuth(firebaseApp()), FacebookAuthProvider.credential(accessToken)).then(signedIn)),
  signInWithGoogleIdToken: (idToken) =>
    attempt(() => signInWithCredential(getAuth(firebaseApp()), GoogleAuthProvider.credential(idToken)).then(signedIn)),
  readList: (uid) =>
    attempt(async () => {
      const snapshot = await get(listRef(uid));
      if (!snapshot.exists()) return null;
      const node: unknown = snapshot.val();
      return toPostList(node && typeof node === 'object' ? (node as { post?: unknown }).post : undefined);
    }),
  writeList: (uid, list) =>
    attempt(async () => {
      // The database refuses undefined members; a JSON round trip leaves only what storage keeps.
      if (list) await set(listRef(uid), { post: JSON.parse(JSON.stringify(list)) as unknown });
      else await remove(listRef(uid));
    }),
} satisfies FirebaseLayer;
