// The account and read-later service: one object over the site's user plug-ins, Firebase, and
// the phone's storage. No operation rejects; failures are logged, and the forms hear about
// sign-in failures through their error callbacks.
import { describeFailure } from './describe';
import type { AccountServiceDeps } from './deps';
import { createReadLater } from './readLater';
import { createSignIn } from './signIn';
import type { AccountService, Callback } from './types';
import { createUserStore } from './userStore';

export type AccountServiceImpl = AccountService & {
  createWithFirebase(email: string, password: string, onSuccess?: Callback, onError?: Callback<{ code?: string; message?: string }>): Promise<void>;
};

/**
 * Builds one user store and hands it to both sign-in and read-later, so the two work on the same
 * stored user. Every operation returned below has its rejections caught and logged.
 */
export function createAccountService(deps: AccountServiceDeps): AccountServiceImpl {
  const { log } = deps;
  const users = createUserStore(deps);

  // Callbacks run through here so that one that throws is logged and does not turn an operation
  // that already succeeded into a failed one.
  function report<T>(callback: Callback<T> | undefined, value: T) {
    try {
      callback?.(value);
    } catch (e) {
      log(`an account callback threw (${describeFailure(e)})`);
    }
  }

  /** The last guard of "never rejects". */
  const safe =
    <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>, fallback: R) =>
    (...args: A): Promise<R> =>
      run(...args).catch((e: unknown) => {
        // Logs the operation's name but not its arguments, which can hold an email and password.
        log(`${name} failed (${describeFailure(e)})`);
        return fallback;
      });

  const signIn = createSignIn({ ...deps, users, report });
  // Read-later callbacks carry no value, so this adapter fills in undefined for `report`.
  const readLater = createReadLater({ ...deps, users, report: (cb) => report(cb, undefined) });

  return {
    login: safe('login', signIn.login, undefined),
    create: safe('create', signIn.create, undefined),
    createWithFirebase: safe('createWithFirebase', signIn.createWithFirebase, undefined),
    loginFacebook: safe('loginFacebook', signIn.loginFacebook, undefined),
    loginGoogle: safe('loginGoogle', signIn.loginGoogle, undefined),
    saveUser: safe(
      'saveUser',
      async (user, email, callback) => {
        // The callback runs only when the store says the user was saved; otherwise the promise
        // still resolves, without the callback.
        if (await users.save(user, email)) report(callback, undefined);
      },
      undefined,
    ),
    loadUser: safe('loadUser', () => users.load(), { kind: 'failed' as const }),
    getUser: safe('getUser', async () => {
      // Folds each outcome other than 'found' into undefined, so a failed read looks like nobody
      // signed in. Callers that must tell these apart use loadUser.
      const found = await users.load();
      return found.kind === 'found' ? found.user : undefined;
    }, undefined),
    getPosts: safe('getPosts', readLater.getPosts, []),
    loadPosts: safe('loadPosts', readLater.loadPosts, { kind: 'failed' as const }),
    getFirebasePost: safe('getFirebasePost', readLater.getFirebasePost, []),
    firebaseSync: safe('firebaseSync', readLater.firebaseSync, undefined),
    savePost: safe('savePost', readLater.savePost, undefined),
    removePost: safe('removePost', readLater.removePost, undefined),
    // The rest tuple passes on exactly what was given: a call without a flag reaches readLater
    // with no argument at all.
    clearPosts: (...flag: [unknown?]) => readLater.clearPosts(...flag).catch((e: unknown) => log(`clearPosts failed (${describeFailure(e)})`)),
    logOut: safe('logOut', () => users.remove(), undefined),
  };
}
