/*
 * Drives the post action icons through a real Redux store built on the app's root reducer, with
 * only the account service, WordPress and the links layer faked. A tap on the heart goes through
 * the store to the in-memory read-later list, and the tests compare the three places the result
 * shows: the drawn heart, the bookmark state and the saved ids. Storage work is asynchronous, so
 * cases call settle() before looking at the last two. The second group covers hiding, sharing,
 * opening and the comment count.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AccountService } from '@/services/account/types';
import type { PostRecord } from '@/common/records';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import { type Services } from '@/store/types';
import CommentIcons from './CommentIcons';

const mockLinksFake = { share: jest.fn(async () => 'shared'), openExternal: jest.fn(async () => true), copyToClipboard: jest.fn() };
// jest.mock is hoisted above the constant, so the getter puts off reading mockLinksFake until
// links is used; reading it while the factory runs would come too early.
jest.mock('@/services/links', () => ({
  get links() {
    return mockLinksFake;
  },
}));

/** The account service's read-later list, kept in memory; `fail` makes saving throw. */
function readLaterFake(initial: PostRecord[] = [], fail = false) {
  // A copy, and getPosts hands out copies too, so neither the caller's array nor a fetched one
  // changes when the fake's list does.
  let list = [...initial];
  const account: AccountService = accountFake({
    getPosts: async () => [...list],
    savePost: async (p) => {
      if (fail) throw new Error('storage full');
      // Saving an id already present changes nothing, so a repeated save cannot show up as a
      // duplicate in saved().
      if (!list.some((x) => x.id === p.id)) list = [...list, p];
    },
    removePost: async (p) => {
      list = list.filter((x) => x.id !== p.id);
    },
  });
  return { account, saved: () => list.map((p) => p.id) };
}

/**
 * The bookmarks are put straight into the state and never reach the account fake. A case that taps
 * a saved post must therefore seed both with the same posts, or the stored list and the drawn
 * heart start out disagreeing.
 */
function storeWith(account: AccountService, bookmarked: PostRecord[] = []) {
  const services: Services = { wp: createWordPressFake().wp, account };
  const store = configureStore({
    reducer: rootReducer,
    // The services travel as the thunks' extra argument, which is how the fake account is reached
    // from a dispatched action.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  store.dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: bookmarked });
  return store;
}

const heart = () => screen.getByTestId('comment-icons-heart');
const isFilled = () => heart().props.accessibilityState.checked as boolean;
/**
 * An empty async act: it gives pending promises a chance to resolve and renders the updates they
 * cause.
 */
const settle = () => act(async () => undefined);

// Clears the recorded calls but keeps the implementations, so the links fakes still resolve in
// every case.
beforeEach(() => jest.clearAllMocks());

describe('read-later heart over a fake account service', () => {
  it.each([
    ['the same numeric id', 7, 'filled'],
    ['the id as text', '7', 'filled'],
    ['another id', 8, 'empty'],
  ] as const)('a post whose saved copy has %s (%s) starts %s', async (_case, savedId, look) => {
    const fake = readLaterFake();
    // The cast lets the text id '7' through the numeric type; the drawn post keeps the number 7,
    // so the match has to hold across both forms.
    const store = storeWith(fake.account, [post(7, { id: savedId as number })]);
    await render(<Provider store={store}><CommentIcons post={post(7)} /></Provider>);
    expect(isFilled()).toBe(look === 'filled');
  });

  it('one tap empties a saved post and removes it, a second fills it and saves it again', async () => {
    const fake = readLaterFake([post(7)]);
    const store = storeWith(fake.account, [post(7)]);
    await render(<Provider store={store}><CommentIcons post={post(7)} /></Provider>);

    await fireEvent.press(heart());
    // Looked at ahead of settle(): the heart has to change on the tap, while the storage and the
    // store are compared only afterwards.
    expect(isFilled()).toBe(false);
    await settle();
    expect(fake.saved()).toEqual([]);
    expect(store.getState().bookmark.posts).toEqual([]);

    await fireEvent.press(heart());
    expect(isFilled()).toBe(true);
    await settle();
    expect(fake.saved()).toEqual([7]);
    expect(store.getState().bookmark.posts.map((p) => p.id)).toEqual([7]);
  });

  // The tap lands on the second heart and the first must follow, which holds only if both read the
  // shared state and not a copy of their own.
  it('a post saved elsewhere fills every heart already drawn for it', async () => {
    const fake = readLaterFake();
    const store = storeWith(fake.account);
    await render(
      <Provider store={store}>
        <CommentIcons post={post(7)} />
        <CommentIcons post={post(7)} hideShareIcon hideOpenIcon hideCommentIcon />
      </Provider>,
    );
    const hearts = () => screen.getAllByTestId('comment-icons-heart').map((h) => h.props.accessibilityState.checked);
    expect(hearts()).toEqual([false, false]);

    await fireEvent.press(screen.getAllByTestId('comment-icons-heart')[1]);
    await settle();
    expect(hearts()).toEqual([true, true]);
  });

  it('a save the storage refuses leaves the heart as the reloaded list says, and says so', async () => {
    const fake = readLaterFake([], true);
    const store = storeWith(fake.account);
    await render(<Provider store={store}><CommentIcons post={post(7)} /></Provider>);
    await fireEvent.press(heart());
    await settle();
    expect(isFilled()).toBe(false);
    expect(fake.saved()).toEqual([]);
    expect(screen.getByTestId('comment-icons-failure')).toHaveTextContent('No se pudo guardar la publicación para leer más tarde.');
  });

  // Post 7 starts unsaved, so an even number of taps ends where it began and an odd one ends
  // saved: 10 leaves [3], 11 leaves [3, 7]. Post 3 is there to show that other saved posts survive
  // the burst.
  it.each([
    [10, false],
    [11, true],
  ])('%i taps that do not wait for each other leave it saved: %s, with no failure shown', async (taps, filled) => {
    const fake = readLaterFake([post(3)]);
    const store = storeWith(fake.account, [post(3)]);
    await render(<Provider store={store}><CommentIcons post={post(7)} /></Provider>);
    // No settle() between taps, so a tap may arrive while the work of earlier ones is still
    // pending.
    for (let i = 0; i < taps; i += 1) await fireEvent.press(heart());
    await settle();
    expect(isFilled()).toBe(filled);
    expect(fake.saved()).toEqual(filled ? [3, 7] : [3]);
    expect(screen.queryByTestId('comment-icons-failure')).toBeNull();
  });
});

describe('post action icons', () => {
  // Nothing is bookmarked here, and props are spread after post, so a case overrides only what it
  // names.
  const show = async (props: Partial<React.ComponentProps<typeof CommentIcons>>, p = post(7)) => {
    const store = storeWith(readLaterFake().account);
    await render(<Provider store={store}><CommentIcons post={p} {...props} /></Provider>);
  };

  it.each([
    ['hideLoveIcon', 'comment-icons-heart'],
    ['hideShareIcon', 'comment-icons-share'],
    ['hideOpenIcon', 'comment-icons-open'],
  ])('%s given as false still hides its icon', async (flag, testID) => {
    await show({ [flag]: false });
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('shares the shortened, decoded title with the link through the fake links layer', async () => {
    await show({}, post(7, { title: { rendered: 'Lluvias &amp; vientos' }, link: 'https://noticias.example/p/7/' }));
    await fireEvent.press(screen.getByTestId('comment-icons-share'));
    expect(mockLinksFake.share).toHaveBeenCalledWith({ url: 'https://noticias.example/p/7/', title: 'Lluvias & vientos' });
  });

  // The third column holds the arguments openExternal should receive; undefined means it must not
  // be called at all.
  it.each([
    ['its link', 'https://noticias.example/p/7/', ['https://noticias.example/p/7/']],
    ['no link', undefined, undefined],
  ])('opening a post with %s in the browser', async (_case, link, expected) => {
    await show({}, post(7, { link }));
    await fireEvent.press(screen.getByTestId('comment-icons-open'));
    if (expected) expect(mockLinksFake.openExternal).toHaveBeenCalledWith(...expected);
    else expect(mockLinksFake.openExternal).not.toHaveBeenCalled();
  });

  it('shows the comment count beside its icon', async () => {
    await show({ comment: 12 });
    expect(screen.getByText('12')).toBeTruthy();
  });
});
