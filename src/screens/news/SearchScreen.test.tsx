/*
 * Mounts the search screen over a real store whose WordPress service is a fake: it records each
 * call and leaves it open until a test answers it. A test types through the field, checks which
 * texts reached the site, then answers the requests by their position and reads back the ids on
 * screen. Because answers are given by hand, a test can deliver them late or out of order, but
 * only after the typing that caused the request.
 */
import { configureStore } from '@reduxjs/toolkit';
import { listKey } from '@/common/listKey';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Result } from '@/services/wordpress/problem';
import { accountFake, createWordPressFake, ok, posts, settle } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { type Services } from '@/store/types';
import { SEARCH_PAUSE_MS } from './SearchField';
import SearchScreen from './SearchScreen';


const NO_RESULTS = 'No hay resultados';
const CONNECTION = 'No es posible conectar con el servidor.';
const HINT = 'Escriba al menos 3 caracteres para buscar.';

async function searchOverFakeSite(saved?: number[]) {
  const { wp, calls } = createWordPressFake();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    // The fake services travel as the thunk's extra argument, so the store's own request code runs
    // unchanged on top of them.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  // Dispatched before the screen mounts, so results of an earlier run are already in the store at
  // the first render.
  if (saved) store.dispatch({ type: 'SEARCH_POSTS_SUCCESS', payload: posts(...saved) });
  const onViewPost = jest.fn();
  await render(
    <Provider store={store}>
      <SearchScreen onViewPost={onViewPost} />
    </Provider>,
  );
  // The search argument of every list request in the order asked, blanks included, so an
  // expectation covers both the number of requests and their exact text.
  const searches = () => calls.filter((c) => c.method === 'listPosts').map((c) => (c.args[0] as { search: string }).search);
  /** Keys only: no pause yet. */
  const key = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
  // Real timers: the wait sits inside `act` so that updates set off by the field's timer are
  // applied before the test reads the screen.
  const pause = async (ms: number) => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await settle();
    });
  };
  /** Typing, then Enter: the field hands the text on at once. */
  const type = async (text: string) => {
    await key(text);
    await fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  };
  // `i` counts list requests from 0 in the order they were asked, not in the order of the answers.
  // An index that was not asked yet throws, which fails the test.
  const answer = async (i: number, result: Result<unknown>) => {
    await act(async () => {
      calls.filter((c) => c.method === 'listPosts')[i].answer(result);
      await settle();
    });
  };
  // Reads the id from the end of the testID: `search-result-5` gives 5. With no results on screen
  // this is an empty array, not an error.
  const shown = () => screen.queryAllByTestId(/^search-result-/).map((e) => Number(String(e.props.testID).split('-').pop()));
  return { store, searches, type, key, pause, answer, shown, onViewPost };
}

describe('search over a fake site', () => {
  it('asks once per pause in typing, not once per key', async () => {
    const s = await searchOverFakeSite();
    for (const text of ['m', 'mu', 'mus', 'musi', 'músi', 'música']) await s.key(text);
    // From "mus" on the text is long enough to ask, so only the pause between keys can be holding
    // the request back.
    expect(s.searches()).toEqual([]);
    expect(screen.getByTestId('search-input').props.value).toBe('música');
    await s.pause(SEARCH_PAUSE_MS + 50);
    expect(s.searches()).toEqual(['música']);
    // Enter hands the text at once; the pause that was pending then sends nothing more.
    await s.key('música l');
    await s.type('música li');
    expect(s.searches()).toEqual(['música', 'música li']);
    // Waits past the pause once more, since a timer left over from "música l" would send its text
    // only now.
    await s.pause(SEARCH_PAUSE_MS + 50);
    expect(s.searches()).toEqual(['música', 'música li']);
  });

  it('before anything is typed: the hint, no "no results" picture, the title in the bar', async () => {
    await searchOverFakeSite();
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(screen.getByRole('header', { name: 'Buscar' })).toBeTruthy();
  });

  // Each row gives the texts entered one after another and the requests expected. "abcd" then
  // "abc" asks twice, since three characters still pass; "  ab  " trims to two and asks nothing,
  // while "  abc" trims to three and goes out with its blanks.
  it.each([
    ['one and two letters', ['a', 'ab'], []],
    ['the third letter', ['a', 'ab', 'abc'], ['abc']],
    ['two letters between blanks', ['  ab  '], []],
    ['only blanks', ['     '], []],
    ['three letters after two blanks, sent as typed', ['  abc'], ['  abc']],
    ['removing the last of four letters', ['abcd', 'abc'], ['abcd', 'abc']],
    ['shortening below three and clearing', ['abc', 'ab', ''], ['abc']],
  ])('%s', async (_name, typed, asked) => {
    const s = await searchOverFakeSite();
    for (const text of typed) await s.type(text);
    expect(s.searches()).toEqual(asked);
    // The field keeps the last text even when it was too short to be sent.
    expect(screen.getByTestId('search-input').props.value).toBe(typed[typed.length - 1]);
  });

  it.each([
    ['shortening below three characters', 'ab'],
    ['clearing the field', ''],
  ])('%s takes the results away and shows the hint', async (_name, shorter) => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.answer(0, ok(posts(1, 2)));
    expect(s.shown()).toEqual([1, 2]);
    // A text below three characters turns the view into the hint, whatever list was answered
    // before it.
    await s.type(shorter);
    expect(s.shown()).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('the list belongs to the newest text when %s', async (_name, order) => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.type('abcd');
    // `lists[i]` is the answer to request `i`. With the order [1, 0] posts 8 and 9 arrive first
    // and post 7 last, yet the field holds "abcd", so 8 and 9 must stay.
    const lists = [posts(7), posts(8, 9)];
    for (const i of order) await s.answer(i, ok(lists[i]));
    expect(s.shown()).toEqual([8, 9]);
  });

  // Only a refusal that brings a message shows its own words. The empty message in the last row is
  // falsy, so the view falls back to the connection text.
  it.each<[string, Result<unknown>, string]>([
    ['no connection', { kind: 'cannot-connect' }, CONNECTION],
    ['a server error', { kind: 'server', status: 500 }, CONNECTION],
    ['an unreadable answer', { kind: 'bad-data' }, CONNECTION],
    ['a timeout', { kind: 'timeout' }, CONNECTION],
    ['a refusal, in the site’s words', { kind: 'refused', status: 400, message: 'Parámetro no válido.' }, 'Parámetro no válido.'],
    ['a refusal without words', { kind: 'refused', status: 400, message: '' }, CONNECTION],
  ])('%s shows its text and none of the previous text’s results', async (_name, failure, text) => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.answer(0, ok(posts(1, 2)));
    await s.type('abcd');
    await s.answer(1, failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(s.shown()).toEqual([]);
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  it('a failure with nothing listed yet shows the connection text, not the empty result', async () => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.answer(0, { kind: 'cannot-connect' });
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  it('the next successful search takes the connection text away', async () => {
    const s = await searchOverFakeSite([1]);
    await s.type('abc');
    await s.answer(0, { kind: 'cannot-connect' });
    await s.type('abcd');
    // Checked while the second request is still open: the error belonged to the list of "abc", and
    // the new text has a list of its own.
    expect(screen.queryByText(CONNECTION)).toBeNull();
    await s.answer(1, ok(posts(5)));
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(s.shown()).toEqual([5]);
  });

  it('a failure of a replaced request shows no error', async () => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.type('abcd');
    await s.answer(1, ok(posts(3)));
    // The failure arrives after the answer to "abcd", and for a text no longer in the field.
    await s.answer(0, { kind: 'cannot-connect' });
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(s.shown()).toEqual([3]);
  });

  it('a search that finds nothing shows the empty picture and "No hay resultados"', async () => {
    const s = await searchOverFakeSite([1]);
    await s.type('zzz');
    // An empty list is a success, so it must lead to the empty picture and not to an error.
    await s.answer(0, ok([]));
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    expect(s.shown()).toEqual([]);
  });

  it('before anything is typed the hint shows, not “No hay resultados” nor results of an earlier run', async () => {
    const s = await searchOverFakeSite([4, 5]);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    expect(s.shown()).toEqual([]);
  });

  it('a tapped result hands its post, its position and the key of the search’s list', async () => {
    const s = await searchOverFakeSite();
    await s.type('abc');
    await s.answer(0, ok(posts(4, 5)));
    // The row is found by its id and the first button inside it is pressed. Post 5 is second in
    // the answer, hence position 1 below, counted from 0.
    await fireEvent.press(within(screen.getByTestId('search-result-5')).getAllByRole('button')[0]);
    expect(s.onViewPost).toHaveBeenCalledTimes(1);
    expect(s.onViewPost.mock.calls[0]).toEqual([expect.objectContaining({ id: 5 }), 1, listKey('search', { text: 'abc' })]);
  });

});
