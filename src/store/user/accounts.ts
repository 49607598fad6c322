// Signing in, up and out from the user sheet, and the read-later list's own operations. The account
// service reports through callbacks it may never call (a request error it only logs): these turn
// each call into one outcome, so a form always leaves its busy state with something to show.
import { Events, Languages, Tools } from '@/common';
import { siteMessage } from '@/common/siteMessages';
import type { AccountError, AccountService, StoredUser } from '@/services/account/types';
import { sameId } from '@/services/account/postIds';
import type { PostRecord } from '@/common/records';
import type { AppThunk } from '../types';
import { fetchPostsBookmark } from '../readLater/thunks';
import { fetchUserData } from './thunks';

export type AccountOutcome = { kind: 'ok' } | { kind: 'error'; message: string };

const connection = (): AccountOutcome => ({ kind: 'error', message: Languages.errorMsgConnectServer });

/**
 * The text the sheet's alert shows for a failure: the refusal by its code, or its words when they
 * are Spanish; words in another language give `fallback`; no words at all, "no connection".
 */
function messageOf(e: AccountError | undefined, fallback: string): string {
  const text = e?.message || e?.error;
  if (typeof text !== 'string' || text.trim() === '') return siteMessage(e?.code) ?? Languages.errorMsgConnectServer;
  return siteMessage(e?.code, text) ?? fallback;
}

/** The first report of a callback-style operation; none at all counts as "no connection". */
async function once(
  run: (ok: () => void, fail: (e?: AccountError) => void) => Promise<void>,
  fallback: string = Languages.signInFailed,
): Promise<AccountOutcome> {
  let outcome: AccountOutcome | undefined;
  try {
    await run(
      () => {
        outcome ??= { kind: 'ok' };
      },
      (e) => {
        outcome ??= { kind: 'error', message: messageOf(e, fallback) };
      },
    );
  } catch {
    // The service does not reject; a rejection is as good as no answer.
  }
  return outcome ?? connection();
}

const uidOf = (user: StoredUser | undefined): string | undefined => {
  const uid = (user as { uid?: unknown } | undefined)?.uid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
};

/**
 * After a sign-in the phone's list stays. A user whose list lives in Firebase gets the phone's
 * entries added to theirs: the merged list is written to the database, and only once it reads back
 * whole is the phone copy dropped, so the next read takes the merged list and nothing is lost.
 */
async function keepReadLater(account: AccountService, before: PostRecord[]): Promise<void> {
  if (before.length === 0) return;
  const found = await account.loadUser();
  if (found.kind !== 'found' || !uidOf(found.user)) return;
  const remote = await account.getFirebasePost();
  const merged = [...remote, ...before.filter((p) => !remote.some((r) => sameId(r.id, p.id)))];
  await account.firebaseSync(merged);
  const written = await account.getFirebasePost();
  if (merged.every((p) => written.some((w) => sameId(w.id, p.id)))) await account.clearPosts();
}

function afterSignIn(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    Events.loginShowInfo(Languages.loginSuccess);
    Tools.refresh();
    await dispatch(fetchUserData());
    await dispatch(fetchPostsBookmark());
  };
}

export function logInWithEmail(email: string, password: string): AppThunk<Promise<AccountOutcome>> {
  return async (dispatch, _getState, { account }) => {
    const before = await account.getPosts().catch(() => [] as PostRecord[]);
    const outcome = await once((ok, fail) => account.login(email.trim(), password, ok, fail));
    if (outcome.kind !== 'ok') return outcome;
    await keepReadLater(account, before).catch(() => undefined);
    await dispatch(afterSignIn());
    return outcome;
  };
}

/** A new account is signed in at once with the same credentials. */
export function signUpWithEmail(name: string, email: string, password: string): AppThunk<Promise<AccountOutcome>> {
  return async (dispatch, _getState, { account }) => {
    const created = await once((ok, fail) => account.create(email, password, name, ok, fail), Languages.signUpFailed);
    if (created.kind !== 'ok') return created;
    const signedIn = await dispatch(logInWithEmail(email, password));
    if (signedIn.kind === 'ok') return signedIn;
    return { kind: 'error', message: `${Languages.signupThenLoginFailed} ${signedIn.message}` };
  };
}

/** Firebase may refuse the Facebook token without saying so: only a newly stored record counts. */
export function logInWithFacebookToken(token: string): AppThunk<Promise<AccountOutcome>> {
  return async (dispatch, _getState, { account }) => {
    const before = await account.getPosts().catch(() => [] as PostRecord[]);
    const earlier = await account.loadUser();
    try {
      await account.loginFacebook(token);
    } catch {
      // Reported below: nothing was stored.
    }
    const now = await account.loadUser();
    const stored = now.kind === 'found' && 'user' in now.user ? now.user : undefined;
    const fresh = stored && !(earlier.kind === 'found' && JSON.stringify(earlier.user) === JSON.stringify(stored));
    if (!fresh) return connection();
    await keepReadLater(account, before).catch(() => undefined);
    await dispatch(afterSignIn());
    return { kind: 'ok' };
  };
}
