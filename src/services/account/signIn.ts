// Signing in and up: the site's token and user plug-ins, and, when Firebase is on, the Firebase
// e-mail account that gives the user record the uid its read-later list is kept under.
import { Languages } from '@/common';
import { toFailure } from '../firebase/convert';
import type { FirebaseFailure } from '../firebase/types';
import { describeFailure } from './describe';
import type { AccountServiceDeps } from './deps';
import type { AccountError, AccountService, Callback, SiteUser } from './types';
import { tokenUserId } from './tokenClaim';
import type { UserStore } from './userStore';
import { siteMessage } from '@/common/siteMessages';
import { isTemporary, REDIRECT_REFUSED, type Problem } from '../wordpress/problem';
import { problemText } from '../wordpress/problemText';

/** A refused log-in the site gave no reason for. */
export const INVALID_LOGIN = Languages.signInBadPassword;

type Report = <T>(callback: Callback<T> | undefined, value: T) => void;

type FirebaseLink = { ok: true; uid: string } | { ok: false; error: FirebaseFailure };

export function createSignIn(
  deps: AccountServiceDeps & { users: UserStore; report: Report },
): Pick<AccountService, 'login' | 'create' | 'loginFacebook' | 'loginGoogle'> & {
  createWithFirebase(email: string, password: string, onSuccess?: Callback, onError?: Callback<AccountError>): Promise<void>;
} {
  const { wp, firebase, users, log, report, firebaseEnabled } = deps;
  const cannotConnect = (): AccountError => ({ message: Languages.errorMsgConnectServer });
  /** A request the site sent elsewhere, or a site without its API, says so; any other failure is "cannot connect". */
  const unreached = (p: Problem): AccountError => {
    if (p.kind === 'refused' && p.code === REDIRECT_REFUSED) return { message: p.message };
    return p.kind === 'no-api' ? { message: Languages.siteWithoutApi } : cannotConnect();
  };

  /**
   * Signs in to the Firebase account of the same e-mail, creating it once when it does not exist.
   * SDKs with e-mail enumeration protection answer "invalid-credential" for both a missing account
   * and a wrong password: creating then tells them apart ("email-already-in-use" = wrong password).
   */
  async function linkFirebase(email: string, password: string): Promise<FirebaseLink> {
    let refusal: FirebaseFailure;
    try {
      return { ok: true, uid: (await firebase.signInWithEmail(email, password)).user.uid };
    } catch (e) {
      refusal = toFailure(e);
    }
    if (refusal.code !== 'auth/user-not-found' && refusal.code !== 'auth/invalid-credential') {
      return { ok: false, error: refusal };
    }
    try {
      return { ok: true, uid: (await firebase.createUserWithEmail(email, password)).user.uid };
    } catch (e) {
      const failure = toFailure(e);
      return { ok: false, error: failure.code === 'auth/email-already-in-use' ? refusal : failure };
    }
  }

  async function createWithFirebase(email: string, password: string, onSuccess?: Callback, onError?: Callback<AccountError>) {
    try {
      const result = await firebase.createUserWithEmail(email, password);
      if (await users.save(result, email)) report(onSuccess, undefined);
    } catch (e) {
      const failure = toFailure(e);
      log(`Firebase sign-up refused (${failure.code})`);
      report(onError, { code: failure.code, message: siteMessage(failure.code, failure.message) ?? Languages.signInFailed });
    }
  }

  return {
    createWithFirebase,

    async login(email, password, onSuccess, onError) {
      const answer = await wp.getToken(email, password);
      if (answer.kind !== 'ok' || !answer.data?.token) {
        if (answer.kind !== 'ok' && isTemporary(answer)) {
          log(`log-in: the site did not answer (${describeFailure(answer)})`);
          report(onError, unreached(answer));
        } else {
          const code = 'code' in answer ? answer.code : undefined;
          report(onError, { code, message: (answer.kind !== 'ok' && problemText(answer)) || INVALID_LOGIN });
        }
        return;
      }
      const token = answer.data.token;
      const own = await wp.getOwnUser(token);
      if (own.kind !== 'ok') {
        log(`log-in: reading the own user record failed (${describeFailure(own)})`);
        // The site answered, refusing the token it has just made: not a connection fault.
        report(onError, isTemporary(own) ? unreached(own) : { message: Languages.signInRefused });
        return;
      }
      // The id decides whose posts "my posts" lists: it must be the one the token was made for.
      if (tokenUserId(token) !== own.data.id) {
        log('log-in refused: the own user record names another user than the token');
        report(onError, { message: Languages.signInWrongUser });
        return;
      }
      const record: SiteUser = {
        userId: own.data.id,
        jwtToken: token,
        displayName: answer.data.user_display_name,
        email: answer.data.user_email,
        photoURL: '',
      };
      if (!firebaseEnabled) {
        if (await users.save(record, email)) report(onSuccess, undefined);
        return;
      }
      const link = await linkFirebase(email, password);
      if (link.ok) {
        if (await users.save({ ...record, uid: link.uid }, email)) report(onSuccess, undefined);
        return;
      }
      // The site accepted the reader: keep that sign-in, and say that the list will not follow them.
      log(`log-in: Firebase refused (${link.error.code}); signed in to the site only`);
      if (await users.save(record, email)) {
        report(onError, { code: link.error.code, message: siteMessage(link.error.code, link.error.message) ?? Languages.signInFailed });
      }
    },

    async create(email, password, displayName, onSuccess, onError, withFirebase) {
      const answer = await wp.register(email, password, displayName ?? '');
      if (answer.kind !== 'ok') {
        log(`sign-up: no answer from the site (${describeFailure(answer)})`);
        const message = isTemporary(answer) ? undefined : problemText(answer);
        report(onError, message ? { message } : unreached(answer));
        return;
      }
      if (answer.data.status !== 'ok') {
        report(onError, { ...answer.data });
        return;
      }
      if (firebaseEnabled || withFirebase) {
        await createWithFirebase(email, password, onSuccess, onError);
        return;
      }
      if (await users.save(null, email)) report(onSuccess, undefined);
    },

    async loginFacebook(accessToken) {
      try {
        const result = await firebase.signInWithFacebookToken(accessToken);
        const email = result.user.email || `${result.user.uid}@facebook.com`;
        await users.save(result, email);
      } catch (e) {
        log(`Facebook sign-in refused (${toFailure(e).code})`);
      }
    },

    async loginGoogle(result) {
      try {
        const signIn = await firebase.signInWithGoogleIdToken(result.idToken);
        await users.save(signIn, result.user.email);
      } catch (e) {
        log(`Google sign-in refused (${toFailure(e).code})`);
      }
    },
  };
}
