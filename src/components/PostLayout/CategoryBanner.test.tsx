import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Config } from '../../common';
import { accountFake, createWordPressFake } from '../../store/actions/testHarness';
import { rootReducer } from '../../store/reducers';
import { ActionTypes, type Services } from '../../store/types';
import CategoryBanner, { carouselItemWidth } from './CategoryBanner';

const sports = { id: 26, name: 'Deportes', slug: 'deportes' };
const culture = { id: 19, name: 'Cultura', slug: 'cultura' };
const unpictured = { id: 58, name: '', slug: 'sin-foto' };

function fakeSite({ selectedCategory = null as number | null, selectedTag = null as number | null } = {}) {
  const { wp, calls } = createWordPressFake();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  store.dispatch({ type: ActionTypes.CATEGORY_FETCH_SUCCESS, payload: [sports, culture, unpictured] });
  store.dispatch({ type: ActionTypes.CATEGORY_ON_SELECT, payload: selectedCategory });
  store.dispatch({ type: ActionTypes.TAG_ON_SELECT, payload: selectedTag });
  const postRequests = () => calls.filter((c) => c.method === 'listPosts').map((c) => c.args[0]);
  return { store, postRequests };
}

const pictures = { all: 'logo', deportes: 'radio', cultura: 'liveImage' };
let restore: jest.ReplaceProperty<Record<string, string>> | undefined;
beforeEach(() => {
  restore = jest.replaceProperty(Config, 'imageCategories', pictures);
});
afterEach(() => restore?.restore());

const snapTo = (i: number) =>
  fireEvent(screen.getByTestId('category-banner'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: i * carouselItemWidth, y: 0 } },
  });

describe('category carousel over a fake site', () => {
  it('begins with "Todas las categorías", then the store categories in order', async () => {
    const { store } = fakeSite();
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Todas las categorías', 'Deportes', 'Cultura']);
    expect(screen.getByText('TODAS LAS CATEGORÍAS')).toBeTruthy();
  });

  it('a category without a configured picture leaves an empty slot', async () => {
    const { store } = fakeSite();
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    expect(screen.getByTestId('category-empty-sin-foto')).toBeTruthy();
  });

  it.each([
    ['the leading entry selects no category', 26, 0, null],
    ['a category entry selects it', null, 2, 19],
    ['a position past the end selects no category', 26, 9, null],
  ])('settling on %s and reloads page 1 with the chosen tag', async (_name, before, position, chosen) => {
    const { store, postRequests } = fakeSite({ selectedCategory: before, selectedTag: 39 });
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    await snapTo(position);
    expect(store.getState().categories.selectedCategory).toBe(chosen);
    expect(postRequests()).toHaveLength(1);
    expect(postRequests()[0]).toMatchObject({ page: 1, tags: 39, categories: chosen });
  });

  it('a tap on another entry selects it; a tap on the selected one asks for nothing', async () => {
    const { store, postRequests } = fakeSite({ selectedCategory: 26 });
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    await fireEvent.press(screen.getByRole('button', { name: 'Deportes' }));
    expect(postRequests()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Cultura' }));
    expect(store.getState().categories.selectedCategory).toBe(19);
    expect(postRequests()).toHaveLength(1);
  });
});
