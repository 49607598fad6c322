import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ok, pageOf, queryOf, renderWith } from '@/components/PostList/testing/kit';
import { initialCategories } from '@/store/initialState';
import { category } from '@/store/testing/small';
import CategoryFilterBar from './CategoryFilterBar';

describe('the filter bar over the category post list', () => {
  it('names a category chosen earlier, and "Todas" clears it and reloads the news unfiltered', async () => {
    const { store, calls } = await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)), {
      categories: { ...initialCategories, list: [category(26), category(892)], selectedCategory: 892 },
    });
    expect(screen.getByTestId('filter-chosen')).toHaveTextContent('Categoría 892');
    await fireEvent.press(screen.getByRole('button', { name: 'Todas las categorías' }));
    await act(async () => undefined);
    expect(store.getState().categories.selectedCategory).toBeNull();
    const asked = calls.filter((c) => c.method === 'listPosts').map(queryOf);
    expect(asked.at(-1)).toMatchObject({ page: 1 });
    expect(asked.at(-1)?.categories ?? null).toBeNull();
    expect(screen.queryByTestId('filter-chosen')).toBeNull();
  });

  it('with no category chosen shows the title alone', async () => {
    await renderWith(<CategoryFilterBar />, () => ok(pageOf(1)));
    expect(screen.getByText('Recientes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Todas las categorías' })).toBeNull();
  });
});
