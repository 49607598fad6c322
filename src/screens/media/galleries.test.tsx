/*
 * Draws the two gallery screens over the real root reducer, with a fake site whose requests stay
 * open until a test answers them. Each test seeds the store through setUp, draws a screen, then
 * alternates between user events and answers, and checks the pages asked for or what is on screen.
 * The radio and the web view are replaced by fakes that record what reaches them. The radio fake
 * and the variable holding the latest call list are shared between tests, so some tests empty them
 * before the step they measure. The address finder is tested directly, without a store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { listKey } from '@/common/listKey';
import { listAnswered } from '@/store/lists/slice';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';
import type { PostRecord } from '@/common/records';
import { accountFake, createWordPressFake, type FakeCall } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { post } from '@/store/testing/small';
import { type Services } from '@/store/types';
import { AppConfig, Languages } from '@/common';
import type { FakeRadio } from '../live/testing/fakeRadio';
import PhotosScreen from './PhotosScreen';
import VideosScreen from './VideosScreen';
import { videoAddress } from './videoAddress';

// Jest lifts mock calls above the imports, so the factory has to load the fake itself with
// requireActual instead of using an imported name.
jest.mock('@/services/audio', () => ({
  audio: jest.requireActual<typeof import('../live/testing/fakeRadio')>('../live/testing/fakeRadio').createFakeRadio(),
}));
// Shows the address it was given as an accessibility hint, which is how the tests read what a card
// would play.
jest.mock('@/services/webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebPage: (props: { uri: string }) => <View testID="video-frame" accessibilityHint={props.uri} /> };
});
/**
 * The relative path leads to the same module as the alias mocked above, so this is the very radio
 * object the screens use.
 */
const radio = (jest.requireMock('../../services/audio') as { audio: FakeRadio }).audio;

const frame = (src: string) => ({ rendered: `<p>Texto</p><p><iframe src="${src}" width="640"></iframe></p>` });
// The site's own player page: a trusted frame.
const video = (id: number) => post(id, { content: frame(`${AppConfig.URL.root}/video-embed/?clip=${id}`) });

/**
 * Points to the array the newest fake site writes to. Tests empty it with `length = 0` rather than
 * assigning a new one, since a new array would no longer receive calls.
 */
let lastSetUpCalls: FakeCall[] = [];

/**
 * Builds a fresh store and fake site for each call. Without stored posts the gallery starts empty.
 */
function setUp(stored: { videos?: PostRecord[]; photos?: PostRecord[] } = {}) {
  const { wp, calls } = createWordPressFake();
  lastSetUpCalls = calls;
  const services: Services = { wp, account: accountFake() };
  const store = configureStore({
    reducer: rootReducer,
    // Thunks receive the fake services as their extra argument, which is how a screen's requests
    // end up in `calls`.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
  // A first page of the gallery, as the engine stores it.
  const put = (type: string, payload: PostRecord[]) =>
    store.dispatch(listAnswered({ key: listKey(type.startsWith('VIDEO') ? 'videos' : 'photos'), page: 1, posts: payload, end: false, replace: true }));
  // Only the start of the text counts: "VIDEO" selects the videos list, anything else the photos
  // list. The text itself is never dispatched.
  if (stored.videos) put('VIDEO_FETCH_SUCCESS', stored.videos);
  if (stored.photos) put('PHOTO_FETCH_SUCCESS', stored.photos);
  // The page numbers asked for, in order, repeats included. Other calls are filtered out, as
  // getPost has a bare id for its first argument.
  const pages = () => calls.filter((c: FakeCall) => c.method === 'listPosts').map((c) => (c.args[0] as { page: number }).page);
  // Every page full, of a site with five pages.
  const answerAll = () =>
    calls.forEach((c) => {
      // Runs over all calls recorded so far, earlier ones included, and expects each to be a list
      // request with a page in its first argument.
      const page = (c.args[0] as { page: number }).page;
      // Ids are spread by page so that pages never overlap: page 1 gives 100 to 111, page 2 gives
      // 200 to 211.
      const data = Array.from({ length: 12 }, (_, i) => video(page * 100 + i));
      c.answer({ kind: 'ok', data, status: 200, totalPages: 5 });
    });
  const answerEnd = () => calls.forEach((c) => c.answer({ kind: 'end-of-list' }));
  const wrap = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  return { store, put, pages, answerAll, answerEnd, wrap };
}

describe('video gallery (fake site)', () => {
  it('redraws when a refresh brings the same number of different videos', async () => {
    // Three posts before and three after: a screen that watched only the length of the list would
    // keep showing the old ones. The page 1 request stays unanswered, so only `put` changes the
    // list.
    const { put, wrap } = setUp({ videos: [video(1), video(2), video(3)] });
    await wrap(<VideosScreen onViewPost={jest.fn()} />);
    expect(screen.getByText('Noticia 1')).toBeTruthy();
    await act(async () => {
      put('VIDEO_FETCH_SUCCESS', [video(4), video(5), video(6)]);
    });
    expect(screen.getByText('Noticia 4')).toBeTruthy();
    expect(screen.queryByText('Noticia 1')).toBeNull();
  });

  it('asks page 1 on opening; the end of the list loads more only after "MORE" was used', async () => {
    const { pages, answerAll, wrap } = setUp({ videos: [video(1)] });
    await wrap(<VideosScreen onViewPost={jest.fn()} />);
    await act(async () => answerAll());
    // Page 1 has arrived, so the list could load more; the request is held back only because
    // "MORE" was not pressed yet.
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    expect(pages()).toEqual([1]);
    await fireEvent.press(screen.getByText(Languages.galleryMore));
    // Page 2 must be answered before the next end of list, as a list that is still loading sends
    // nothing.
    await act(async () => answerAll());
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('at the end of the list “MORE” goes and reaching the end asks nothing, however often', async () => {
    const { pages, answerAll, answerEnd, wrap } = setUp({ videos: [video(1)] });
    await wrap(<VideosScreen onViewPost={jest.fn()} />);
    await act(async () => answerAll());
    await fireEvent.press(screen.getByText(Languages.galleryMore));
    await act(async () => answerEnd());
    // "MORE" has already switched on loading by scroll, so here it is the ended state of the list
    // that stops the requests.
    for (let i = 0; i < 5; i += 1) await fireEvent(screen.getByTestId('video-list'), 'endReached');
    expect(pages()).toEqual([1, 2]);
    expect(screen.queryByText(Languages.galleryMore)).toBeNull();
  });

  it('starts again at page 1 when the reader comes back to the kept gallery', async () => {
    const listeners: Record<string, (() => void)[]> = {};
    // Offers just the two members that the visit counter uses. Starting as focused means the first
    // draw counts as visit 0.
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, handler: () => void) => {
        (listeners[event] ??= []).push(handler);
        // Unsubscribing does nothing here, so handlers stay registered for the whole test.
        return () => undefined;
      },
    };
    // An event without listeners passes silently.
    const emit = (event: string) => act(async () => listeners[event]?.forEach((h) => h()));
    const { pages, answerAll, wrap } = setUp({ videos: [video(1)] });
    await wrap(
      <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
        <VideosScreen onViewPost={jest.fn()} />
      </NavigationContext.Provider>,
    );
    await act(async () => answerAll());
    // A first focus report right after the first draw is the same visit.
    await emit('focus');
    await fireEvent.press(screen.getByText(Languages.galleryMore));
    await act(async () => answerAll());
    // Blur marks the screen as left; only then does the next focus count as a new visit, change
    // the reload key and ask for page 1.
    await emit('blur');
    await emit('focus');
    await act(async () => answerAll());
    // The new visit also switched loading by scroll off again, so this adds no page 2 and the list
    // ends as 1, 2, 1.
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('opens the tapped video’s post with its position and the gallery’s list', async () => {
    const list = [video(1), video(2)];
    const onViewPost = jest.fn();
    const { wrap } = setUp({ videos: list });
    await wrap(<VideosScreen onViewPost={onViewPost} />);
    // The picture's label starts with the "open" text, which tells it apart from the play mark and
    // the title of the same card.
    await fireEvent.press(screen.getByLabelText(`${Languages.videoOpen}: Noticia 2`));
    expect(onViewPost).toHaveBeenCalledWith(list[1], 1, listKey('videos'));
  });

  it('plays the video in the card and stops the radio (fake radio)', async () => {
    const { wrap } = setUp({ videos: [video(7)] });
    await wrap(<VideosScreen onViewPost={jest.fn()} />);
    // The radio is shared by the tests of this file, so calls from earlier ones are dropped first.
    radio.calls.length = 0;
    await fireEvent.press(screen.getByLabelText(`${Languages.videoPlay}: Noticia 7`));
    // The order matters: the teardown is set up before the focus is yielded, so yielding is
    // recorded first and the destroy follows from it.
    expect(radio.calls).toEqual(['yieldFocusTo:gallery-video', 'destroy']);
    expect(screen.getByTestId('video-frame').props.accessibilityHint).toBe(`${AppConfig.URL.root}/video-embed/?clip=7`);
  });
});

describe('a video card of a list without bodies (fake site)', () => {
  // Without content the card cannot know its video, so pressing play has to fetch the post first.
  const lean = (id: number) => post(id, { content: undefined });
  it.each<[string, Parameters<FakeCall['answer']>[0], 'plays' | 'opens']>([
    ['the body comes with a trusted frame: it plays', { kind: 'ok', status: 200, data: video(8) }, 'plays'],
    ['the body holds no video: the post opens', { kind: 'ok', status: 200, data: post(8, { content: { rendered: '<p>Nada</p>' } }) }, 'opens'],
    ['the site does not answer: the post opens', { kind: 'cannot-connect' }, 'opens'],
  ])('%s', async (_name, answer, outcome) => {
    const onViewPost = jest.fn();
    const { wrap } = setUp({ videos: [lean(8)] });
    await wrap(<VideosScreen onViewPost={onViewPost} />);
    // Drops the page 1 request made on opening; what follows comes from the press alone.
    lastSetUpCalls.length = 0;
    await fireEvent.press(screen.getByLabelText(`${Languages.videoPlay}: Noticia 8`));
    const asked = lastSetUpCalls.filter((c) => c.method === 'getPost');
    expect(asked.map((c) => c.args[0])).toEqual([8]);
    // Answering inside act lets the waiting play handler finish and its state changes be drawn
    // before the checks.
    await act(async () => asked[0]!.answer(answer));
    if (outcome === 'plays') {
      expect((await screen.findByTestId('video-frame')).props.accessibilityHint).toBe(`${AppConfig.URL.root}/video-embed/?clip=8`);
      expect(onViewPost).not.toHaveBeenCalled();
    } else {
      // With nothing to play, the card falls back to opening the post, here the first card, so
      // position 0.
      expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }), 0, listKey('videos'));
      expect(screen.queryByTestId('video-frame')).toBeNull();
    }
  });
});

// The same failure cases run on both screens; the photo screen takes no props and ignores those
// passed.
describe.each<[string, (props: { onViewPost: jest.Mock; onBack: jest.Mock }) => React.ReactElement]>([
  ['video', (props) => <VideosScreen {...props} />],
  ['photo', () => <PhotosScreen />],
])('a %s gallery whose page fails (fake site)', (_name, draw) => {
  const failed = Languages.loadMoreFailed;
  it.each<[string, { kind: 'server'; status: number } | { kind: 'bad-data' } | { kind: 'cannot-connect' }]>([
    ['a server error', { kind: 'server', status: 500 }],
    ['an unreadable answer', { kind: 'bad-data' }],
    ['no connection', { kind: 'cannot-connect' }],
  ])('after %s says so, and the button asks for the same page again', async (_kind, failure) => {
    const { pages, wrap } = setUp();
    await wrap(draw({ onViewPost: jest.fn(), onBack: jest.fn() }));
    // Filters afresh on each use, so the index is the order of requests: 0 is page 1, 1 its
    // repeat, 2 is page 2 and 3 its repeat.
    const listCalls = () => lastSetUpCalls.filter((c) => c.method === 'listPosts');
    await act(async () => listCalls()[0].answer(failure));
    expect(screen.getByText(failed)).toBeTruthy();
    await fireEvent.press(screen.getByText(Languages.loadMoreAgain));
    // The repeat asks for page 1 again, because a failed page does not move the count on.
    expect(pages()).toEqual([1, 1]);
    await act(async () => listCalls()[1].answer({ kind: 'ok', data: [video(1)], status: 200 }));
    expect(screen.queryByText(failed)).toBeNull();
    await fireEvent.press(screen.getByText(Languages.galleryMore));
    await act(async () => listCalls()[2].answer(failure));
    expect(screen.getByText(failed)).toBeTruthy();
    await fireEvent.press(screen.getByText(Languages.loadMoreAgain));
    // The same holds further down: after page 2 fails the button asks for 2 again, neither
    // skipping to 3 nor starting over at 1.
    expect(pages()).toEqual([1, 1, 2, 2]);
  });
});

describe('video address of a post', () => {
  // Each row is a name, a body and the expected address. In the second row the first frame is
  // refused by the host check, the next is taken with `&amp;` turned into `&`, and the third is
  // never looked at. The javascript row does not even match the frame pattern, which wants http or
  // https.
  it.each<[string, string, string]>([
    ['a YouTube link wins over a frame', '<a href="https://www.youtube.com/watch?v=abcdefghijk">v</a><iframe src="http://x.test/e"></iframe>', 'https://www.youtube.com/embed/abcdefghijk'],
    ['the first trusted web frame', '<iframe src="http://evil.test/a"></iframe><iframe src="http://x.test/a?clip=1&amp;b=2"></iframe><iframe src="http://x.test/b"></iframe>', 'http://x.test/a?clip=1&b=2'],
    ['no frame from an untrusted host (the app\'s own, say)', '<iframe src="http://app.test/steal.html"></iframe>', ''],
    ['a frame that is not http(s) is no video', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['a body without video', '<p>Nada</p>', ''],
    ['no body', '', ''],
  ])('%s', (_case, html, expected) => {
    // Passes its own host check, so the results do not depend on the hosts the app accepts by
    // default.
    expect(videoAddress({ content: { rendered: html } }, (uri) => uri.startsWith('http://x.test/'))).toBe(expected);
  });
});

describe('photo gallery and viewer (fake site)', () => {
  // Three photos, so that number 2 has a neighbour on both sides and one step forward reaches the
  // last.
  const photos = [1, 2, 3].map((id) =>
    post(id, { better_featured_image: { source_url: `http://site.fake/${id}.jpg`, media_details: { sizes: { full: { source_url: `http://site.fake/${id}-full.jpg` }, medium: { source_url: `http://site.fake/${id}-m.jpg` } } } } }),
  );

  it('opens the viewer on the tapped photo, pages to the next, and closes back to the grid', async () => {
    const { wrap } = setUp({ photos });
    await wrap(<PhotosScreen />);
    // The viewer is part of the screen from the start, yet shows nothing until a photo is tapped.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    await fireEvent.press(screen.getByLabelText(`${Languages.photoOpen}: Noticia 2`));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    // Opening on photo 2 offers a way back, which shows that the viewer started at the tapped
    // photo and not at the first.
    expect(screen.getByLabelText(Languages.photoPrevious)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(Languages.photoNext));
    // The last photo: no step further.
    expect(screen.queryByLabelText(Languages.photoNext)).toBeNull();
    await fireEvent.press(screen.getByText(Languages.photoClose));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(screen.getByTestId('photo-list')).toBeTruthy();
  });
});
