/*
 * Mounts the choosers over Redux stores whose site is a fake that records its calls, and follows a
 * choice from the tap to its effects. A case seeds the store, emits the event that opens a sheet,
 * presses an entry, then reads the store, the recorded requests and whether the sheet is gone. The
 * bare panel is driven through its handle instead, and the last case runs two stores over one
 * storage to stand for a restart.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { Events } from '@/common';
import { createAppStore, createMemoryStorage, whenRehydrated } from '@/store';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { type Services } from '@/store/types';
import CategoryChooser from './CategoryChooser';
import LayoutChooser from './LayoutChooser';
import ModalBox, { type ModalBoxHandle } from './ModalBox';
import TagChooser from './TagChooser';

// One id or a list of it asks the same; no filter is none.
const asked = (v: unknown) => (v === null || v === undefined ? null : Array.isArray(v) ? v : [v]);

/**
 * Each tag covers a case of labelling: 39 has a slug differing from its name only by case, 40 a
 * percent-encoded slug, 41 an HTML entity in its name, and 42 an empty name, which makes the
 * chooser fall back to the slug.
 */
const tags = [
  { id: 39, slug: 'portada', name: 'Portada' },
  { id: 40, slug: 'f%C3%BAtbol', name: 'Fútbol' },
  { id: 41, slug: 'cine-tv', name: 'Cine &amp; TV' },
  { id: 42, slug: 'sin-nombre', name: '' },
];
/**
 * 898 has no name. Unlike tag 42 it gets no fallback: the category chooser has to leave it out.
 */
const categories = [
  { id: 26, slug: 'actualidad', name: 'Actualidad' },
  { id: 898, slug: 'sin-nombre', name: '' },
];

/**
 * What the store holds before the sheets are rendered. Leaving out `withTags` or `withCategories`
 * means the list is filled; only an explicit false leaves it unfetched.
 */
interface Seed {
  layout?: number;
  tag?: number | null;
  category?: number | null;
  withTags?: boolean;
  withCategories?: boolean;
}

/**
 * Builds a new fake and store on each call, so counts start from zero and no case sees another's
 * choices.
 */
async function sheetsOverFakeSite(seed: Seed = {}) {
  const { wp, calls } = createWordPressFake();
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    // The thunks get the fake services as their extra argument, which is how a dispatched fetch
    // ends up in `calls`.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
  // Skipped when no layout is given, so the store keeps its initial state and the chooser's own
  // fallback can be tested.
  if (seed.layout !== undefined) store.dispatch({ type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: seed.layout });
  if (seed.withTags !== false) store.dispatch({ type: 'TAG_FETCH_SUCCESS', payload: tags });
  if (seed.withCategories !== false) store.dispatch({ type: 'CATEGORY_FETCH_SUCCESS', payload: categories });
  // The filters are set by plain actions rather than by tapping, so seeding adds no post request
  // to those the cases compare.
  store.dispatch({ type: 'TAG_ON_SELECT', payload: seed.tag ?? null });
  store.dispatch({ type: 'CATEGORY_ON_SELECT', payload: seed.category ?? null });
  await render(
    <Provider store={store}>
      <LayoutChooser />
      <TagChooser />
      <CategoryChooser />
    </Provider>,
  );
  // A function rather than a list, so it reads the calls made up to the moment it is asked.
  // Filters pass through `asked`, so 40 and [40] both compare as [40], and a missing filter as
  // null.
  const postRequests = () =>
    calls.filter((c) => c.method === 'listPosts').map((c) => {
      const q = c.args[0] as { page: number; tags: unknown; categories: unknown };
      return { page: q.page, tags: asked(q.tags), categories: asked(q.categories) };
    });
  const count = (method: string) => calls.filter((c) => c.method === method).length;
  return { store, postRequests, count };
}

/**
 * Emitting inside `act`, and awaiting it, lets the sheet's state change render before the next
 * query.
 */
const open = (emit: () => void) => act(() => emit());
// Each choice is a radio: Pressable hands `aria-checked` on to its host view as the accessibility state.
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('layout chooser over a fake site', () => {
  it('is closed until its event arrives', async () => {
    await sheetsOverFakeSite();
    expect(screen.queryByTestId('modal-layout')).toBeNull();
    await open(Events.openModalLayout);
    expect(screen.getByTestId('modal-layout')).toBeTruthy();
  });

  it('offers the eight layouts in order, without column and flexColumn', async () => {
    await sheetsOverFakeSite();
    await open(Events.openModalLayout);
    // The code is the part after the last hyphen: `layout-option-10` gives 10. Comparing the full
    // array checks the order as well as the set.
    const codes = screen.getAllByTestId(/^layout-option-/).map((e) => Number(String(e.props.testID).split('-').pop()));
    expect(codes).toEqual([1, 10, 5, 3, 9, 6, 7, 8]);
    expect(screen.getByText(' Vista en tarjetas  ')).toBeTruthy();
  });

  // With nothing stored the mark falls on 8, the horizontal layout. Comparing the whole list of
  // checked tiles also proves that no second one is marked.
  it.each([
    ['no layout chosen', 8, undefined],
    ['list chosen', 3, 3],
  ])('with %s the highlighted option is code %p', async (_name, current, layout) => {
    await sheetsOverFakeSite({ layout });
    await open(Events.openModalLayout);
    const highlighted = screen.getAllByTestId(/^layout-option-/).filter((e) => e.props.accessibilityState?.checked);
    expect(highlighted.map((e) => e.props.testID)).toEqual([`layout-option-${current}`]);
  });

  it.each([1, 10, 5, 3, 9, 6, 7, 8])('choosing %p sets the lists layout and closes', async (code) => {
    // Starts from a layout other than the one to be pressed (3 for code 1, otherwise 1), so the
    // final state can only come from the tap.
    const { store } = await sheetsOverFakeSite({ layout: code === 1 ? 3 : 1 });
    await open(Events.openModalLayout);
    await fireEvent.press(screen.getByTestId(`layout-option-${code}`));
    expect(store.getState().posts.layout).toBe(code);
    expect(screen.queryByTestId('modal-layout')).toBeNull();
  });
});

describe('tag chooser over a fake site', () => {
  it('lists all tags first, then each tag by its name, decoded, the slug only for a tag without one', async () => {
    await sheetsOverFakeSite();
    await open(Events.openModalTag);
    expect(screen.getByText('Todas las etiquetas')).toBeTruthy();
    expect(screen.getByText(' Portada')).toBeTruthy();
    expect(screen.getByText(' Fútbol')).toBeTruthy();
    expect(screen.getByText(' Cine & TV')).toBeTruthy();
    expect(screen.getByText(' sin-nombre')).toBeTruthy();
    // Matching is case-sensitive, so this finds the slug `portada` if it were shown, not the name
    // `Portada`.
    expect(screen.queryByText(' portada')).toBeNull();
  });

  // `before` is the seeded tag and `after` the expected one. The third row picks 39 while 39 is
  // active: the posts are still asked for again.
  it.each([
    ['the entry for all tags', 'tag-choice-all', 39, null],
    ['a tag', 'tag-choice-40', null, 40],
    ['the tag already chosen', 'tag-choice-39', 39, 39],
  ])('choosing %s sets the filter and asks for page 1 with the current category', async (_name, entry, before, after) => {
    const { store, postRequests } = await sheetsOverFakeSite({ tag: before, category: 26 });
    await open(Events.openModalTag);
    expect(selected(before === null ? 'tag-choice-all' : `tag-choice-${before}`)).toBe(true);
    await fireEvent.press(screen.getByTestId(entry));
    expect(store.getState().tags.selectedTag).toBe(after);
    // Equality with a one-element list also rules out a second request. Category 26 comes from the
    // seed, showing that changing the tag keeps the other filter.
    expect(postRequests()).toEqual([{ page: 1, tags: asked(after), categories: [26] }]);
    expect(screen.queryByTestId('modal-tag')).toBeNull();
  });

  it('asks for nothing until it opens, then for its first page once a session', async () => {
    const { count } = await sheetsOverFakeSite({ withTags: false });
    expect(count('listTags')).toBe(0);
    await open(Events.openModalTag);
    expect(count('listTags')).toBe(1);
    await fireEvent.press(screen.getByTestId('modal-tag-close'));
    await open(Events.openModalTag);
    // Still 1 after closing and reopening: the second opening runs the same fetch callback but
    // sends no new request.
    expect(count('listTags')).toBe(1);
  });
});

describe('tag chooser over a site of more than one page', () => {
  // The search waits for a pause in the typing; fake timers let the case step to its exact end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches through the site once the typing pauses, and offers what it found', async () => {
    // Answers a search with a single tag that is not in the first page, and anything else with the
    // seeded tags as page one of 52. More than one page is what makes the chooser show its search
    // field.
    const { wp, calls } = createWordPressFake((call) => {
      const q = call.args[0] as { search?: string; page: number };
      if (q.search) return { kind: 'ok', status: 200, totalPages: 1, data: [{ id: 5142, slug: 'zocalo-100', name: 'Zócalo 100' }] };
      return { kind: 'ok', status: 200, totalPages: 52, data: tags };
    });
    const store = configureStore({
      reducer: rootReducer,
      middleware: (g) => g({ thunk: { extraArgument: { wp, account: accountFake() } }, serializableCheck: false }),
    });
    await render(
      <Provider store={store}>
        <TagChooser />
      </Provider>,
    );
    await open(Events.openModalTag);
    const field = await screen.findByTestId('tag-choice-search');
    await fireEvent.changeText(field, 'Zóc');
    // The second text arrives 100 ms into the first one's wait and starts it anew. 299 ms later
    // nothing has been sent; one more millisecond completes the 300 and sends `Zócalo 100` alone.
    await act(async () => jest.advanceTimersByTime(100));
    await fireEvent.changeText(field, 'Zócalo 100');
    await act(async () => jest.advanceTimersByTime(299));
    expect(calls.filter((c) => (c.args[0] as { search?: string }).search)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    // Only the text the reader paused on is sent.
    expect(calls.map((c) => (c.args[0] as { search?: string }).search).filter(Boolean)).toEqual(['Zócalo 100']);
    expect(await screen.findByTestId('tag-choice-5142')).toBeTruthy();
    // Once the search has its first page, its results replace the site's tags instead of being
    // added to them.
    expect(screen.queryByTestId('tag-choice-39')).toBeNull();
  });
});

describe('category chooser over a fake site', () => {
  it.each([
    ['the entry for all categories', 'category-choice-all', 26, null],
    ['a category', 'category-choice-26', null, 26],
    ['the category already chosen', 'category-choice-26', 26, 26],
  ])('choosing %s sets the filter and asks for page 1 with the current tag', async (_name, entry, before, after) => {
    const { store, postRequests } = await sheetsOverFakeSite({ tag: 39, category: before });
    await open(Events.openModalCategory);
    await fireEvent.press(screen.getByTestId(entry));
    expect(store.getState().categories.selectedCategory).toBe(after);
    // The mirror of the tag case: the seeded tag 39 stays in the request while the category
    // changes.
    expect(postRequests()).toEqual([{ page: 1, tags: [39], categories: asked(after) }]);
    expect(screen.queryByTestId('modal-category')).toBeNull();
  });

  it('offers no category without a name', async () => {
    await sheetsOverFakeSite();
    await open(Events.openModalCategory);
    expect(screen.getByTestId('category-choice-26')).toBeTruthy();
    expect(screen.queryByTestId('category-choice-898')).toBeNull();
  });

  it('tints the chosen category', async () => {
    await sheetsOverFakeSite({ category: 26 });
    await open(Events.openModalCategory);
    // Checks both radios, since a category chosen while the entry for all stayed marked would also
    // be wrong.
    expect([selected('category-choice-all'), selected('category-choice-26')]).toEqual([false, true]);
  });

  it('asks for nothing until it opens, then for the top level and the whole list at once', async () => {
    const { count } = await sheetsOverFakeSite({ withCategories: false });
    expect(count('listCategories')).toBe(0);
    await open(Events.openModalCategory);
    expect(count('listCategories')).toBe(2);
  });
});

describe('modal panel', () => {
  // The columns after the title are `hideClose` and whether the content is still shown after the
  // backdrop tap.
  it.each([
    ['with a close button, a backdrop tap closes it', false, false],
    ['with hideClose, it has no close button and stays open on a backdrop tap', true, true],
  ])('%s', async (_name, hideClose, staysOpen) => {
    const ref = createRef<ModalBoxHandle>();
    await render(
      <ModalBox ref={ref} hideClose={hideClose} testID="box">
        <Text>dentro</Text>
      </ModalBox>,
    );
    await act(() => ref.current?.openModal());
    expect(screen.queryByTestId('box-close') === null).toBe(hideClose);
    await fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(screen.queryByText('dentro') !== null).toBe(staysOpen);
    // The handle closes the panel even with `hideClose`, which only takes away the reader's own
    // ways out. In the first row it is closed already, and closing again changes nothing.
    await act(() => ref.current?.closeModal());
    expect(screen.queryByText('dentro')).toBeNull();
  });
});

describe('the chosen layout over a restart', () => {
  it('is restored from the saved state', async () => {
    // The one thing that carries the choice from the first store to the second, so it must be
    // created once and passed to both.
    const storage = createMemoryStorage();
    const services: Services = { wp: createWordPressFake().wp, account: accountFake() };
    const first = createAppStore({ services, storage, devChecks: false, throttle: 0 });
    await whenRehydrated(first.persistor);
    await render(
      <Provider store={first.store}>
        <LayoutChooser />
      </Provider>,
    );
    await open(Events.openModalLayout);
    await fireEvent.press(screen.getByTestId('layout-option-7'));
    // Writes out any pending state before the second store reads the storage; otherwise that store
    // could start without the 7.
    await act(() => first.persistor.flush());
    screen.unmount();

    const second = createAppStore({ services, storage, devChecks: false, throttle: 0 });
    await whenRehydrated(second.persistor);
    // Checked before anything is rendered, so the value comes from the storage and not from a
    // chooser.
    expect(second.store.getState().posts.layout).toBe(7);
    await render(
      <Provider store={second.store}>
        <LayoutChooser />
      </Provider>,
    );
    await open(Events.openModalLayout);
    expect(selected('layout-option-7')).toBe(true);
  });
});
