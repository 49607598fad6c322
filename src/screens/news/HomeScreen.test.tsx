/*
 * Checks that the home draws sections, masonry or a paged list by layout code, that the layout
 * chooser can be reached from each, and that sections ask for posts only as they come near the
 * view. Tests go through renderWith, whose second argument answers the requests and whose third,
 * where given, seeds the store; the calls it returns are read back as tag and category filters.
 * The section tests send layout events by hand before they scroll, because the renderer measures
 * nothing itself.
 */
import '@/components/PostList/testing/flashListJest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Constants, Languages, type LayoutCode } from '@/common';
import LayoutChooser from '@/menus/modals/LayoutChooser';
import { LAYOUT_OPTIONS } from '@/menus/modals/layoutOptions';
import { ok, pageOf, pagesAsked, posts, queryOf, renderWith } from '@/components/PostList/testing/kit';
import { listsWith, sectionKeyOf } from '@/store/testing/lists';
import { initialPosts } from '@/store/initialState';
import HomeScreen, { homeMode } from './HomeScreen';
import { REFRESH_SHOWN_MS } from './HomeSections';

// Jest lifts this call above the imports, so the factory cannot use the imported names and fetches
// View itself through requireActual.
jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="ad-banner" /> };
});

const L = Constants.Layout;
const props = { onViewPost: jest.fn(), onShowAll: jest.fn() };
/**
 * The whole posts slice is replaced, so the other initial fields are spread in. A layout of
 * undefined stands for a reader who has chosen none.
 */
const withLayout = (layout?: LayoutCode) => ({ posts: { ...initialPosts, layout } });

describe('the home mode follows the chosen layout', () => {
  // Rows are stored code, configured code and expected mode. A stored code wins: card stored over
  // horizontal configured gives the list. A code that is neither horizontal nor mansory, such as
  // advance, falls through to the list as well.
  it.each<[LayoutCode | undefined, LayoutCode, string]>([
    [undefined, L.horizontal, 'sections'],
    [undefined, L.card, 'list'],
    [L.horizontal, L.card, 'sections'],
    [L.mansory, L.horizontal, 'masonry'],
    [L.card, L.horizontal, 'list'],
    [L.advance, L.horizontal, 'list'],
  ])('stored %p, configured %p: %s', (stored, configured, expected) => {
    expect(homeMode(stored, configured)).toBe(expected);
  });

  // HomeScreen passes no configured code, so the undefined row depends on Config.homeLayout being
  // horizontal; another default there changes the test ID to expect.
  it.each<[LayoutCode | undefined, string]>([
    [undefined, 'home-sections'],
    [L.mansory, 'masonry-list'],
    [L.card, 'post-list'],
  ])('stored %p draws %s', async (stored, testID) => {
    await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)), withLayout(stored));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the way to the layout chooser', () => {
  const modeOf: Record<string, string> = { sections: 'home-sections', masonry: 'masonry-list', list: 'post-list' };
  // A function, not a stored element, because choosing a layout replaces the screen and its button
  // with it.
  const layoutButton = () => screen.getByRole('button', { name: Languages.chooseLayout });

  // Each layout the chooser offers, chosen from the home: the home it turns into still has the
  // button, and the chooser it opens can take the reader to the next layout (and back to the first).
  it('every layout keeps a labelled button that opens the chooser', async () => {
    const { store } = await renderWith(
      <>
        <HomeScreen {...props} />
        <LayoutChooser />
      </>,
      () => ok(pageOf(1)),
    );
    // The first code is repeated at the end so that the walk also starts once from the last
    // layout; otherwise no press would prove that the chooser opens from there.
    const codes = [...LAYOUT_OPTIONS.map((o) => o.code), LAYOUT_OPTIONS[0].code];
    for (const code of codes) {
      // The sheet must have closed after the previous choice, or the one found below could be a
      // leftover and the press would prove nothing.
      expect(screen.queryByTestId('modal-layout')).toBeNull();
      await fireEvent.press(layoutButton());
      const sheet = screen.getByTestId('modal-layout');
      await fireEvent.press(within(sheet).getByTestId(`layout-option-${code}`));
      expect(store.getState().posts.layout).toBe(code);
      expect(screen.getByTestId(modeOf[homeMode(code)])).toBeTruthy();
      // The pattern is anchored at its end only, so other text may stand before the label.
      expect(layoutButton()).toHaveTextContent(new RegExp(`${Languages.layoutButton}$`));
    }
  });

  it.each<[LayoutCode, string]>([
    [L.card, 'post-list'],
    [L.mansory, 'masonry-list'],
  ])('the news list (layout %p) heads with the tag and category buttons', async (stored, list) => {
    await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)), withLayout(stored));
    const bar = within(screen.getByTestId(list)).getByTestId('filter-bar');
    expect(within(bar).getByTestId('filter-tag')).toHaveProp('accessibilityLabel', Languages.modalTag);
    expect(within(bar).getByTestId('filter-category')).toHaveProp('accessibilityLabel', Languages.modalCategory);
  });

  it('the sections, which no tag filters, head with no filter bar', async () => {
    await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)));
    expect(screen.queryByTestId('filter-bar')).toBeNull();
  });
});

describe('the home sections', () => {
  afterEach(() => jest.useRealTimers());

  // The tags and categories expected of section i: the first filters by tag 39, the others by one
  // category each. The order mirrors AppConfig.HorizonLayout, so a change there must be repeated
  // here.
  const filterOf = (i: number): [unknown, unknown] => [[[39], undefined], [undefined, [26]], [undefined, [19]], [undefined, [58]], [undefined, [891]]][i] as [unknown, unknown];
  // Keeps the listPosts calls in the order they were made, so toEqual also catches a repeated
  // request or a wrong order.
  const asked = (calls: Parameters<typeof pagesAsked>[0]) =>
    calls.filter((c) => c.method === 'listPosts').map((c) => [queryOf(c).tags, queryOf(c).categories]);
  // Five sections 400 px high under an 800 px view: with a quarter view of look-ahead, the view at 0
  // reaches 1000 px (sections 0-2); at 800 it reaches 1800 (all five).
  const VIEW = 800;
  const HIGH = 400;
  // Reports the viewport first and then slot i at i times 400, so slot 4 spans 1600 to 2000.
  // Wrapping it all in one act lets the requests that follow from it start before the test goes
  // on.
  const layOut = async (view = VIEW) => {
    await act(async () => {
      fireEvent(screen.getByTestId('home-sections-scroll'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: view } } });
      for (const i of [0, 1, 2, 3, 4]) {
        fireEvent(screen.getByTestId(`home-section-slot-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y: i * HIGH, width: 412, height: HIGH } } });
      }
    });
  };
  // Content of 2000 px under a view of 800 leaves 1200 as the furthest offset, which the tests use
  // as the foot.
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('home-sections-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 5 * HIGH }, layoutMeasurement: { width: 412, height: VIEW } },
      });
    });

  it('asks the sections near the view first, the others once each as the reader scrolls to them', async () => {
    const { calls } = await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)));
    // Before any layout only the first section asks: no view is known yet.
    expect(asked(calls)).toEqual([filterOf(0)]);
    await layOut();
    expect(asked(calls)).toEqual([0, 1, 2].map(filterOf));
    // The reach is now 100 + 800 + 200 = 1100, still short of section 3 at 1200, so nothing new is
    // asked.
    await scrollTo(100);
    expect(asked(calls)).toEqual([0, 1, 2].map(filterOf));
    await scrollTo(800);
    expect(asked(calls)).toEqual([0, 1, 2, 3, 4].map(filterOf));
    // Scrolling back and forth asks nothing again.
    for (const y of [0, 1200, 0, 1200]) await scrollTo(y);
    expect(pagesAsked(calls)).toEqual([1, 1, 1, 1, 1]);
    expect(await screen.findAllByTestId('post-1')).toHaveLength(5);
  });

  // At the foot the view covers 1200 to 2000, which is sections 3 and 4; section 2 ends exactly at
  // its upper edge and is still expected to count as near.
  it.each<[string, number, number[]]>([
    ['at the top', 0, [0, 1, 2]],
    ['scrolled to the foot', 1200, [2, 3, 4]],
  ])('pull-to-refresh %s asks again for the sections near the view', async (_, y, again) => {
    const { calls } = await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)));
    await layOut();
    await scrollTo(y);
    // Separates the requests of the pull from those that layout and scrolling have already made.
    const before = calls.length;
    // The switch must come before the pull, so that the timeout set by the refresh is a fake one
    // that advancing the clock can fire.
    jest.useFakeTimers();
    // Read anew at each use, since every render hands over a new element with its own refreshing
    // value.
    const control = () => screen.getByTestId('home-sections-scroll').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(asked(calls.slice(before))).toEqual(again.map(filterOf));
    expect(control().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS));
    expect(control().props.refreshing).toBe(false);
  });

  it('a section with saved posts shows them at once and asks only once it comes near', async () => {
    // Only section 4 starts with saved posts. At offset 0 the reach ends at 1000 and this section
    // begins at 1600, so its posts show without a request.
    const saved = listsWith([[sectionKeyOf(4), posts(3, 70)]]);
    const { calls } = await renderWith(<HomeScreen {...props} />, () => ok(pageOf(1)), { lists: saved });
    await layOut();
    expect(within(screen.getByTestId('section-4')).getAllByTestId(/^post-7\d$/)).toHaveLength(3);
    expect(asked(calls)).toEqual([0, 1, 2].map(filterOf));
    await scrollTo(1200);
    expect(asked(calls)).toEqual([0, 1, 2, 3, 4].map(filterOf));
  });

  it('a refresh while the site is down keeps every section shown', async () => {
    // The answering function reads this flag at each call, so the first load succeeds and the
    // refresh fails within the same render.
    let siteDown = false;
    await renderWith(<HomeScreen {...props} />, () => (siteDown ? { kind: 'cannot-connect' } : ok(pageOf(1))));
    // A view tall enough for every section: all of them are shown, and refreshed.
    await layOut(5 * HIGH);
    siteDown = true;
    jest.useFakeTimers();
    await act(async () => screen.getByTestId('home-sections-scroll').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(REFRESH_SHOWN_MS));
    for (const i of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`section-${i}`)).toBeTruthy();
    // One post-1 per section: the failed answers have not emptied the lists loaded before.
    expect(screen.getAllByTestId('post-1').length).toBe(5);
  });
});
