/*
 * Runs the related-posts section against the real reducers and a fake site whose requests stay
 * open until the test answers them. Each test mounts the section, checks which post the request
 * excludes, answers by call index and reads the ids of the drawn rows. The store outlives
 * rerenders and remounts within a test, which is what lets kept lists and repeated requests be
 * told apart.
 */
import { configureStore } from '@reduxjs/toolkit';
import { listKey } from '@/common/listKey';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { accountFake, createWordPressFake, ok, type FakeCall } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import type { Services } from '@/store/types';
import RelatedPosts from './RelatedPosts';

/**
 * A new store and call log for each test, so no list carries over. The thunks reach the fake site
 * through `extraArgument`.
 */
function setUp() {
  const { wp, calls } = createWordPressFake();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  return { store, calls };
}

const excluded = (call: FakeCall) => (call.args[0] as { exclude?: number }).exclude;
/**
 * Takes the number after the last hyphen, in drawing order: `related-post-9` gives 9. The
 * pattern's closing hyphen keeps the enclosing `related-posts` box out.
 */
const shownIds = () => screen.queryAllByTestId(/^related-post-/).map((row) => Number(String(row.props.testID).split('-').pop()));

describe('related posts per post', () => {
  it('each post asks for and shows its own related posts', async () => {
    const { store, calls } = setUp();
    const onViewPost = jest.fn();
    const view = await render(
      <Provider store={store}>
        <RelatedPosts post={post(10, { date_gmt: '2024-05-01T15:00:00' })} onViewPost={onViewPost} />
      </Provider>,
    );
    expect(calls.map(excluded)).toEqual([10]);
    expect(screen.queryByTestId('related-posts')).toBeNull();
    await act(async () => calls[0].answer(ok([post(9), post(8)])));
    expect(shownIds()).toEqual([9, 8]);

    await view.rerender(
      <Provider store={store}>
        <RelatedPosts post={post(20)} onViewPost={onViewPost} />
      </Provider>,
    );
    expect(calls.map(excluded)).toEqual([10, 20]);
    await act(async () => calls[1].answer(ok([post(19)])));
    expect(shownIds()).toEqual([19]);

    // Back to the first post: its list is kept, nothing is asked again.
    await view.rerender(
      <Provider store={store}>
        <RelatedPosts post={post(10)} onViewPost={onViewPost} />
      </Provider>,
    );
    // The effect runs again because the id changed, but post 10's list is still in the store, so
    // it sends nothing.
    expect(calls).toHaveLength(2);
    expect(shownIds()).toEqual([9, 8]);
  });

  it('a tap opens the entry with its position and the related list’s key; untitled entries are skipped', async () => {
    const { store, calls } = setUp();
    const onViewPost = jest.fn();
    await render(
      <Provider store={store}>
        <RelatedPosts post={post(10)} onViewPost={onViewPost} />
      </Provider>,
    );
    const list = [post(9), post(8, { title: undefined }), post(7)];
    await act(async () => calls[0].answer(ok(list)));
    expect(shownIds()).toEqual([9, 7]);
    await fireEvent.press(screen.getByTestId('related-post-7'));
    // Post 7 is the second row drawn but keeps index 2, its place in the full list, since the
    // untitled entry still counts.
    expect(onViewPost).toHaveBeenCalledWith(list[2], 2, listKey('related', { postId: 10 }));
  });

  it('a failed request draws nothing and the next appearance asks again', async () => {
    const { store, calls } = setUp();
    const view = await render(
      <Provider store={store}>
        <RelatedPosts post={post(10)} onViewPost={jest.fn()} />
      </Provider>,
    );
    await act(async () => calls[0].answer({ kind: 'cannot-connect' }));
    expect(screen.queryByTestId('related-posts')).toBeNull();
    // The effect depends on the post's id, so rerendering the same post would not ask again; only
    // a fresh mount does.
    await view.unmount();
    await render(
      <Provider store={store}>
        <RelatedPosts post={post(10)} onViewPost={jest.fn()} />
      </Provider>,
    );
    expect(calls.map(excluded)).toEqual([10, 10]);
  });
});
