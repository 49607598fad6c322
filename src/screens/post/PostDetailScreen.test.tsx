/*
 * Mounts the reader on a real store, with fakes for the web view, the ads, the links layer, the
 * account and the site. `openReader` renders one opening and waits until its pages are built; the
 * tests then swipe, press and read the title, the dots, the store or the arguments that reached
 * the links fake. The link fakes are shared by the whole module and cleared before each test,
 * while stores are made per test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Config, Constants, Events, Languages } from '@/common';
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { accountFake, createWordPressFake } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import { type Services } from '@/store/types';
import PostDetailScreen, { type ReaderProps } from './PostDetailScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake through `requireActual` instead.
jest.mock('react-native-webview', () => jest.requireActual('@/services/webview/fakeWebView'));
jest.mock('@/services/ads', () => jest.requireActual('@/app/testing/fakeAds').adsModuleFake());
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to an outside
 * variable named otherwise.
 */
const mockLinks = { openExternal: jest.fn(async () => true), copyToClipboard: jest.fn(async (_text: string) => true), share: jest.fn(async () => 'shared') };
jest.mock('@/services/links', () => ({
  // A getter, because the factory can run while the imports load, before `mockLinks` has its
  // value. Reading it only on use avoids that; a plain property would be evaluated too early.
  get links() {
    return mockLinks;
  },
}));

const W = Constants.Window.width;
/**
 * These posts carry their bodies, unlike the bare ones used further down to make the reader ask
 * the site.
 */
const list = (...ids: number[]) => ids.map((id) => post(id, { content: { rendered: `<p>Cuerpo ${id}</p>` } }));

function makeStore() {
  // The read-later list kept in memory, as the phone's storage keeps it.
  let kept: PostRecord[] = [];
  // Saving and removing change `kept`, and reading hands out a copy, so the store cannot alter the
  // kept list through the array it received.
  const account = accountFake({
    getPosts: async () => [...kept],
    savePost: async (p) => {
      // Saving a post again replaces it and moves it to the end: with 3 and 4 kept, saving 3 gives
      // 4, 3 and no duplicate.
      kept = [...kept.filter((x) => x.id !== p.id), p];
    },
    removePost: async (p) => {
      kept = kept.filter((x) => x.id !== p.id);
    },
  });
  const services: Services = { wp: createWordPressFake().wp, account };
  return configureStore({ reducer: rootReducer, middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }) });
}

type Opening = Pick<ReaderProps, 'post' | 'index' | 'parentPosts'>;

/**
 * The default makes a new store per call. A test that has to answer site requests passes its own,
 * since `makeStore` does not hand out the fake's calls.
 */
async function openReader(first: Opening, store = makeStore()) {
  const base = { onBack: jest.fn(), onViewPost: jest.fn() };
  // `opened` is a new object on each call, so opening the same post, index and list again still
  // differs from the opening before it.
  const tree = (o: Opening) => (
    <Provider store={store}>
      <PostDetailScreen {...base} {...o} opened={{ ...o }} />
    </Provider>
  );
  const view = await render(tree(first));
  // The pages are built a frame after the screen, the sections under the body a frame after the page.
  const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  // One frame for the pages and one for the sections under the body; the empty `act` after them
  // lets promises that are already settled update the screen.
  await nextFrame();
  await nextFrame();
  await act(async () => undefined);
  return {
    store,
    // Renders into the same tree, so the screen stays mounted and its state from the previous
    // opening could leak into the next. A fresh render would hide such a leak.
    reopen: async (o: Opening) => {
      await view.rerender(tree(o));
      await nextFrame();
    },
  };
}

const title = () => screen.getByTestId('post-title').props.children as string;
/**
 * The dots are hidden from accessibility, so the query has to include hidden elements. Rounding to
 * two decimals removes the floating-point noise of the interpolation.
 */
const dotOpacities = () =>
  screen.queryAllByTestId(/^page-dot-/, { includeHiddenElements: true }).map((d) => Math.round((StyleSheet.flatten(d.props.style) as { opacity: number }).opacity * 100) / 100);
/**
 * `page` may be a fraction: 4.6 leaves the pager between the fifth and the sixth page, as in the
 * middle of a swipe.
 */
const swipeTo = async (page: number) => {
  const pager = screen.getByTestId('post-pager');
  const count = screen.queryAllByTestId(/^page-dot-/, { includeHiddenElements: true }).length;
  const viewport = { width: W, height: 800 };
  // The layout event gives the pager its size before the scroll event reports an offset in that
  // size.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  await fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: page * W, y: 0 }, layoutMeasurement: viewport, contentSize: { width: count * W, height: 800 } },
  });
};
/**
 * Tells which post the reader holds as current, by way of the sheet. The result is the last text
 * copied since the mocks were cleared, and undefined when nothing was copied.
 */
const copyLink = async () => {
  await fireEvent.press(screen.getByTestId('post-more'));
  await fireEvent.press(screen.getByTestId('post-actions-copy'));
  return mockLinks.copyToClipboard.mock.calls.at(-1)?.[0];
};

// Clears the recorded calls but keeps the implementations, so the link fakes go on resolving in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('the reader pages through the list it came from', () => {
  it('opens at the tapped post with its dot opaque; more than half of the next page makes it current', async () => {
    const seven = list(1, 2, 3, 4, 5, 6, 7);
    await openReader({ post: seven[4], index: 4, parentPosts: seven });
    expect(title()).toBe('Noticia 5');
    expect(dotOpacities()).toEqual(seven.map((_, n) => (n === 4 ? 1 : 0.3)));
    // At 4.6 the sixth page covers more than half of the view, so the sheet must already act on
    // `seven[5]`, the post with id 6.
    await swipeTo(4.6);
    expect(await copyLink()).toBe(seven[5].link);
    // Only a whole page brings a dot to exactly 1. At 4.6 the dots of the fifth and sixth pages
    // stand at 0.58 and 0.72, so a search for 1 would find none.
    await swipeTo(5);
    expect(dotOpacities().indexOf(1)).toBe(5);
  });

  it('past 7 posts the bar shows the position in words instead of a row of dots', async () => {
    const nineteen = list(...Array.from({ length: 19 }, (_, i) => i + 1));
    await openReader({ post: nineteen[2], index: 2, parentPosts: nineteen });
    // Nineteen is above the limit of seven, so no dot is drawn. Index 2 reads as 3 in the words,
    // which count from 1.
    expect(dotOpacities()).toEqual([]);
    expect(screen.getByTestId('page-position').props.children).toBe('3 de 19');
    await swipeTo(18);
    expect(screen.getByTestId('page-position').props.children).toBe('19 de 19');
  });

  // In each row the post cannot be placed in a list, even where an index is given. The reader must
  // then show the post itself and not whatever stands at that index.
  it.each<[string, Opening]>([
    ['no index', { post: post(7), index: undefined, parentPosts: list(1, 2) }],
    ['no list', { post: post(7), index: 0, parentPosts: undefined }],
    ['an empty list', { post: post(7), index: 0, parentPosts: [] }],
    ['a list without the post', { post: post(7), index: 0, parentPosts: list(1, 2) }],
  ])('a post opened with %s shows one page for it, and the sheet acts on it', async (_case, o) => {
    await openReader(o);
    expect(screen.queryByTestId('post-pager')).toBeNull();
    expect(title()).toBe('Noticia 7');
    expect(await copyLink()).toBe(post(7).link);
  });
});

describe('new parameters reset the page (the reader route is kept between openings)', () => {
  const five = list(1, 2, 3, 4, 5);
  // Each row holds the next opening, the title it must show and the opacity of each dot. A post
  // alone expects no dots at all.
  it.each<[string, Opening, string, number[]]>([
    ['the same post, index and list again', { post: five[0], index: 0, parentPosts: five }, 'Noticia 1', [1, 0.3, 0.3, 0.3, 0.3]],
    ['another index of the same list', { post: five[1], index: 1, parentPosts: five }, 'Noticia 2', [0.3, 1, 0.3, 0.3, 0.3]],
    ['a shorter list', { post: post(9), index: 1, parentPosts: [post(8), post(9)] }, 'Noticia 9', [0.3, 1]],
    ['a post alone', { post: post(40), index: undefined, parentPosts: undefined }, 'Noticia 40', []],
  ])('after paging to post 4, %s opens at the given post', async (_case, next, expectedTitle, dots) => {
    const reader = await openReader({ post: five[0], index: 0, parentPosts: five });
    // Moves away from the opening page first. Without it the first row would pass even if the
    // reader ignored the new parameters.
    await swipeTo(3);
    expect(await copyLink()).toBe(five[3].link);
    await reader.reopen(next);
    expect(title()).toBe(expectedTitle);
    expect(dotOpacities()).toEqual(dots);
    expect(await copyLink()).toBe(next.post.link);
  });
});

describe('the actions sheet', () => {
  // The second row expects an empty string, since the sheet replaces a missing link before handing
  // it on.
  it.each<[string, PostRecord, string]>([
    ['its link', post(3), post(3).link as string],
    ['no link', post(3, { link: undefined }), ''],
  ])('a post with %s: "Abrir en navegador" closes the sheet and hands the link to the links layer', async (_case, p, link) => {
    await openReader({ post: p, index: undefined, parentPosts: undefined });
    await fireEvent.press(screen.getByTestId('post-more'));
    await fireEvent.press(screen.getByTestId('post-actions-open'));
    expect(mockLinks.openExternal).toHaveBeenCalledWith(link);
    expect(screen.queryByTestId('post-actions')).toBeNull();
  });

  it('"Compartir" hands the link and title to the links layer (which shares, or copies where it cannot)', async () => {
    await openReader({ post: post(3), index: undefined, parentPosts: undefined });
    await fireEvent.press(screen.getByTestId('post-more'));
    await fireEvent.press(screen.getByTestId('post-actions-share'));
    expect(mockLinks.share).toHaveBeenCalledWith({ url: post(3).link, title: 'Noticia 3' });
  });

  it('read-later from the bar and from the sheet: the post goes on the list and comes off it', async () => {
    const reader = await openReader({ post: post(3), index: undefined, parentPosts: undefined });
    // Read from the store and not from the icon, so the test checks the list itself as well as
    // what the bar shows.
    const listed = () => reader.store.getState().bookmark.posts.map((p: PostRecord) => p.id);
    await fireEvent.press(screen.getByTestId('post-readlater'));
    expect(await screen.findByTestId('post-readlater')).toBeChecked();
    expect(listed()).toEqual([3]);
    await fireEvent.press(screen.getByTestId('post-more'));
    expect(screen.getByTestId('post-actions-readlater')).toHaveProp('accessibilityLabel', Languages.readLaterRemove);
    await fireEvent.press(screen.getByTestId('post-actions-readlater'));
    // Taking the post off goes through the account's promise, so pending work is flushed before
    // the list is read.
    await act(async () => undefined);
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('post-readlater')).not.toBeChecked();
  });

  it("the page's banner comes after its scroll area, in the flow: the body's end is never under it", async () => {
    // Switches the banner on for this test alone; the property is put back at the end because the
    // configuration object is shared.
    const restore = jest.replaceProperty(Config.AdMob, 'visible', true);
    await openReader({ post: post(3), index: undefined, parentPosts: undefined });
    const page = screen.getByTestId('post-page-3');
    const parts = page.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(parts).toEqual(['post-scroll', 'ad-pinned']);
    // The order of the children is not enough: an absolutely placed banner could come last and
    // still cover the end of the body.
    expect(StyleSheet.flatten(screen.getByTestId('ad-pinned').props.style).position).not.toBe('absolute');
    restore.restore();
  });

  it('"Copiar enlace" on a post without link copies nothing and says so', async () => {
    const said: string[] = [];
    const sub = Events.onShowNotice((text) => said.push(text));
    await openReader({ post: post(3, { link: undefined }), index: undefined, parentPosts: undefined });
    // Nothing reached the clipboard. The notice is therefore the only sign the reader gets, and it
    // is collected through the event before the subscription is removed.
    expect(await copyLink()).toBeUndefined();
    await act(async () => undefined);
    sub.remove();
    expect(said).toEqual(['No se pudo copiar el enlace.']);
  });
});

describe('a post opened from a list that carries no bodies', () => {
  // Hands out the fake site's calls along with the store, so a test can hold back the body and
  // check the loading state before answering.
  function storeWithSite() {
    const site = createWordPressFake();
    const services: Services = { wp: site.wp, account: accountFake() };
    const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false }) });
    return { store, calls: site.calls };
  }
  const bare = [post(21), post(22)];

  // The last column is the body kept for a post marked as read. An empty string means it was read
  // and has no text; undefined means it was not marked, so a failed request does not count as
  // reading.
  it.each<[string, Result<unknown>, string, string | undefined]>([
    ['the body arrives: it is shown and kept as read', { kind: 'ok', status: 200, data: post(21, { content: { rendered: '<p>Cuerpo llegado</p>' } }) }, 'Cuerpo llegado', '<p>Cuerpo llegado</p>'],
    ['the site is down: the title stays, with the connection text', { kind: 'cannot-connect' }, Languages.errorMsgConnectServer, undefined],
    ['the record has null content: the title stays, with the no-content text', { kind: 'ok', status: 200, data: { ...post(21), content: null } }, Languages.postNoContent, ''],
    ['the record has no content at all', { kind: 'ok', status: 200, data: post(21) }, Languages.postNoContent, ''],
  ])('%s', async (_name, answer, shown, kept) => {
    const { store, calls } = storeWithSite();
    await openReader({ post: bare[0], index: 0, parentPosts: bare }, store);
    expect(title()).toBe('Noticia 21');
    expect(screen.getByTestId('post-body-loading')).toBeTruthy();
    const asked = calls.filter((c) => c.method === 'getPost');
    // Filtered by id, so a request for the other post of the list would not upset the count: post
    // 21 itself must be asked for exactly once.
    expect(asked.filter((c) => c.args[0] === 21)).toHaveLength(1);
    await act(async () => asked.find((c) => c.args[0] === 21)!.answer(answer));
    expect(await screen.findByText(shown)).toBeTruthy();
    const { read, posts } = store.getState().lists;
    // The body is looked up only if the id is on the read list. Having the post among the entities
    // is not enough, since the record may lack its content.
    expect(read.includes(21) ? posts.entities[21]?.content?.rendered : undefined).toBe(kept);
  });
});

describe('what the reader draws of awkward posts', () => {
  const alone = (p: PostRecord) => openReader({ post: p, index: undefined, parentPosts: undefined });

  // Tags are dropped but their text stays, and entities are decoded: `H<sub>2</sub>O &amp;`
  // becomes "H2O &". An empty title gets a placeholder, so the heading is not blank.
  it.each<[string, PostRecord, string]>([
    ['markup in its title is removed', post(5, { title: { rendered: 'El <em>río</em> y H<sub>2</sub>O &amp; más' }, content: { rendered: '<p>x</p>' } }), 'El río y H2O & más'],
    ['a post without a title', post(5, { title: { rendered: '' }, content: { rendered: '<p>x</p>' } }), '(Sin título)'],
  ])('%s', async (_case, p, shown) => {
    await alone(p);
    expect(title()).toBe(shown);
  });

  it('a protected post shows the notice and a way to the site, never its content or a password', async () => {
    // The record carries a body next to its protected flag, so the test proves that the flag wins
    // over content that is present.
    await alone(post(6, { content: { rendered: '<p>secreto</p>', protected: true } }));
    expect(screen.getByTestId('post-body-protected')).toHaveTextContent(new RegExp(Languages.postProtected));
    expect(screen.queryByText(/secreto/)).toBeNull();
    await fireEvent.press(screen.getByTestId('post-open-on-site'));
    expect(mockLinks.openExternal).toHaveBeenCalledWith(post(6).link);
  });

  // The same kind of address leads to different banners: inside a link in running text it is only
  // mentioned, while alone in its paragraph it counts as an embed.
  it.each<[string, string, string]>([
    ['a video address in a sentence keeps the picture', '<p>Vea <a href="https://www.youtube.com/watch?v=aqz-KE-bpKQ">el video</a></p>', 'post-banner-image'],
    ['a YouTube embed plays in the banner', '<p>https://youtu.be/aqz-KE-bpKQ</p>', 'post-video'],
  ])('%s', async (_case, html, shown) => {
    await alone(post(7, { content: { rendered: html } }));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the video the banner plays is not drawn again in the body; a second one is', async () => {
    const first = '<iframe src="https://www.youtube.com/embed/M7lc1UVf-VE"></iframe>';
    const second = '<iframe src="https://player.vimeo.com/video/76979871"></iframe>';
    await alone(post(7, { content: { rendered: `<p>Texto</p>${first}<p>Más</p>${second}` } }));
    expect(screen.getByTestId('post-video')).toBeTruthy();
    expect(await screen.findByText('Más')).toBeTruthy();
    // Two frames go in and one is drawn in the body. The label check then shows that it is the
    // Vimeo one, so the YouTube video was the one taken out for the banner.
    expect(screen.getAllByTestId('post-body-embed')).toHaveLength(1);
    expect(screen.getByTestId('post-body-embed')).toHaveProp('accessibilityLabel', expect.stringContaining('vimeo'));
  });
});
