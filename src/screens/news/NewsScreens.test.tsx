/*
 * Renders the category list screen and the full-section screen with prepared answers and checks
 * their titles, their back buttons and the filter of the first request. The calls recorded by
 * renderWith are turned into queries by queryOf for the comparison. The way to the layout chooser
 * is checked by listening for its event, so no chooser has to be on screen.
 */
import '@/components/PostList/testing/flashListJest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppConfig, Events, Languages } from '@/common';
import { ok, pageOf, queryOf, renderWith } from '@/components/PostList/testing/kit';
import { initialCategories } from '@/store/initialState';
import HorizontalScreen from './HorizontalScreen';
import PostListScreen from './PostListScreen';

jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="ad-banner" /> };
});

describe('the category list screen', () => {
  it('shows the name, goes back, and draws its entries with the code it is handed', async () => {
    const goBack = jest.fn();
    // No query is passed, so the category is also set as the store's selected one. Layout 5 is
    // looked for again below as post-layout-5 inside the first post.
    const { calls } = await renderWith(
      <PostListScreen config={{ name: 'Deportes', category: 892 }} layout={5} goBack={goBack} onViewPost={jest.fn()} />,
      () => ok(pageOf(1)),
      { categories: { ...initialCategories, selectedCategory: 892 } },
    );
    expect(screen.getByTestId('route-PostListScreen')).toBeTruthy();
    expect(screen.getByText('Deportes')).toBeTruthy();
    expect(queryOf(calls[0])).toMatchObject({ page: 1, categories: [892] });
    expect(within(screen.getByTestId('post-1')).getByTestId('post-layout-5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(goBack).toHaveBeenCalled();
  });

  it('has the labelled button to the layout chooser in its header', async () => {
    await renderWith(<PostListScreen config={{ name: 'Deportes', category: 892 }} layout={5} goBack={jest.fn()} onViewPost={jest.fn()} />, () => ok(pageOf(1)));
    const opened = jest.fn();
    const subscription = Events.onOpenModalLayout(opened);
    await fireEvent.press(within(screen.getByTestId('animated-header')).getByRole('button', { name: Languages.chooseLayout }));
    // Removed before the assertion, so a failing count leaves no listener behind for later tests.
    subscription.remove();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the full-section screen', () => {
  it('shows the section name with a back button and asks for its first page again', async () => {
    const goBack = jest.fn();
    // Index 4 is the section titled Arte with category 891; reordering the configured sections
    // breaks both expectations below.
    const config = AppConfig.HorizonLayout[4];
    const { calls } = await renderWith(
      <HorizontalScreen config={config} index={4} goBack={goBack} onViewPost={jest.fn()} />,
      () => ok(pageOf(1)),
    );
    expect(screen.getByTestId('route-HorizontalScreen')).toBeTruthy();
    expect(screen.getByText('Arte')).toBeTruthy();
    expect(queryOf(calls[0])).toMatchObject({ page: 1, categories: [891] });
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
