// Test helpers for the account service: in-memory storages, the in-process Firebase fake and a
// scripted fake of the site's account routes.
import { createFirebaseFake, type FirebaseFakeOptions } from '../firebase/fake';
import { createMemorySecureStorage } from '../secureStorage/memory';
import type { Result } from '../wordpress/problem';
import type { OwnUserRecord, PostRecord, RegistrationAnswer, TokenAnswer } from '@/common/records';
import type { WordPressClient } from '../wordpress/types';
import { createAccountService } from './accountService';
import type { KeyValueStorage } from './deps';

export interface SiteAccount {
  email: string;
  password: string;
  id: number;
  displayName: string;
}

export interface SiteFakeOptions {
  accounts?: SiteAccount[];
  /** What every request answers instead, e.g. { kind: 'cannot-connect' }. */
  down?: Result<never>;
  /** The registration answer (default: ok and the account is added). */
  register?: Result<RegistrationAnswer>;
  /** The id `users/me` answers instead of the token's own user (a wrong or spoofed answer). */
  ownUserId?: number;
  /** What `users/me` answers instead of the record (the site refusing the token it has just made). */
  ownUser?: Result<never>;
  /** The token the site gives an account (default: a JWT naming its id). */
  tokenFor?: (a: SiteAccount) => string;
}

const base64Url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token shaped as the JWT plug-in's: its payload names the user as `data.user.id` (a text). */
export const fakeJwt = (id: number, signature = `jwt-secret-${id}-abcdef`) =>
  `${base64Url('{"typ":"JWT","alg":"HS256"}')}.${base64Url(JSON.stringify({ iss: 'http://site.fake', data: { user: { id: String(id) } } }))}.${signature}`;

/** Only the account routes; anything else is not part of what the service calls. */
export function createSiteFake(options: SiteFakeOptions = {}) {
  const accounts = [...(options.accounts ?? [])];
  const calls: string[] = [];
  const tokenOf = options.tokenFor ?? ((a: SiteAccount) => fakeJwt(a.id));
  const ok = <T>(data: T, status = 200): Result<T> => ({ kind: 'ok', data, status });
  const unsupported = () => Promise.reject(new Error('not used by the account service'));

  const site: WordPressClient = {
    root: 'http://site.fake',
    getToken: async (username, password) => {
      calls.push('getToken');
      if (options.down) return options.down;
      const a = accounts.find((x) => x.email === username && x.password === password);
      if (!a) return { kind: 'unauthorized', code: '[jwt_auth] incorrect_password', message: 'wrong' };
      return ok<TokenAnswer>({ token: tokenOf(a), user_display_name: a.displayName, user_email: a.email });
    },
    getOwnUser: async (token) => {
      calls.push('getOwnUser');
      if (options.down) return options.down;
      if (options.ownUser) return options.ownUser;
      const a = accounts.find((x) => tokenOf(x) === token);
      return a ? ok<OwnUserRecord>({ id: options.ownUserId ?? a.id }) : { kind: 'unauthorized', message: 'bad token' };
    },
    register: async (email, password, displayName) => {
      calls.push('register');
      if (options.down) return options.down;
      if (options.register) return options.register;
      if (accounts.some((a) => a.email === email)) {
        return ok<RegistrationAnswer>({ status: 'error', error: 'E-mail address is already in use.' });
      }
      accounts.push({ email, password, displayName, id: 100 + accounts.length });
      return ok<RegistrationAnswer>({ status: 'ok', user_id: 100 + accounts.length });
    },
    listPosts: unsupported,
    getPost: unsupported,
    getPage: unsupported,
    getPostBySlug: unsupported,
    listCategories: unsupported,
    listTags: unsupported,
    listComments: unsupported,
    createComment: unsupported,
    uploadMedia: unsupported,
    createDraftPost: unsupported,
    trashPost: unsupported,
  };
  return { site, calls, accounts, tokenOf };
}

/** A storage whose chosen operations reject, as a full or broken storage does. */
export function failing(storage: KeyValueStorage, ops: { getItem?: boolean; setItem?: boolean; removeItem?: boolean }): KeyValueStorage {
  const broken = () => Promise.reject(new Error('storage is full'));
  return {
    getItem: ops.getItem ? broken : storage.getItem,
    setItem: ops.setItem ? broken : storage.setItem,
    removeItem: ops.removeItem ? broken : storage.removeItem,
  };
}

export interface KitOptions {
  firebaseEnabled?: boolean;
  site?: SiteFakeOptions;
  firebase?: FirebaseFakeOptions;
  plain?: Record<string, string>;
  secure?: Record<string, string>;
  wrapPlain?: (s: KeyValueStorage) => KeyValueStorage;
  wrapSecure?: (s: KeyValueStorage) => KeyValueStorage;
}

export function makeAccountKit(options: KitOptions = {}) {
  const plain = createMemorySecureStorage(options.plain);
  const secure = createMemorySecureStorage(options.secure);
  const firebase = createFirebaseFake(options.firebase);
  const site = createSiteFake(options.site);
  const logLines: string[] = [];
  const service = createAccountService({
    wp: site.site,
    firebase,
    storage: options.wrapPlain ? options.wrapPlain(plain) : plain,
    secureStorage: options.wrapSecure ? options.wrapSecure(secure) : secure,
    firebaseEnabled: options.firebaseEnabled ?? false,
    log: (line) => logLines.push(line),
  });
  const stored = (entries: Record<string, string>, key: string): unknown =>
    entries[key] === undefined ? undefined : JSON.parse(entries[key]);
  return {
    service,
    plain,
    secure,
    firebase,
    site,
    logLines,
    plainValue: (key: string) => stored(plain.entries(), key),
    secureValue: (key: string) => stored(secure.entries(), key),
  };
}

export function post(id: number | string, title = `Post ${id}`): PostRecord {
  return { id: id as number, date: '2026-03-01T10:00:00', link: `http://site.fake/?p=${id}`, title: { rendered: title } };
}

/** Resolves with what a callback-style operation reported. */
export function outcome<T = unknown>(run: (onSuccess: () => void, onError: (e: T) => void) => Promise<void>) {
  const seen: { success: number; errors: T[] } = { success: 0, errors: [] };
  return run(
    () => {
      seen.success += 1;
    },
    (e) => {
      seen.errors.push(e);
    },
  ).then(() => seen);
}
