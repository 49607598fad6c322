/*
 * Renders the filter bar alone, or inside the category post list, over a fake site that answers
 * each request with a page of posts. The bar's tests start from a store with a filter already set,
 * press its clearing button, then check three things together: the store's filter, the last post
 * request and the name on screen. The last tests press the choosers' buttons and listen for the
 * event that opens each one.
 */
import '@/components/PostList/testing/flashListJest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Events, Languages } from '@/common';
import { ok, pageOf, queryOf, renderWith } from '@/components/PostList/testing/kit';
import { initialCategories, initialTags } from '@/store/initialState';
import { category, tag } from '@/store/testing/small';
import CategoryFilterBar from './CategoryFilterBar';
import CategoryPosts from './CategoryPosts';

describe('the filter bar over the category post list', () => {
  it('names a category chosen earlier, and "Todas" clears it and reloads the news unfiltered', async () => {
    const { store, calls } = await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)), {
      categories: { ...initialCategories, list: [category(26), category(892)], selectedCategory: 892 },
    });
    expect(screen.getByTestId('filter-chosen')).toHaveTextContent('Categoría 892');
    await fireEvent.press(screen.getByRole('button', { name: 'Todas las categorías' }));
    // Clearing starts a request nobody awaits; the empty `act` lets its answer settle before the
    // store and calls are read.
    await act(async () => undefined);
    expect(store.getState().categories.selectedCategory).toBeNull();
    // Only the last request counts, since the chosen filter may have been asked for earlier.
    const asked = calls.filter((c) => c.method === 'listPosts').map(queryOf);
    expect(asked.at(-1)).toMatchObject({ page: 1 });
    // `?? null` accepts a missing field as well as a null one: both mean unfiltered.
    expect(asked.at(-1)?.categories ?? null).toBeNull();
    expect(screen.queryByTestId('filter-chosen')).toBeNull();
  });

  it('names a tag chosen earlier, and its "Todas" clears it and reloads the news of the category', async () => {
    const { store, calls } = await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)), {
      categories: { ...initialCategories, list: [category(26)], selectedCategory: 26 },
      tags: { ...initialTags, list: [tag(903)], selectedTag: 903 },
    });
    expect(screen.getByTestId('filter-chosen-tag')).toHaveTextContent(`#${tag(903).name}`);
    expect(screen.getByTestId('filter-chosen')).toHaveTextContent('Categoría 26');
    // Both clearing buttons show the same short text, so the tag's is found by its accessibility
    // label.
    await fireEvent.press(screen.getByRole('button', { name: Languages.allTag }));
    await act(async () => undefined);
    expect(store.getState().tags.selectedTag).toBeNull();
    const asked = calls.filter((c) => c.method === 'listPosts').map(queryOf);
    // Clearing the tag must pass the category on: 26 stays in the request while the tag goes.
    expect(asked.at(-1)).toMatchObject({ page: 1, categories: [26] });
    expect(asked.at(-1)?.tags ?? null).toBeNull();
    expect(screen.queryByTestId('filter-chosen-tag')).toBeNull();
  });

  it('a tag the store has no name for is named by its id', async () => {
    await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)), { tags: { ...initialTags, selectedTag: 77 } });
    expect(screen.getByTestId('filter-chosen-tag')).toHaveTextContent('#77');
  });

  it('with no category chosen shows the title alone', async () => {
    await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)));
    expect(screen.getByText('Recientes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Todas las categorías' })).toBeNull();
  });
});

describe("the category post list's head", () => {
  it.each<[string, string, typeof Events.onOpenModalTag]>([
    ['filter-tag', Languages.modalTag, Events.onOpenModalTag],
    ['filter-category', Languages.modalCategory, Events.onOpenModalCategory],
    ['filter-layout', Languages.chooseLayout, Events.onOpenModalLayout],
  ])('has %s, labelled, which opens its chooser', async (testID, label, onOpen) => {
    // The whole list is rendered because the bar by itself leaves out the category and layout
    // buttons unless asked for them.
    await renderWith(<CategoryPosts onViewPost={jest.fn()} />, () => ok(pageOf(1)));
    const opened = jest.fn();
    const subscription = onOpen(opened);
    const button = within(screen.getByTestId('filter-bar')).getByTestId(testID);
    // No filter is set here, so the label has no "active" ending.
    expect(button.props.accessibilityLabel).toBe(label);
    await fireEvent.press(button);
    // Removed before the assertion, so a failing one leaves no listener behind for the next row.
    subscription.remove();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
