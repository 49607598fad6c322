/*
 * Renders a home section against a test store whose requests are answered by each test, then
 * checks which pages were asked for and which posts are on screen. Pure helpers that cut posts
 * into cells and choose the layout code are checked first. The home row follows, with its
 * carousel, skeleton, failure and saved-copy states, and then the full-section list, which pages
 * as its end is reached. A test passes either an answer function, called for each request, or
 * none, in which case the request stays open until the test answers it by hand.
 */
import '../PostList/testing/flashListJest';
import { listKey } from '@/common/listKey';
import { listsWith, sectionKeyOf, shownIn } from '@/store/testing/lists';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Constants, type LayoutCode } from '@/common';
import { down, end, ok, pageOf, pagesAsked, posts, queryOf, renderWith, type Answer } from '../PostList/testing/kit';
import HorizonList, { type SectionConfig } from './HorizonList';
import { cellLayout, sectionCells } from './cells';
import { bannerHeight, cardHeight, halfCardHeight } from '../PostLayout/sizes';

// Jest lifts this call above the imports, so the factory has to fetch View itself through
// requireActual instead of using an imported name.
jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="ad-banner" /> };
});

/**
 * Overrides are spread last, so an explicit `categories: undefined` really removes the default
 * filter of 891.
 */
const section = (over: Partial<SectionConfig> = {}): SectionConfig => ({ name: 'Arte', categories: [891], layout: 1, ...over });
/**
 * The anchored pattern keeps out ids such as post-overlay-card, and slice(5) cuts off "post-".
 * Elements hidden from accessibility are not counted, which the banner test relies on.
 */
const shownIds = () => screen.queryAllByTestId(/^post-\d+$/).map((e) => Number(e.props.testID.slice(5)));
/**
 * Builds an answer from the page number alone; a query that carries no page counts as page 1.
 */
const answering =
  (byPage: (p: number) => ReturnType<Answer>): Answer =>
  (q) =>
    byPage(q.page ?? 1);

describe('cells and codes of a section', () => {
  // The last cell takes the remainder: with 4 posts in rows of 3, the second cell starts at 3 and
  // its slice holds just post 4. An empty list gives no cells, not one empty cell.
  it.each<[number, number, number[][]]>([
    [1, 3, [[1], [2], [3]]],
    [3, 12, [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10, 11, 12]]],
    [3, 4, [[1, 2, 3], [4]]],
    [2, 0, []],
  ])('row %i with %i posts', (row, count, expected) => {
    expect(sectionCells(posts(count), row).map((c) => c.posts.map((p) => p.id))).toEqual(expected);
  });

  // Only the first of two steps: on the full-section screen HorizonList goes on to turn twoColumn
  // into card, which the last test below covers.
  it.each<[LayoutCode, boolean, LayoutCode]>([
    [9, false, 5],
    [2, false, 5],
    [11, false, 5],
    [3, false, 3],
    [1, false, 1],
    [9, true, 9],
    [2, true, 2],
  ])('code %i with horizontal %p is drawn as %i', (layout, horizontal, expected) => {
    expect(cellLayout(layout, horizontal)).toBe(expected);
  });
});

describe('a section on the home screen', () => {
  it('asks for its first page with its own filters and position', async () => {
    const { calls } = await renderWith(
      <HorizonList config={section({ tags: [39], categories: undefined })} index={3} horizontal onViewPost={jest.fn()} />,
      answering(() => ok(pageOf(1))),
    );
    expect(calls).toHaveLength(1);
    expect(queryOf(calls[0])).toMatchObject({ page: 1, tags: [39] });
  });

  // Post 5 sits in the second cell, which starts at 3, as its second entry (k = 1), so its
  // position is 3 + 1 = 4. That this equals the section's index is a coincidence of the numbers:
  // the second argument is the position, the third the section's key.
  it('stacks row = 3 posts per cell, each entry handed its own position', async () => {
    const onViewPost = jest.fn();
    const { store } = await renderWith(
      <HorizonList config={section({ row: 3, layout: 3 })} index={4} horizontal onViewPost={onViewPost} />,
      answering(() => ok(pageOf(1))),
    );
    expect(shownIn(store.getState(), sectionKeyOf(4))).toHaveLength(12);
    await fireEvent.press(within(screen.getByTestId('post-5')).getByTestId('post-overlay-card'));
    expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 4, sectionKeyOf(4));
  });

  it('a banner section shows five slides; the third slide opens the third post at position 2', async () => {
    const onViewPost = jest.fn();
    await renderWith(
      <HorizonList config={section({ name: undefined, layout: 4, tags: [39] })} index={0} horizontal onViewPost={onViewPost} />,
      answering(() => ok(pageOf(1))),
    );
    // All twelve posts are in the store, yet five slides are drawn (BANNER_SLIDES). Slides out of
    // view are hidden from accessibility, so the query must include hidden elements.
    const slides = screen.queryAllByTestId(/^post-\d+$/, { includeHiddenElements: true }).map((e) => Number(e.props.testID.slice(5)));
    expect(slides).toEqual([1, 2, 3, 4, 5]);
    // Only the slide in view is offered to screen readers (and, on the web, to Tab).
    expect(shownIds()).toEqual([1]);
    // With no configured name and no tag name in the store, the header is an empty view of the
    // title's height instead of the button.
    expect(screen.queryByTestId('section-show-all')).toBeNull();
    const third = screen.getByTestId('post-3', { includeHiddenElements: true });
    await fireEvent.press(within(third).getByTestId('post-overlay-card', { includeHiddenElements: true }));
    expect(onViewPost.mock.calls[0].slice(0, 2)).toEqual([expect.objectContaining({ id: 3 }), 2]);
  });

  // The handler receives a copy of the config with the shown name written in. Here that name is
  // the configured one, so the copy still compares equal.
  it('the title row opens the whole section', async () => {
    const onShowAll = jest.fn();
    const config = section();
    await renderWith(<HorizonList config={config} index={2} horizontal onShowAll={onShowAll} onViewPost={jest.fn()} />, answering(() => ok(pageOf(1))));
    await fireEvent.press(screen.getByRole('button', { name: 'Ver todas las noticias de Arte' }));
    expect(onShowAll).toHaveBeenCalledWith({ index: 2, config });
  });

  // Both answers leave an empty list rather than an undefined one, and an empty list makes a home
  // row return null before its header is drawn.
  it.each<[string, ReturnType<Answer>]>([
    ['no posts', ok([])],
    ['a filter the site refuses', end],
  ])('a section whose answer brings %s draws nothing, title included', async (_name, answer) => {
    await renderWith(<HorizonList config={section()} index={1} horizontal onViewPost={jest.fn()} />, () => answer);
    expect(screen.queryByTestId('section-1')).toBeNull();
    expect(screen.queryByText('Arte')).toBeNull();
  });

  // No answer function is given, so the request hangs and the list stays undefined until calls[0]
  // is answered.
  it('shows a skeleton only until its first answer', async () => {
    const { calls } = await renderWith(<HorizonList config={section()} index={1} horizontal onViewPost={jest.fn()} />);
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
    await act(async () => calls[0].answer(ok(pageOf(1))));
    expect(shownIds()).toContain(1);
    expect(screen.queryByTestId('section-skeleton')).toBeNull();
  });

  // The null argument leaves the sticky request open. While it is, waitingFirst keeps the list
  // undefined even though the page has arrived; an empty sticky answer is enough to release it.
  it('the first section keeps its skeleton while the sticky posts that lead it are on their way, though its page is in', async () => {
    const { stickyCalls } = await renderWith(
      <HorizonList config={section({ name: undefined, tags: [39], categories: undefined, layout: 4 })} index={0} horizontal onViewPost={jest.fn()} />,
      answering(() => ok(pageOf(1))),
      undefined,
      null,
    );
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
    await act(async () => stickyCalls()[0].answer(ok([])));
    expect(shownIds()).toContain(1);
    expect(screen.queryByTestId('section-skeleton')).toBeNull();
  });

  // The skeleton takes the room the answered row takes, so the sections below stay put.
  it.each<[string, Partial<SectionConfig>, number]>([
    ['a card', { layout: 1 }, cardHeight],
    ['two columns', { layout: 5 }, halfCardHeight],
    ['a banner carousel', { layout: 4 }, bannerHeight],
    ['three cards a cell', { layout: 1, row: 3 }, 3 * cardHeight],
  ])('the skeleton of %s is as high as its row', async (_name, over, high) => {
    await renderWith(<HorizonList config={section(over)} index={1} horizontal onViewPost={jest.fn()} />);
    const [first] = screen.getByTestId('section-skeleton').children;
    // The box gives up the gap in its height and returns it as bottom margin, so the sum is the
    // full row: three cards give (3 × cardHeight − gap) + gap. Comparing to five decimals absorbs
    // the rounding of that subtraction.
    const box = StyleSheet.flatten(typeof first === 'string' ? {} : first.props.style) as { height: number; marginBottom: number };
    expect(box.height + box.marginBottom).toBeCloseTo(high, 5);
  });

  it.each<[string, ReturnType<Answer>]>([
    ['the site is down', down],
    ['a server error', { kind: 'server', status: 500 }],
    ['an unreadable answer', { kind: 'bad-data' }],
    ['no answer in time', { kind: 'timeout' }],
  ])('a first page that fails (%s) says so under the title, and the button asks for it again', async (_name, failure) => {
    // The answer function reads this flag on each request, so the first try fails and the retry,
    // after the flip, succeeds.
    let failing = true;
    const { calls } = await renderWith(<HorizonList config={section()} index={1} horizontal onViewPost={jest.fn()} />, () =>
      failing ? failure : ok(pageOf(1)),
    );
    expect(screen.queryByTestId('section-skeleton')).toBeNull();
    expect(screen.getByText('Arte')).toBeTruthy();
    // None shown: "could not load the news", not "could not load more".
    expect(screen.getByText('No se pudieron cargar las noticias.')).toBeTruthy();
    expect(screen.queryByText('No se pudieron cargar más noticias.')).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Retrying repeats page 1; a failed page must not move the paging on to page 2.
    expect(pagesAsked(calls)).toEqual([1, 1]);
    expect(shownIds()).toContain(1);
    expect(screen.queryByText('No se pudieron cargar las noticias.')).toBeNull();
  });

  it('keeps its saved posts, without a skeleton, when the site is down', async () => {
    // The key must be built from the same index, categories and tags the component uses, or the
    // saved list would not be found. Posts that are present win over the failed status, so neither
    // the skeleton nor the failure screen replaces them.
    const saved = listsWith([[listKey('section', { index: 1, categories: section().categories, tags: section().tags }), posts(4, 50)]]);
    await renderWith(<HorizonList config={section()} index={1} horizontal onViewPost={jest.fn()} />, () => down, { lists: saved });
    expect(shownIds()).toEqual([50, 51, 52, 53]);
    expect(screen.queryByTestId('section-skeleton')).toBeNull();
  });
});

describe('the whole section, paged', () => {
  const openFull = (answer: Answer, config = section()) =>
    renderWith(<HorizonList config={config} index={4} horizontal={false} goBack={jest.fn()} onViewPost={jest.fn()} />, answer);
  // Calls the list's handler directly in place of a real scroll, and act lets the resulting answer
  // reach the store and the screen.
  const endReached = () => act(async () => screen.getByTestId('section-4-scroll').props.onEndReached?.());

  it('asks for page 1 again, then one page at a time at the end, until the end of the list', async () => {
    const { calls, store } = await openFull(answering((p) => (p <= 2 ? ok(pageOf(p)) : end)));
    await endReached();
    await endReached();
    await endReached();
    // The end is reached three times but only two further requests go out: page 3 answers that the
    // list is over, so the third reach asks for nothing.
    expect(pagesAsked(calls)).toEqual([1, 2, 3]);
    expect(shownIn(store.getState(), sectionKeyOf(4)).map((p) => p.id)).toEqual([...pageOf(1), ...pageOf(2)].map((p) => p.id));
    expect(queryOf(calls[1])).toMatchObject({ categories: [891], page: 2 });
  });

  it('a page that fails keeps the pages loaded, and the button asks for that page again', async () => {
    let failing = true;
    const { calls, store } = await openFull(answering((p) => (p === 3 && failing ? down : ok(pageOf(p)))));
    await endReached();
    await endReached();
    await endReached();
    // After page 3 fails, reaching the end again does not repeat it; only the button does. The 24
    // posts of two pages stay, and the retry brings them to 36.
    expect(pagesAsked(calls)).toEqual([1, 2, 3]);
    expect(shownIn(store.getState(), sectionKeyOf(4))).toHaveLength(24);
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(pagesAsked(calls)).toEqual([1, 2, 3, 3]);
    expect(shownIn(store.getState(), sectionKeyOf(4))).toHaveLength(36);
  });

  // Unlike a home row, which returns null, the full-section screen keeps its container and leaves
  // out the header inside it.
  it('an empty section is a blank screen without header or back button', async () => {
    await openFull(() => ok([]));
    expect(screen.getByTestId('section-4')).toBeTruthy();
    expect(screen.queryByTestId('animated-header')).toBeNull();
  });

  // Code 9 is first widened to twoColumn and then replaced by card, while twoColumn takes only the
  // second step. Both must end in the card layout.
  it.each<LayoutCode>([9, Constants.Layout.twoColumn])('draws a section of code %i as full-width cards, one a row', async (layout) => {
    await openFull(answering(() => ok(pageOf(1))), section({ layout }));
    expect(within(screen.getByTestId('post-1')).getByTestId(`post-layout-${Constants.Layout.card}`)).toBeTruthy();
  });
});
