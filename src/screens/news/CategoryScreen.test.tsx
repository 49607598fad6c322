/*
 * Drives the category screen with the real root reducer and thunks over a fake site whose requests
 * wait until a test answers them. The shared helper seeds the store, renders the screen and hands
 * back the store, the recorded calls and two readers, one for requests and one for tiles. Tests
 * therefore choose the moment and kind of each answer and check what the reader sees before and
 * after it. The last two groups need no screen: they call the record flattening and the bar
 * arithmetic directly.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Config, Images } from '@/common';
import type { Result } from '@/services/wordpress/problem';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import { fetchCategories } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import { type Services } from '@/store/types';
import { barShift } from './CategoryBarShift';
import { categoryTiles } from './CategoryRecords';
import CategoryScreen from './CategoryScreen';

/**
 * The first three records differ on purpose: one has a character reference in its name, one an
 * empty description, one no name at all.
 */
const news = { id: 26, slug: 'actualidad', name: 'Actualidad &amp; más', description: 'Lo que pasa hoy' };
const art = { id: 891, slug: 'arte', name: 'Arte', description: '' };
const nameless = { id: 898, slug: 'sin-nombre', name: '', description: '' };
const sports = { id: 892, slug: 'deportes', name: 'Deportes' };
const culture = { id: 895, slug: 'cultura', name: 'Cultura' };
const cycling = { id: 893, slug: 'ciclismo', name: 'Ciclismo' };
const theatre = { id: 896, slug: 'teatro', name: 'Teatro' };

interface Seed {
  grid?: boolean;
  kept?: object[];
  parents?: object[];
  subs?: object[];
}

/**
 * Seeds the store before rendering, so the first draw already has the kept categories and the
 * saved layout. Requests sent on mount stay open until the test calls `answer` on them. By default
 * the grid is on and three categories are kept, of which the nameless one gets no tile.
 */
async function categoriesOverFakeSite({ grid = true, kept = [news, art, nameless], parents = [], subs = [] }: Seed = {}) {
  const { wp, calls } = createWordPressFake();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    // The thunks receive the fake services as their extra argument, which is how their requests
    // reach `calls`.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  store.dispatch({ type: 'CATEGORY_FETCH_SUCCESS', payload: kept });
  store.dispatch({ type: 'CATEGORY_SELECT_LAYOUT', payload: grid });
  store.dispatch({ type: 'GET_PARENT_CATEGORIES_SUCCESS', payload: parents });
  store.dispatch({ type: 'GET_SUB_CATEGORIES_SUCCESS', payload: subs });
  const onViewCategory = jest.fn();
  const onViewPost = jest.fn();
  await render(
    <Provider store={store}>
      <CategoryScreen onViewCategory={onViewCategory} onViewPost={onViewPost} />
    </Provider>,
  );
  // Lists the `parent` of each category request in order: undefined asks for all categories, 0 for
  // the top level, another number for that category's children.
  const categoryRequests = () =>
    calls.filter((c) => c.method === 'listCategories').map((c) => (c.args[0] as { parent?: number }).parent);
  // Reads the ids in drawn order from the test ids, so `category-tile-26` gives 26.
  const tiles = () => screen.queryAllByTestId(/^category-tile-/).map((e) => Number(String(e.props.testID).split('-').pop()));
  return { store, onViewCategory, categoryRequests, tiles, calls };
}

const replaced: jest.ReplaceProperty<unknown>[] = [];
/**
 * `Config` is shared by all tests in the module, so each replaced value is remembered here. Call
 * it before rendering, or the first draw uses the old value.
 */
const configure = <K extends keyof typeof Config>(key: K, value: (typeof Config)[K]) =>
  replaced.push(jest.replaceProperty(Config, key, value) as jest.ReplaceProperty<unknown>);
// `splice(0)` empties the array while handing over its entries, so no replacement is restored a
// second time after a later test.
afterEach(() => replaced.splice(0).forEach((r) => r.restore()));

describe('category screen over a fake site', () => {
  it.each([
    ['the tile grid', false, 'category-grid'],
    ['the parent strip', true, 'category-parents'],
  ])('the configuration chooses %s', async (_name, sub, shown) => {
    configure('showSubCategoryScreen', sub);
    await categoriesOverFakeSite();
    expect(screen.getByTestId('route-category')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The three kinds of failure must look the same to the reader: one message and one retry button.
  // The retry sends a second request for all categories, and its success replaces the message with
  // tiles.
  it.each<[string, Result<unknown>]>([
    ['a server error', { kind: 'server', status: 500 }],
    ['an unreadable answer', { kind: 'bad-data' }],
    ['no connection', { kind: 'cannot-connect' }],
  ])('with no kept categories, %s says so and the button asks again', async (_name, failure) => {
    const { calls, categoryRequests, tiles } = await categoriesOverFakeSite({ kept: [] });
    await act(async () => calls[0].answer(failure));
    expect(screen.getByText('No es posible conectar con el servidor.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(categoryRequests()).toEqual([undefined, undefined]);
    await act(async () => calls[1].answer({ kind: 'ok', data: [news, art], status: 200 }));
    expect(tiles()).toEqual([26, 891]);
    expect(screen.queryByText('No es posible conectar con el servidor.')).toBeNull();
  });

  it('shares the category chooser’s request under way: one request, and its failure shows', async () => {
    const { calls, store } = await categoriesOverFakeSite({ kept: [] });
    const chooser = store.dispatch(fetchCategories());
    // Still one call after the chooser's dispatch: it joined the request the screen sent on mount.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].answer({ kind: 'server', status: 500 }));
    await chooser;
    expect(calls).toHaveLength(1);
    expect(screen.getByText('No es posible conectar con el servidor.')).toBeTruthy();
  });

  // The refresh aborts the mount's request, whose "cancelled" answer is no failure to show. The
  // screen has to follow the replacing request to its end, or the list would stay empty without a
  // reason.
  it('learns its own failure when a refresh replaced its first request', async () => {
    const { calls, store } = await categoriesOverFakeSite({ kept: [] });
    const refresh = store.dispatch(fetchCategories({ fresh: true }));
    expect(calls[0].signal?.aborted).toBe(true);
    await act(async () => calls[0].answer({ kind: 'cancelled' }));
    await act(async () => calls[1].answer({ kind: 'server', status: 500 }));
    await refresh;
    expect(calls).toHaveLength(2);
    expect(screen.getByText('No es posible conectar con el servidor.')).toBeTruthy();
  });

  // The grid draws its notice whenever `failed` is set, so this also holds `useCategoryRows` to
  // leaving it unset while kept tiles are on show.
  it('a failure with kept categories keeps their tiles and adds no notice', async () => {
    const { calls, tiles } = await categoriesOverFakeSite();
    await act(async () => calls[0].answer({ kind: 'server', status: 500 }));
    expect(tiles()).toEqual([26, 891]);
    expect(screen.queryByText('No es posible conectar con el servidor.')).toBeNull();
  });

  it('asks for all categories and draws one tile each, in store order, none for a category without a name', async () => {
    const { categoryRequests, tiles } = await categoriesOverFakeSite();
    expect(categoryRequests()).toEqual([undefined]);
    expect(tiles()).toEqual([26, 891]);
    expect(screen.getByText('Categorías')).toBeTruthy();
  });

  it('draws each child under its parent, indented, and tells two of one name apart by the parent', async () => {
    const antioquia = { id: 2, slug: 'antioquia', name: 'Antioquia', parent: 1 };
    const narino = { id: 3, slug: 'narino', name: 'Nariño', parent: 1 };
    // The site's name order puts the children before their parents.
    const kept = [
      { id: 4, slug: 'la-union-antioquia', name: 'La Unión', parent: 2 },
      { id: 5, slug: 'la-union-narino', name: 'La Unión', parent: 3 },
      antioquia,
      narino,
      { id: 1, slug: 'regiones', name: 'Regiones' },
    ];
    const { tiles, onViewCategory } = await categoriesOverFakeSite({ kept });
    // The store order 4, 5, 2, 3, 1 becomes a walk down the tree: 1, then 2 with its child 4, then
    // 3 with its child 5.
    expect(tiles()).toEqual([1, 2, 4, 3, 5]);
    expect(within(screen.getByTestId('category-tile-5')).getByText('La Unión (Nariño)')).toBeTruthy();
    // The tile's frame is the pressable's first child.
    const left = (id: number) => {
      const frame = screen.getByTestId(`category-tile-${id}`).children[0] as unknown as { props: { style: unknown } };
      return (StyleSheet.flatten(frame.props.style as never) as { marginLeft?: number }).marginLeft ?? 0;
    };
    // Only the order of the indents is checked, so their size can change freely.
    expect(left(1)).toBeLessThan(left(2));
    expect(left(2)).toBeLessThan(left(4));
    await fireEvent.press(screen.getByTestId('category-tile-4'));
    // The list opens under the label drawn on the tile, parent included, not under the bare name
    // that 4 and 5 share.
    expect(onViewCategory).toHaveBeenCalledWith({ config: { name: 'La Unión (Antioquia)', category: 4 } });
  });

  it('a tile shows the decoded name, and the description only when there is one', async () => {
    await categoriesOverFakeSite();
    const first = within(screen.getByTestId('category-tile-26'));
    expect(first.getByText('Actualidad & más')).toBeTruthy();
    expect(first.getByText('Lo que pasa hoy')).toBeTruthy();
    // The pattern matches any text that isn't empty, so a single match means the name stands alone
    // with no description beside it.
    expect(within(screen.getByTestId('category-tile-891')).getAllByText(/./)).toHaveLength(1);
  });

  // The post requests are left unanswered, so no post picture can step in and the choice is
  // between the configured picture and the holder. `toBe` compares the image source itself, not a
  // copy of it.
  it.each([
    ['a slug without a picture gets the holder picture', {}, Images.imageHolder],
    ['a configured slug gets its picture', { actualidad: 'radio' }, Images.radio],
  ])('%s', async (_name, pictures, expected) => {
    configure('imageCategories', pictures);
    await categoriesOverFakeSite();
    expect(screen.getByTestId('category-picture-26').props.source).toBe(expected);
  });

  it('a tapped tile opens its list by name and id, and leaves the chosen filter alone', async () => {
    const { store, onViewCategory } = await categoriesOverFakeSite();
    await fireEvent.press(screen.getByTestId('category-tile-26'));
    // No filter was chosen at the start, so null shows that opening a tile did not set one.
    expect(store.getState().categories.selectedCategory).toBeNull();
    expect(onViewCategory).toHaveBeenCalledWith({ config: { name: 'Actualidad & más', category: 26 } });
  });

  // Pressed twice, because the button must stay on screen in both views; the store's flag and the
  // drawn view are checked after each press.
  it('the switch button flips to the post list and back to the grid', async () => {
    const { store } = await categoriesOverFakeSite();
    await fireEvent.press(screen.getByTestId('category-switch'));
    expect(store.getState().categories.selectedLayout).toBe(false);
    expect(screen.getByTestId('category-posts')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    await fireEvent.press(screen.getByTestId('category-switch'));
    expect(store.getState().categories.selectedLayout).toBe(true);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
  });

  it('a saved switch to the post list shows the list at once', async () => {
    await categoriesOverFakeSite({ grid: false });
    expect(screen.getByTestId('category-posts')).toBeTruthy();
  });

  it('without the switch configured there is no switch button', async () => {
    configure('showSwitchCategory', false);
    await categoriesOverFakeSite();
    expect(screen.queryByTestId('category-switch')).toBeNull();
  });
});

describe('parent and sub-category screen over a fake site', () => {
  // Registered through `configure`, so the shared `afterEach` restores it too.
  beforeEach(() => configure('showSubCategoryScreen', true));

  it('asks for the parents only, and shows the saved sub-categories with the first name selected', async () => {
    const { categoryRequests, tiles } = await categoriesOverFakeSite({ parents: [sports, culture], subs: [theatre] });
    expect(categoryRequests()).toEqual([0]);
    expect(screen.getByTestId('category-parent-892').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('category-parent-895').props.accessibilityState?.selected).toBe(false);
    expect(tiles()).toEqual([896]);
  });

  it('tapping a name selects it and asks for its sub-categories', async () => {
    const { categoryRequests } = await categoriesOverFakeSite({ parents: [sports, culture] });
    await fireEvent.press(screen.getByTestId('category-parent-895'));
    // 0 is the request made on mount and 895 the one made by the press; the first name's children
    // are never asked for here.
    expect(categoryRequests()).toEqual([0, 895]);
    expect(screen.getByTestId('category-parent-895').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('category-parent-892').props.accessibilityState?.selected).toBe(false);
  });

  it('a sub-category tile opens its list', async () => {
    const { store, onViewCategory } = await categoriesOverFakeSite({ parents: [sports], subs: [cycling] });
    await fireEvent.press(screen.getByTestId('category-tile-893'));
    expect(store.getState().categories.selectedCategory).toBeNull();
    expect(onViewCategory).toHaveBeenCalledWith({ config: { name: 'Ciclismo', category: 893 } });
  });
});

// Flattening judges an entry by its id alone: a positive whole number. That is why the nameless
// 898 is kept here although the grid draws no tile for it; names are dealt with later, when the
// tree is built.
describe('category records', () => {
  it.each([
    ['a flat list', [news, art], [26, 891]],
    ['a list of lists, one level', [[news], [art, nameless]], [26, 891, 898]],
    ['entries that are not categories', [null, 'x', { id: 'a' }, { id: -1 }, news], [26]],
    ['nothing', undefined, []],
  ])('%s', (_name, list, ids) => {
    expect(categoryTiles(list as unknown[] | undefined).map((c) => c.id)).toEqual(ids);
  });
});

// Each row gives the previous state and the new offset, with a height of 40. The second row adds
// 60 to a shift of 30 and stops at 40; the third goes from 100 to 90 and gives back 10, leaving
// 30. In the last, -50 counts as 0, so the step from 10 is -10 and the shift returns to 0.
describe('sliding bar of the category list', () => {
  it.each([
    ['scrolling down hides it by the distance', [{ y: 0, shift: 0 }, 25], 25],
    ['it hides no further than its height', [{ y: 0, shift: 30 }, 60], 40],
    ['scrolling up brings it back', [{ y: 100, shift: 40 }, 90], 30],
    ['a pull past the top counts as the top', [{ y: 10, shift: 10 }, -50], 0],
  ] as const)('%s', (_name, [prev, offset], shift) => {
    expect(barShift(prev, offset, 40).shift).toBe(shift);
  });
});
