/*
 * Checks how one news entry is drawn for each layout code, and how the cards and the list row cope
 * with odd post data. The drawing tests render through withStore, because the read-later heart
 * needs a Redux store, and then look elements up by test id, role or text. The layout helpers
 * entryLayout, advanceLayout and itemHeight are also called directly, so their numbers can be
 * compared with what PostLayout draws. MasonryItem is rendered on its own, since code 7 draws the
 * overlay card here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { listKey } from '@/common/listKey';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Config, Images, type LayoutCode } from '@/common';
import type { PostRecord } from '@/common/records';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import type { Services } from '@/store/types';
import { advanceLayout, entryLayout, itemHeight } from './layoutCodes';
import MasonryItem from './MasonryItem';
import PostLayout from './PostLayout';
import PostListRow from './PostListRow';
import PostOverlayCard from './PostOverlayCard';

// The advertising layer needs the native ads module; a stand-in banner is enough to see it placed.
jest.mock('@/services/ads', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself rather than use
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AdBanner: () => <View testID="ad-banner" /> };
});

/**
 * The recorded 1200 by 800 size is what gives a masonry picture its height. The source and both
 * named sizes share one address, so the choice of size does not change the picture drawn.
 */
const featured = (url: string) => ({
  source_url: url,
  media_details: { width: 1200, height: 800, sizes: { medium: { source_url: url }, thumbnail: { source_url: url } } },
});
/**
 * Overrides are spread last, so a test can replace the featured picture as well as add categories
 * or content.
 */
const pictured = (id: number, over: Partial<PostRecord> = {}) =>
  post(id, { better_featured_image: featured(`https://noticias.example/${id}.jpg`), ...over });

const list = [pictured(1), pictured(2), pictured(3)];

/**
 * The post wraps round the three-entry list while the index is passed on unchanged: index 10 draws
 * list[1] but still counts as position 10 in the layout cycle.
 */
const drawLayout = (layout: LayoutCode | undefined, index = 0, onViewPost = jest.fn()) =>
  withStore(<PostLayout post={list[index % list.length]} index={index} listKey={listKey('news')} layout={layout} onViewPost={onViewPost} />);

/**
 * The query lookups return null for a missing element where the get lookups would throw, so
 * absence can be reported as false.
 */
const kindDrawn = () => ({
  row: screen.queryByTestId('post-list-row') !== null,
  card: screen.queryByTestId('post-overlay-card') !== null,
  ad: screen.queryByTestId('ad-banner') !== null,
});

/**
 * Each call builds a new store, so nothing saved or selected in one drawing reaches the next.
 */
function fakeStore() {
  const services: Services = { wp: createWordPressFake().wp, account: accountFake() };
  return configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }),
  });
}

/** Cards carry the read-later heart, which reads the store. */
const withStore = (element: React.JSX.Element) => render(<Provider store={fakeStore()}>{element}</Provider>);

describe('PostLayout picks the item for each layout code', () => {
  // Only a missing code draws the list row; codes 1 to 11 draw the overlay card, and 10 adds an
  // advert to it. Code 6 is first turned into the cycle's code for the index, which is 9 at index
  // 0.
  it.each<[string, LayoutCode | undefined, ReturnType<typeof kindDrawn>]>([
    ['no code', undefined, { row: true, card: false, ad: false }],
    ['card', 1, { row: false, card: true, ad: false }],
    ['column', 2, { row: false, card: true, ad: false }],
    ['list', 3, { row: false, card: true, ad: false }],
    ['banner', 4, { row: false, card: true, ad: false }],
    ['twoColumn', 5, { row: false, card: true, ad: false }],
    ['advance', 6, { row: false, card: true, ad: false }],
    ['mansory', 7, { row: false, card: true, ad: false }],
    ['horizontal', 8, { row: false, card: true, ad: false }],
    ['threeColumn', 9, { row: false, card: true, ad: false }],
    ['listRight', 10, { row: false, card: true, ad: true }],
    ['flexColumn', 11, { row: false, card: true, ad: false }],
  ])('%s (%s)', async (_name, layout, expected) => {
    await drawLayout(layout);
    expect(kindDrawn()).toEqual(expected);
  });

  // itemHeight reads the advert setting when it is called, so the height with the banner has to be
  // taken before the setting is replaced. With adverts off, code 10 must measure the same as code
  // 1, or a list would leave a gap under each entry.
  it('listRight draws no advert while adverts are switched off, and its height drops by the banner', async () => {
    const withAd = itemHeight(10);
    const restore = jest.replaceProperty(Config.AdMob, 'visible', false);
    await drawLayout(10);
    expect(kindDrawn()).toEqual({ row: false, card: true, ad: false });
    expect(itemHeight(10)).toBe(itemHeight(1));
    expect(withAd).toBeGreaterThan(itemHeight(1));
    restore.restore();
  });

  // The style may be a nested list, so it is flattened to get the height that finally applies.
  it('the list row is exactly as high as itemHeight says, so a virtualised list can place it', async () => {
    await drawLayout(undefined);
    expect(StyleSheet.flatten(screen.getByTestId('post-list-row').props.style).height).toBe(itemHeight(undefined));
  });
});

describe('the advance cycle', () => {
  // Ten codes make one round, and the last two entries show the restart: index 10 gives 9 again,
  // like index 0. A missing code follows the same cycle in entryLayout, although PostLayout given
  // no code draws the plain row.
  const cycle = [9, 9, 9, 3, 3, 3, 3, 1, 2, 2, 9, 9];

  it.each([
    ['advance', 6],
    ['no code', undefined],
  ] as const)('a list with %s gives entries the configured cycle, starting over after ten', (_name, layout) => {
    expect(cycle.map((_, i) => entryLayout(layout, i))).toEqual(cycle);
  });

  it('any other code is kept for every entry', () => {
    expect([0, 5, 9].map((i) => entryLayout(10, i))).toEqual([10, 10, 10]);
  });

  // In JavaScript -1 % 10 stays -1, which would find no code, so a negative index has to be
  // wrapped: -1 becomes position 9, whose code is 2. NaN falls back to position 0, whose code is
  // 9.
  it.each([
    ['a negative index', -1, 2],
    ['an index that is not a whole number', Number.NaN, 9],
  ])('%s still lands in the cycle', (_name, index, code) => {
    expect(advanceLayout(index)).toBe(code);
  });

  // With no codes there is no position to wrap to, so the result is undefined rather than an
  // error.
  it('an empty cycle gives no code', () => {
    expect(advanceLayout(3, [])).toBeUndefined();
  });

  // These indexes are where the code changes within the cycle, plus 10, where it restarts. The
  // test id carries the resolved code, so index 3 must show post-layout-3 and not post-layout-6.
  it.each([
    [0, 9],
    [3, 3],
    [7, 1],
    [8, 2],
    [10, 9],
  ])('PostLayout given advance at index %i draws the entry as code %i', async (index, code) => {
    await drawLayout(6, index);
    expect(screen.getByTestId(`post-layout-${code}`)).toBeTruthy();
  });
});

describe('tapping an entry', () => {
  // The callback gets the index and list key along with the post, so the receiver can tell which
  // list the entry was opened from and where it stood. Index 2 is the third post, hence the title
  // "Noticia 3".
  it.each<[string, LayoutCode | undefined]>([
    ['the list row', undefined],
    ['the card', 1],
    ['the card with an advert', 10],
  ])('%s hands over the post, its index and its list’s key', async (_name, layout) => {
    const onViewPost = jest.fn();
    await drawLayout(layout, 2, onViewPost);
    const button = screen.getByRole('button', { name: 'Noticia 3' });
    expect(button.props.accessibilityLabel).toBe('Noticia 3');
    await fireEvent.press(button);
    expect(onViewPost).toHaveBeenCalledTimes(1);
    expect(onViewPost).toHaveBeenCalledWith(list[2], 2, listKey('news'));
  });

  // MasonryItem takes a plain viewPost action, without the index and list key that PostLayout
  // hands over, so just the single call is checked.
  it('the masonry card runs its own tap action', async () => {
    const viewPost = jest.fn();
    await withStore(<Provider store={fakeStore()}><MasonryItem post={list[0]} viewPost={viewPost} /></Provider>);
    await fireEvent.press(screen.getByRole('button', { name: 'Noticia 1' }));
    expect(viewPost).toHaveBeenCalledTimes(1);
  });
});

/**
 * Each draw function builds its element afresh for the post it is given, so the same awkward post
 * can be put through all three renderers.
 */
const renderers: [string, (p: PostRecord) => React.JSX.Element][] = [
  ['overlay card', (p) => <PostOverlayCard post={p} viewPost={jest.fn()} />],
  ['list row', (p) => <PostListRow post={p} viewPost={jest.fn()} />],
  ['masonry card', (p) => <Provider store={fakeStore()}><MasonryItem post={p} viewPost={jest.fn()} /></Provider>],
];

describe('awkward posts', () => {
  it.each(renderers)('the %s of a post with no featured image shows the placeholder picture', async (_name, draw) => {
    await withStore(draw(post(5, { better_featured_image: null })));
    // The image library's stand-in hands the source on as a list of one.
    expect([screen.getByTestId('image-cache').props.source].flat()).toEqual([{ uri: Images.placeHolderImage }]);
  });

  // Numeric and named entities are mixed on purpose: &#8220; and &#8221; become the curly quotes,
  // &iexcl; becomes ¡ and &hellip; becomes …. The visible title and the button's name must both be
  // decoded.
  it.each(renderers)('the %s of a title made only of entities shows the decoded characters', async (_name, draw) => {
    await withStore(draw(pictured(6, { title: { rendered: '&#8220;&amp;&#8221; &iexcl;&hellip;' } })));
    expect(screen.getByText('“&” ¡…')).toBeTruthy();
    expect(screen.getByRole('button', { name: '“&” ¡…' })).toBeTruthy();
  });

  it.each(renderers)('the picture of the %s carries the decoded title as its text alternative', async (_name, draw) => {
    await withStore(draw(pictured(12, { title: { rendered: 'Feria &amp; fiesta' } })));
    expect(screen.getByTestId('image-cache').props.accessibilityLabel).toBe('Feria & fiesta');
  });

  // The title property is removed altogether, so reading its rendered text without a guard would
  // throw. getByRole also fails on several matches, so the entry must be the one element with the
  // button role.
  it.each(renderers)('the %s of a post without a title still draws, named "(Sin título)"', async (_name, draw) => {
    const untitled = { ...pictured(7) } as Partial<PostRecord>;
    delete untitled.title;
    await withStore(draw(untitled as PostRecord));
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('(Sin título)');
  });

  // Stripping tags alone would leave the script's text in the excerpt, so its content has to go
  // too. The two paragraphs must still be parted by a space, or "reunidos" and "en" would run
  // together.
  it('an excerpt holding a script shows the prose and none of the script', async () => {
    const excerpt = '<p>Vecinos reunidos</p><script type="text/javascript">alert("robo")</script><p>en la plaza.</p>';
    await withStore(<PostListRow post={pictured(8, { excerpt: { rendered: excerpt } })} viewPost={jest.fn()} />);
    const shown = screen.getByTestId('post-list-row-excerpt').props.children as string;
    expect(shown).toBe('Vecinos reunidos en la plaza.');
    expect(screen.queryByText(/alert|robo/)).toBeNull();
  });

  // Markup is stripped before the excerpt is judged empty, so "<p></p>" counts as empty just like
  // "". The text element is then left out, not drawn blank.
  it.each([
    ['an empty excerpt', ''],
    ['an excerpt of tags only', '<p></p>'],
  ])('%s leaves no empty line in the list row', async (_name, rendered) => {
    await withStore(<PostListRow post={pictured(9, { excerpt: { rendered } })} viewPost={jest.fn()} />);
    expect(screen.queryByTestId('post-list-row-excerpt')).toBeNull();
  });

  // Without media_details there are no proportions to scale, so the height is 0. The heart is
  // still drawn because it lies outside the picture, while the share icon stays hidden on this
  // card.
  it('a masonry card whose picture has no recorded size gets a zero-high picture', async () => {
    const unsized = post(10, { better_featured_image: { source_url: 'https://noticias.example/10.jpg' } });
    await withStore(<Provider store={fakeStore()}><MasonryItem post={unsized} viewPost={jest.fn()} /></Provider>);
    expect(StyleSheet.flatten(screen.getByTestId('image-cache').props.style).height).toBe(0);
    expect(screen.getByTestId('comment-icons-heart')).toBeTruthy();
    expect(screen.queryByTestId('comment-icons-share')).toBeNull();
  });
});

describe('the play mark', () => {
  // The full stop right after the link belongs to the sentence, so link detection must still find
  // the video with punctuation behind it.
  const video = pictured(11, { content: { rendered: '<p>Mira https://www.youtube.com/watch?v=abcdefghijk.</p>' } });

  // When a body is present it decides: no video link means no mark, even in the video category.
  // The category counts just for a record without a body, as lists may carry. The row leaves the
  // mark out even for a post whose card shows it.
  it.each([
    ['a card of a post with a video link shows it', <PostOverlayCard key="c" post={video} viewPost={jest.fn()} />, true],
    ['a card of a post without content shows none', <PostOverlayCard key="n" post={pictured(12)} viewPost={jest.fn()} />, false],
    ['a card of a body without a video link shows none, even in the video category', <PostOverlayCard key="b" post={pictured(14, { categories: [Config.CategoryVideo], content: { rendered: '<p>Sin video.</p>' } })} viewPost={jest.fn()} />, false],
    ['a list record (no body) in the video category shows it', <PostOverlayCard key="v" post={pictured(15, { categories: [Config.CategoryVideo] })} viewPost={jest.fn()} />, true],
    ['the list row never shows it', <PostListRow key="r" post={video} viewPost={jest.fn()} />, false],
  ])('%s', async (_name, element, shown) => {
    await withStore(element);
    expect(screen.queryByTestId('post-play-mark') !== null).toBe(shown);
  });
});

// The test renderer does no text layout, so the line limit is checked as a property rather than by
// measuring a long title.
describe('two-line and one-line titles', () => {
  it.each([
    ['overlay card', <PostOverlayCard key="c" post={pictured(13)} viewPost={jest.fn()} />, 2],
    ['list row', <PostListRow key="r" post={pictured(13)} viewPost={jest.fn()} />, 1],
  ])('the %s cuts its title at %i line(s)', async (_name, element, lines) => {
    await withStore(element);
    expect(screen.getByText('Noticia 13').props.numberOfLines).toBe(lines);
  });
});

describe('the read-later heart on the overlay card', () => {
  it('sits beside the card button, not inside it, and its tap saves the post without opening it', async () => {
    const viewPost = jest.fn();
    const savePost = jest.fn(async () => undefined);
    // fakeStore takes no account, so this test builds its own store around a savePost it can
    // watch.
    const services: Services = { wp: createWordPressFake().wp, account: accountFake({ savePost }) };
    const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }) });
    await render(
      <Provider store={store}>
        <PostOverlayCard post={pictured(21)} viewPost={viewPost} />
      </Provider>,
    );
    const card = screen.getByTestId('post-overlay-card');
    // The heart must not be found within the card's button, as a control nested in another is lost
    // to screen readers.
    expect(within(card).queryByTestId('comment-icons-heart')).toBeNull();
    await fireEvent.press(screen.getByTestId('comment-icons-heart'));
    // Only the id is matched, so the saved record may carry other fields.
    expect(savePost).toHaveBeenCalledWith(expect.objectContaining({ id: 21 }));
    expect(viewPost).not.toHaveBeenCalled();
  });
});
