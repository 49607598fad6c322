// Test helpers: a fake WordPress client whose answers the test gives by hand, in any order, and a
// recording dispatch.
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import type { WordPressClient } from '@/services/wordpress/types';
import type { AccountService } from '@/services/account/types';
import type { AppDispatch, AppThunk, RootState, Services } from '../types';
import type { AppAction } from './small';

/**
 * One recorded call. `answer` is the resolve function of the promise the caller awaits, so the
 * first answer counts and later ones do nothing.
 */
export interface FakeCall {
  method: keyof WordPressClient;
  args: unknown[];
  signal?: AbortSignal;
  answer(result: Result<unknown>): void;
}

/**
 * Returning undefined leaves the call waiting for the test to answer it by hand.
 */
type Auto = (call: FakeCall) => Result<unknown> | undefined;

/** Every call waits for `answer`, unless `auto` gives a result at once. */
export function createWordPressFake(auto?: Auto) {
  const calls: FakeCall[] = [];
  function method(name: keyof WordPressClient) {
    return (...args: unknown[]) =>
      new Promise<Result<unknown>>((resolve) => {
        // The options are found by their `signal` key, wherever they stand among the arguments;
        // without that key the call records no signal.
        const options = args.find((a) => a && typeof a === 'object' && 'signal' in a) as { signal?: AbortSignal } | undefined;
        const call: FakeCall = { method: name, args, signal: options?.signal, answer: resolve };
        calls.push(call);
        // Asked after the call is recorded, so calls answered at once are in `calls` too.
        const now = auto?.(call);
        if (now) resolve(now);
      });
  }
  const wp = {
    root: 'http://site.fake',
    listPosts: method('listPosts'),
    getPost: method('getPost'),
    getPage: method('getPage'),
    getPostBySlug: method('getPostBySlug'),
    listCategories: method('listCategories'),
    listTags: method('listTags'),
    listComments: method('listComments'),
    createComment: method('createComment'),
    getToken: method('getToken'),
    getOwnUser: method('getOwnUser'),
    register: method('register'),
    uploadMedia: method('uploadMedia'),
    createDraftPost: method('createDraftPost'),
    trashPost: method('trashPost'),
  } as unknown as WordPressClient;
  // The cast above hides gaps from the type checker: a client method not listed there is undefined
  // when a thunk calls it.
  return { wp, calls };
}

export function accountFake(overrides: Partial<AccountService> = {}): AccountService {
  const none = async () => undefined;
  return {
    login: none,
    create: none,
    loginFacebook: none,
    loginGoogle: none,
    saveUser: none,
    getUser: none,
    loadUser: async () => ({ kind: 'none' }),
    getPosts: async () => [],
    // Goes through the overridden getPosts when there is one, so a test that replaces getPosts
    // gets the same posts from both. An override of loadPosts itself still wins, as overrides are
    // spread last.
    loadPosts: async () => ({ kind: 'found', posts: await (overrides.getPosts ?? (async () => []))() }),
    getFirebasePost: async () => [],
    firebaseSync: none,
    savePost: none,
    removePost: none,
    clearPosts: none,
    logOut: none,
    ...overrides,
  };
}

export function harness(options: { auto?: Auto; account?: Partial<AccountService> } = {}) {
  const { wp, calls } = createWordPressFake(options.auto);
  const services: Services = { wp, account: accountFake(options.account) };
  // The plain actions of the store's contract; the list engine's own steps are kept apart.
  const actions: AppAction[] = [];
  const listSteps: { type: string; payload?: unknown }[] = [];
  // No reducer runs here. Thunks, nested ones included, get this same dispatch and an empty state,
  // so one that reads a slice, such as getState().settings.fontSizeStatus, fails; those need a
  // real store.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, () => ({}) as RootState, services);
    // Split by type prefix, so tests can compare `actions` exactly without the engine's steps in
    // between.
    if (String(action.type).startsWith('lists/')) listSteps.push(action);
    else actions.push(action);
    return action;
  }) as unknown as AppDispatch;
  /** Runs a thunk, or dispatches a plain action (the creators of choices are plain). */
  function run<R>(thunk: AppThunk<R>): R;
  function run<A extends AppAction>(action: A): A;
  function run(thunk: AppThunk<unknown> | AppAction): unknown {
    return typeof thunk === 'function' ? thunk(dispatch, () => ({}) as RootState, services) : dispatch(thunk);
  }
  const types = () => actions.map((a) => a.type);
  return { wp, calls, services, actions, listSteps, run, types };
}

export const ok = <T>(data: T, status = 200): Result<T> => ({ kind: 'ok', data, status });

/**
 * Minimal records with one shared date: posts(1, 2) gives titles P1 and P2, so tests cannot rely
 * on dates for order.
 */
export function posts(...ids: number[]): PostRecord[] {
  return ids.map((id) => ({ id, date: '2026-03-01T10:00:00', link: `http://site.fake/?p=${id}`, title: { rendered: `P${id}` } }));
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
