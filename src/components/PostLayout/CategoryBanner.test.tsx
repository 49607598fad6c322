/*
 * Checks the category carousel against the app's real reducer and a fake WordPress service that
 * records requests and lets a test answer them when it chooses. fakeSite seeds the store and
 * splits the recorded listPosts calls into news requests and picture requests. The tests render
 * the banner, scroll or tap it, then compare the selected category in the store with the requests
 * sent. Seeding comes before rendering, since the slides are built from the stored categories.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Config, Images } from '@/common';
import type { PostListQuery } from '@/services/wordpress/types';
import { accountFake, createWordPressFake, ok, type FakeCall } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { type Services } from '@/store/types';
import CategoryBanner, { carouselItemWidth } from './CategoryBanner';
import { forgetCategoryPictures, PICTURE_POSTS } from './categoryPictures';

const sports = { id: 26, name: 'Deportes', slug: 'deportes' };
const culture = { id: 19, name: 'Cultura', slug: 'cultura' };
/**
 * With an empty name, the slide's spoken label falls back to the slug.
 */
const unpictured = { id: 58, name: '', slug: 'sin-foto' };

function fakeSite({ selectedCategory = null as number | null, selectedTag = null as number | null } = {}) {
  const { wp, calls } = createWordPressFake();
  // The picture test expects the holder image first and then a fresh request, so pictures found by
  // an earlier test must not carry over.
  forgetCategoryPictures();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    // Thunks such as fetchPosts get the fake services as their extra argument, so dispatching them
    // records a call instead of reaching a network.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  store.dispatch({ type: 'CATEGORY_FETCH_SUCCESS', payload: [sports, culture, unpictured] });
  store.dispatch({ type: 'CATEGORY_ON_SELECT', payload: selectedCategory });
  store.dispatch({ type: 'TAG_ON_SELECT', payload: selectedTag });
  const lists = () => calls.filter((c) => c.method === 'listPosts');
  // The pictures' one request asks for the most posts at once; the news list asks for pages.
  const isPictures = (c: FakeCall) => (c.args[0] as PostListQuery).perPage === PICTURE_POSTS;
  const postRequests = () => lists().filter((c) => !isPictures(c)).map((c) => c.args[0]);
  const pictureRequests = () => lists().filter(isPictures);
  return { store, postRequests, pictureRequests };
}

/**
 * Keys are category slugs. There is none for sin-foto, so categoryPicture finds nothing for it and
 * the slide turns to post pictures.
 */
const pictures = { all: 'logo', deportes: 'radio', cultura: 'liveImage' };
let restore: jest.ReplaceProperty<Record<string, string>> | undefined;
beforeEach(() => {
  restore = jest.replaceProperty(Config, 'imageCategories', pictures);
});
afterEach(() => restore?.restore());

/**
 * Settling divides the offset by the item width and rounds, so an offset of i widths gives back
 * index i: two widths land on Cultura, after the leading entry and Deportes.
 */
const snapTo = (i: number) =>
  fireEvent(screen.getByTestId('category-banner'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: i * carouselItemWidth, y: 0 } },
  });

describe('category carousel over a fake site', () => {
  it('begins with "Todas las categorías", then the store categories in order', async () => {
    const { store } = fakeSite();
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Todas las categorías', 'Deportes', 'Cultura', 'sin-foto']);
    expect(screen.getByText('TODAS LAS CATEGORÍAS')).toBeTruthy();
  });

  it('a category without a configured picture shows its newest post picture, all asked in one request', async () => {
    const { store, pictureRequests } = fakeSite();
    await render(<Provider store={store}><CategoryBanner /></Provider>);
    // Before the answer, the holder picture: never an empty slot.
    const picture = () => screen.getByTestId('category-picture-sin-foto').props.source;
    expect(picture()).toBe(Images.imageHolder);
    const [asked] = pictureRequests();
    expect(asked.args[0]).toMatchObject({ categories: [19, 26, 58], page: 1 });
    const newest = (id: number, cats: number[], url: string) => ({ id, date: '2026-01-01T00:00:00', link: '', title: { rendered: '' }, categories: cats, better_featured_image: { source_url: url } });
    // Post 9 has an empty picture address and is passed over, post 8 supplies the picture for 58,
    // and post 7 comes too late to replace it.
    await act(async () => asked.answer(ok([newest(9, [58], ''), newest(8, [58, 26], 'http://site.fake/58.jpg'), newest(7, [58], 'http://site.fake/old.jpg')])));
    expect(picture()).toEqual({ uri: 'http://site.fake/58.jpg' });
    expect(pictureRequests()).toHaveLength(1);
  });

  // The columns are the category selected before, the position settled on and the id expected
  // after. The carousel has four entries, so position 9 finds none and falls back to null, the
  // same id the leading entry carries.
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
    // The list's key names its filter by ids; the request asks by them.
    expect(postRequests()[0]).toMatchObject({ page: 1, tags: [39], categories: chosen === null ? undefined : [chosen] });
  });

  // Category 26 is already selected, so the tap stops before dispatching; 19 differs, so it is
  // selected and its news is asked for once.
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
