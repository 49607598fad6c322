import type { PostRecord } from '@/common/records';

/** A user of the site, signed in with its e-mail and password. */
export interface SiteUser {
  userId: number;
  /** The site's log-in token: a credential, kept only in protected storage. */
  jwtToken: string;
  displayName: string;
  email: string;
  photoURL: string;
  /** Firebase uid of the same e-mail account, when Firebase is on. */
  uid?: string;
}

interface ProviderRecord {
  providerId: string;
  uid: string;
  displayName: string | null;
  photoURL: string | null;
}

/** A Firebase sign-in result (Facebook, Google or a Firebase e-mail account). */
export interface FirebaseSignIn {
  user: {
    uid: string;
    displayName: string | null;
    email: string | null;
    photoURL: string | null;
    providerData: ProviderRecord[];
  };
}

export type StoredUser = SiteUser | FirebaseSignIn;

export function isSiteUser(u: StoredUser | null | undefined): u is SiteUser {
  return !!u && typeof (u as SiteUser).jwtToken === 'string';
}

export interface AccountError {
  message?: string;
  /** The site plug-in's refusal text. */
  error?: string;
  code?: string;
}

export type Callback<T = void> = (value: T) => void;

/** Reading the stored user, telling "nobody is signed in" from "the storage could not be read". */
export type UserLoad = { kind: 'found'; user: StoredUser } | { kind: 'none' } | { kind: 'failed' };

/** The read-later list, or the news that it could not be read (which is not an empty list). */
export type PostsLoad = { kind: 'found'; posts: PostRecord[] } | { kind: 'failed' };

export interface AccountService {
  login(email: string, password: string, onSuccess?: Callback, onError?: Callback<AccountError>): Promise<void>;
  create(
    email: string,
    password: string,
    displayName: string | undefined,
    onSuccess?: Callback,
    onError?: Callback<AccountError>,
    withFirebase?: boolean,
  ): Promise<void>;
  loginFacebook(accessToken: string): Promise<void>;
  loginGoogle(result: { idToken: string; user: { email: string } }): Promise<void>;
  saveUser(user: StoredUser | null, email: string, callback?: Callback): Promise<void>;
  getUser(): Promise<StoredUser | undefined>;
  /** As getUser, but a storage failure is reported rather than read as "signed out". */
  loadUser(): Promise<UserLoad>;
  getPosts(): Promise<PostRecord[]>;
  /** As getPosts, but a storage failure is reported rather than read as an empty list. */
  loadPosts(): Promise<PostsLoad>;
  getFirebasePost(): Promise<PostRecord[]>;
  firebaseSync(list: PostRecord[] | null): Promise<void>;
  savePost(post: PostRecord, callback?: Callback): Promise<void>;
  removePost(post: PostRecord, callback?: Callback): Promise<void>;
  clearPosts(flag?: unknown): Promise<void>;
  logOut(): Promise<void>;
}
