/*
 * Renders the paged list against a scripted site and checks three things together: what is drawn,
 * which pages were asked for, and what the store holds for the list's key. A test hands
 * `renderWith` a function from query to answer, so a flag flipped halfway changes what the site
 * says next. Drawn entries are found by their `post-<id>` test ids, but a virtualised list need
 * not mount them all, so totals are read from the store.
 */
import './testing/flashListJest';
import { listKey } from '@/common/listKey';
import { shownIn } from '@/store/testing/lists';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { LayoutCode } from '@/common';
import { initialPosts } from '@/store/initialState';
import { fetchPosts } from '@/store/actions';
import PostList, { listLayout } from './PostList';
import { down, end, ok, pageOf, pagesAsked, posts, queryOf, renderWith, type Answer } from './testing/kit';

const NEWS = listKey('news');

// A plain view stands in for the ad banner so that an advert can be found by test id. `View` is
// required inside the factory because Jest hoists the mock above the imports.
jest.mock('@/services/ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="ad-banner" /> };
});

/** The item each mounted entry is drawn as: the list row, or the card with its code. */
function drawnAs(id: number): string {
  // Throws if the entry is not mounted, so 'nothing' means an entry that is there but holds
  // neither a row nor a card.
  const entry = within(screen.getByTestId(`post-${id}`));
  if (entry.queryByTestId('post-list-row')) return 'row';
  // `PostLayout` puts the resolved code in the card's test id: `post-layout-10` with a banner
  // inside reads as 'card 10 + ad'.
  const card = entry.queryByTestId(/^post-layout-/);
  if (!card) return 'nothing';
  const ad = entry.queryByTestId('ad-banner') ? ' + ad' : '';
  return `${card.props.testID.replace('post-layout-', 'card ')}${ad}`;
}

/** The pull-to-refresh control the list's scroll view holds. */
const refreshControl = (): React.ReactElement<{ refreshing: boolean; onRefresh: () => void }> =>
  screen.getByTestId('post-list-scroll').props.refreshControl;

/**
 * Ids in drawn order. The digits-only pattern leaves out `post-list-row`, `post-layout-1` and
 * `post-empty`, which share the prefix; `slice(5)` turns `post-901` into 901.
 */
const shownIds = () => screen.queryAllByTestId(/^post-\d+$/).map((e) => Number(e.props.testID.slice(5)));

/**
 * A site of `last` pages, with those in `failing` down. `sitePages(5, [2])` answers page 1, fails
 * page 2, and says end of list from page 6 on. A query without a page counts as page 1.
 */
const sitePages =
  (last: number, failing: number[] = []): Answer =>
  (q) => {
    const p = q.page ?? 1;
    if (failing.includes(p)) return down;
    return p <= last ? ok(pageOf(p)) : end;
  };

/**
 * Store state with the reader's chosen layout; the other post fields keep their initial values,
 * and no argument means no choice stored.
 */
const withLayout = (layout?: LayoutCode) => ({ posts: { ...initialPosts, layout } });

describe('entries of the paged list take the layout code', () => {
  // Columns are the caller's code, the stored code and how posts 1 to 3 are drawn. The third case
  // gives both codes and expects the caller's to win. With neither, the cycle decides, and its
  // first three places are all code 9.
  it.each<[string, LayoutCode | undefined, LayoutCode | undefined, string[]]>([
    ['caller card', 1, undefined, ['card 1', 'card 1', 'card 1']],
    ['caller listRight: the card with an advert', 10, undefined, ['card 10 + ad', 'card 10 + ad', 'card 10 + ad']],
    ['caller list', 3, 1, ['card 3', 'card 3', 'card 3']],
    ['store layout when the caller gives none', undefined, 2, ['card 2', 'card 2', 'card 2']],
    ['no code anywhere: the advance cycle', undefined, undefined, ['card 9', 'card 9', 'card 9']],
  ])('%s', async (_name, caller, stored, expected) => {
    await renderWith(<PostList layout={caller} onViewPost={jest.fn()} />, sitePages(1), withLayout(stored));
    expect([1, 2, 3].map(drawnAs)).toEqual(expected);
  });

  it('advance cycles threeColumn ×3, list ×4, card, column ×2, then starts again', async () => {
    await renderWith(<PostList onViewPost={jest.fn()} />, () => ok(posts(11)), withLayout(6));
    // The list draws ahead of the viewport in steps: on a busy machine the eleventh can take a moment.
    await waitFor(() => expect(shownIds().length).toBeGreaterThanOrEqual(11));
    // The cycle is 3 + 4 + 1 + 2 = 10 places long. The ids picked are the first of each run, then
    // the second column card, and last post 11, whose index 10 wraps to place 0 and draws code 9
    // again.
    expect([1, 4, 8, 9, 10, 11].map(drawnAs)).toEqual(['card 9', 'card 3', 'card 1', 'card 2', 'card 2', 'card 9']);
  });

  // The precedence column names the side that wins when both have a code. In the third row the
  // store is preferred but empty, so the caller's 5 still applies.
  it.each<[LayoutCode | undefined, LayoutCode | undefined, 'caller' | 'store', LayoutCode | undefined]>([
    [5, 1, 'caller', 5],
    [5, 1, 'store', 1],
    [5, undefined, 'store', 5],
    [undefined, undefined, 'caller', undefined],
  ])('listLayout(caller %p, stored %p, %s) = %p', (caller, stored, precedence, expected) => {
    expect(listLayout(caller, stored, precedence)).toBe(expected);
  });

  it('a tap hands the post, its position and the key of the list it is in', async () => {
    const onViewPost = jest.fn();
    const { store } = await renderWith(<PostList layout={1} onViewPost={onViewPost} />, sitePages(1));
    await fireEvent.press(within(screen.getByTestId('post-3')).getByTestId('post-overlay-card'));
    // Positions count from 0, so post 3 is at 2.
    expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 2, NEWS);
    // The key handed on must lead back to the same posts in the same order in the store.
    expect(shownIn(store.getState(), NEWS).map((p) => p.id)).toEqual(pageOf(1).map((p) => p.id));
  });
});

describe('paging, refresh and failures', () => {
  // `getByRole` throws when the button is absent, so each use also checks that the footer offers
  // another page.
  const more = () => fireEvent.press(screen.getByRole('button', { name: 'MÁS' }));

  it('a failed refresh keeps the rows and stops the indicator', async () => {
    let siteDown = false;
    const { calls, store } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, (q) => (siteDown ? down : ok(pageOf(q.page ?? 1))));
    expect(shownIds()).toContain(1);
    siteDown = true;
    await act(async () => refreshControl().props.onRefresh());
    // The first load and the refresh: a failed refresh is not repeated by itself.
    expect(calls.length).toBe(2);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(shownIds()).toContain(1);
    // The full page of 12 must survive in the store, not just the rows that happen to be mounted.
    expect(shownIn(store.getState(), NEWS)).toHaveLength(12);
  });

  it('a failed further page keeps the pages loaded and asks for the same page again', async () => {
    let failPage3 = true;
    const { calls, store } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, (q) => {
      const p = q.page ?? 1;
      return p === 3 && failPage3 ? down : ok(pageOf(p));
    });
    await more();
    await more();
    expect(screen.getByText('No se pudieron cargar más noticias.')).toBeTruthy();
    // The retry notice takes the place of the load-more button; the footer shows one or the other.
    expect(screen.queryByRole('button', { name: 'MÁS' })).toBeNull();
    expect(shownIn(store.getState(), NEWS).map((p) => p.id)).toEqual([...pageOf(1), ...pageOf(2)].map((p) => p.id));
    failPage3 = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The second 3 is the retry. Moving the page number on after a failure would ask for 4 here
    // and leave a gap of 12 posts.
    expect(pagesAsked(calls)).toEqual([1, 2, 3, 3]);
    expect(shownIn(store.getState(), NEWS)).toHaveLength(36);
    // Three pages of 12, with no id twice: the retried page was added once.
    expect(new Set(shownIn(store.getState(), NEWS).map((p) => p.id)).size).toBe(36);
    expect(screen.getByRole('button', { name: 'MÁS' })).toBeTruthy();
  });

  it('scrolling near the end after a failure does not ask again until the button is pressed', async () => {
    const { calls } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, sitePages(5, [2]));
    await more();
    expect(pagesAsked(calls)).toEqual([1, 2]);
    const scroll = screen.getByTestId('post-list-scroll');
    // Calls the end-reached handler directly instead of scrolling. With the footer waiting for a
    // retry, the pages asked must stay at 1 and 2.
    await act(async () => scroll.props.onEndReached?.());
    expect(pagesAsked(calls)).toEqual([1, 2]);
  });

  it('the end of the list hides the button and asks for nothing more', async () => {
    const { calls } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, sitePages(1));
    // The list learns that it has ended by asking one page too many: page 2 answers end of list,
    // which swaps the button for the end mark.
    await more();
    expect(screen.queryByRole('button', { name: 'MÁS' })).toBeNull();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    expect(pagesAsked(calls)).toEqual([1, 2]);
  });

  it('a list that ends with no entry says so (every post of the answer failed the shape check)', async () => {
    // Page 1 itself answers end of list, so the footer is in its 'none' state with no entries and
    // shows the no-results text rather than a blank foot.
    await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, () => end);
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
    expect(screen.getByText('No hay resultados')).toBeTruthy();
  });

  it('a first page that fails with nothing saved offers to ask for the first page again', async () => {
    let siteDown = true;
    const { calls } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, (q) =>
      siteDown ? down : ok(pageOf(q.page ?? 1)),
    );
    expect(shownIds()).toEqual([]);
    siteDown = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry repeats page 1, since nothing was loaded to go on from.
    expect(pagesAsked(calls)).toEqual([1, 1]);
    expect(shownIds()).toContain(1);
  });

  it('a spinner stands in for the list only while nothing is there to show', async () => {
    // With no answer function the request stays open until the test answers it, which gives time
    // to see the spinner.
    const { calls } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />);
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    await act(async () => calls[0].answer(ok(pageOf(1))));
    expect(shownIds()).toContain(1);
    expect(screen.queryByTestId('spinkit')).toBeNull();
  });

  it('asks with the selected tag and category, and again from page 1 when they change', async () => {
    const { calls, store } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, sitePages(3));
    // Page 2 is loaded first so that a page count carried over to the new filter would show: the
    // next page asked would then be 3, not 2.
    await more();
    await act(async () => {
      // Selecting a tag changes the query, so the list starts over at page 1 without a press.
      store.dispatch({ type: 'TAG_ON_SELECT', payload: 903 });
    });
    const last = queryOf(calls[calls.length - 1]);
    expect([last.page, last.tags]).toEqual([1, [903]]);
    await more();
    expect(queryOf(calls[calls.length - 1]).page).toBe(2);
  });
});

describe('two lists of different filters', () => {
  it('another filter’s first page leaves this list’s posts and paging alone', async () => {
    const { calls, store } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, (q) => ok(pageOf(q.page ?? 1)));
    await fireEvent.press(screen.getByRole('button', { name: 'MÁS' }));
    await fireEvent.press(screen.getByRole('button', { name: 'MÁS' }));
    expect(shownIn(store.getState(), NEWS)).toHaveLength(36);
    // Another list (a category's) asks its own first page.
    await act(async () => {
      // Category 26 keeps its posts and paging under another key while sharing this store.
      await store.dispatch(fetchPosts(1, undefined, 26));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'MÁS' }));
    // This list goes on from its own third page.
    expect(pagesAsked(calls)).toEqual([1, 2, 3, 1, 4]);
    expect(queryOf(calls[4]).categories).toBeUndefined();
    // Four pages of 12; the category's posts are not among them.
    expect(shownIn(store.getState(), NEWS)).toHaveLength(48);
    expect(shownIds()).toContain(1);
  });
});

describe('sticky posts in "Recientes"', () => {
  it('asks for the sticky posts and shows them first, once, though a page also brings one', async () => {
    // Post 901 is on no page asked here, while post 3 is also in page 1, so it arrives twice.
    const sticky = [posts(1, 901)[0]!, posts(1, 3)[0]!];
    const { stickyCalls } = await renderWith(<PostList layout={1} onViewPost={jest.fn()} />, () => ok(pageOf(1)), undefined, sticky);
    // Post 3 moves up to its sticky place and is dropped from its place in the page, so post 1
    // follows directly.
    await waitFor(() => expect(shownIds().slice(0, 3)).toEqual([901, 3, 1]));
    expect(stickyCalls()).toHaveLength(1);
    expect(shownIds().filter((id) => id === 3)).toHaveLength(1);
  });
});
