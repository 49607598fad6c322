/*
 * Mounts the masonry list with scripted site answers and checks what a tap hands over, what the
 * header button opens and how a failed page is offered again.
 */
import './testing/flashListJest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Events } from '@/common';
import Masonry from './Masonry';
import { down, ok, pageOf, pagesAsked, renderWith } from './testing/kit';

describe('the masonry list', () => {
  it('a tap hands the post and its position, and no list', async () => {
    const onViewPost = jest.fn();
    await renderWith(<Masonry onViewPost={onViewPost} />, () => ok(pageOf(1)));
    await fireEvent.press(within(screen.getByTestId('post-2')).getByTestId('post-masonry-item'));
    // The whole argument list is compared, so an extra third argument would fail. Post 2 is second
    // on the page, hence position 1.
    expect(onViewPost.mock.calls[0]).toEqual([expect.objectContaining({ id: 2 }), 1]);
  });

  it('the layer button opens the layout chooser', async () => {
    const opened = jest.fn();
    const subscription = Events.onOpenModalLayout(opened);
    await renderWith(<Masonry onViewPost={jest.fn()} />, () => ok(pageOf(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Elegir vista' }));
    expect(opened).toHaveBeenCalledTimes(1);
    // Removed so that this listener doesn't outlive the test.
    subscription.remove();
  });

  it('has no load-more button, and offers to try again only after a failed page', async () => {
    // Page 1 succeeds and page 2 fails; a query without a page counts as page 1.
    const { calls } = await renderWith(<Masonry onViewPost={jest.fn()} />, (q) => ((q.page ?? 1) === 2 ? down : ok(pageOf(1))));
    expect(screen.queryByRole('button', { name: 'MÁS' })).toBeNull();
    // The handler is called directly, in place of a real scroll to the end.
    await act(async () => screen.getByTestId('masonry-list-scroll').props.onEndReached?.());
    expect(pagesAsked(calls)).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.getByTestId('post-1')).toBeTruthy();
  });
});
