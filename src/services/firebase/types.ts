import type { FirebaseSignIn } from '../account/types';
import type { PostRecord } from '@/common/records';

/** How every operation of the layer refuses: Firebase's own error code and text. */
export interface FirebaseFailure {
  /** e.g. "auth/user-not-found", "auth/wrong-password", "auth/invalid-credential". */
  code: string;
  message: string;
}

/** The part of Firebase the account service uses: e-mail and credential sign-in, read-later lists. */
export interface FirebaseLayer {
  signInWithEmail(email: string, password: string): Promise<FirebaseSignIn>;
  createUserWithEmail(email: string, password: string): Promise<FirebaseSignIn>;
  signInWithFacebookToken(accessToken: string): Promise<FirebaseSignIn>;
  signInWithGoogleIdToken(idToken: string): Promise<FirebaseSignIn>;
  /** The user's read-later list; null when the user has no node in the database. */
  readList(uid: string): Promise<PostRecord[] | null>;
  /** Writes the whole list at once; null removes the user's node. */
  writeList(uid: string, list: PostRecord[] | null): Promise<void>;
}
