import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Events } from '../../common';
import { rootReducer } from '../../store/reducers';
import { ActionTypes } from '../../store/types';
import CategoryFilterBar from './CategoryFilterBar';

async function bar({ tag = null as number | null, category = null as number | null, showCategory = false } = {}) {
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  store.dispatch({ type: ActionTypes.TAG_ON_SELECT, payload: tag });
  store.dispatch({ type: ActionTypes.CATEGORY_ON_SELECT, payload: category });
  await render(
    <Provider store={store}>
      <CategoryFilterBar showCategory={showCategory} />
    </Provider>,
  );
}

// The set filter is part of the button's name.
const selected = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel).endsWith(', filtro aplicado');

describe('filter bar', () => {
  it.each([
    ['the tag button opens the tag chooser', 'filter-tag', 'onOpenModalTag'],
    ['the category button opens the category chooser', 'filter-category', 'onOpenModalCategory'],
  ] as const)('%s', async (_name, button, subscribe) => {
    const opened = jest.fn();
    const sub = Events[subscribe](opened);
    await bar({ showCategory: true });
    await fireEvent.press(screen.getByTestId(button));
    sub.remove();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no filter', null, null, [false, false]],
    ['a tag', 39, null, [true, false]],
    ['a category', null, 26, [false, true]],
  ])('with %s set the matching buttons are tinted', async (_name, tag, category, tinted) => {
    await bar({ tag, category, showCategory: true });
    expect([selected('filter-tag'), selected('filter-category')]).toEqual(tinted);
  });

  it('shows no category button unless asked for', async () => {
    await bar();
    expect(screen.getByText('Recientes')).toBeTruthy();
    expect(screen.queryByTestId('filter-category')).toBeNull();
  });
});
