// Component-test kit for the news lists: a real store over a fake site that answers each request
// from a table, and a render inside the store's provider.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import type { PostListQuery as WpPostListQuery } from '@/services/wordpress/types';
import { accountFake, createWordPressFake, type FakeCall } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import type { RootState, Services } from '@/store/types';

/** Posts `from`, `from + 1`, … : page p of 12 holds ids 12·(p−1)+1 … 12·p. */
export const posts = (count: number, from = 1): PostRecord[] => Array.from({ length: count }, (_, i) => post(from + i));
export const pageOf = (p: number, size = 12): PostRecord[] => posts(size, (p - 1) * size + 1);

export const queryOf = (call: FakeCall): WpPostListQuery => (call.args[0] ?? {}) as WpPostListQuery;

export const ok = (data: unknown): Result<unknown> => ({ kind: 'ok', data, status: 200 });

/** A site that answers the listed pages at once and holds back the rest for the test to answer. */
export type Answer = (query: WpPostListQuery, call: FakeCall) => Result<unknown> | undefined;

const isSticky = (call: FakeCall): boolean => call.method === 'listPosts' && queryOf(call).sticky === true;

/**
 * The news lists also ask for the sticky posts: the site has none unless `sticky` gives them, and
 * those requests stay out of `calls` (a view of the others), so that paging tests count pages only.
 * `sticky` null leaves them unanswered (answer them through `stickyCalls`).
 */
export function createListStore(answer?: Answer, preloaded?: Partial<RootState>, sticky: PostRecord[] | null = []) {
  const { wp, calls: all } = createWordPressFake((call) =>
    isSticky(call) ? (sticky ? ok(sticky) : undefined) : answer ? answer(queryOf(call), call) : undefined,
  );
  const calls = new Proxy([] as FakeCall[], {
    get(_target, prop) {
      const others = all.filter((c) => !isSticky(c));
      const value: unknown = Reflect.get(others, prop);
      return typeof value === 'function' ? value.bind(others) : value;
    },
  });
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
  const stickyCalls = () => all.filter(isSticky);
  return { store, calls, stickyCalls, services };
}

export async function renderWith(ui: React.ReactElement, answer?: Answer, preloaded?: Partial<RootState>, sticky?: PostRecord[] | null) {
  const kit = createListStore(answer, preloaded, sticky);
  const view = await render(<Provider store={kit.store}>{ui}</Provider>);
  return { ...view, ...kit };
}

export const down: Result<unknown> = { kind: 'cannot-connect' };
export const end: Result<unknown> = { kind: 'end-of-list' };

/** The page numbers of the post requests made so far. */
export const pagesAsked = (calls: FakeCall[]): number[] =>
  calls.filter((c) => c.method === 'listPosts').map((c) => queryOf(c).page ?? 1);
