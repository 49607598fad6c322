/*
 * Drives the comment section through the root reducer and its thunks, with the WordPress service
 * and the account storage faked, so a case runs from a tap or typed text through the store to the
 * drawn tree. setUp answers the site's calls by itself and suits cases about one outcome; manual
 * leaves each call open until the test answers it, which lets page order, failures and retries be
 * stepped through. Requests are read back from the fake's call log and compared with what is
 * drawn. Answers arrive through promises, so they must settle inside act before the tree is read.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Events, Languages } from '@/common';
import type { SiteUser, StoredUser } from '@/services/account/types';
import type { Result } from '@/services/wordpress/problem';
import type { CommentRecord } from '@/common/records';
import { accountFake, createWordPressFake, ok, settle, type FakeCall } from '@/store/testing/harness';
import { rootReducer } from '@/store/rootReducer';
import { comment, post } from '@/store/testing/small';
import { type Services } from '@/store/types';
import PostComments from '.';
import { COMMENTS_PAGE } from './CommentList';

const reader: SiteUser = { userId: 3, jwtToken: 'tok-lectora', displayName: 'Lucía', email: 'l@x.test', photoURL: '' };
const POST = post(56);

/** A store over a fake site; `send` answers createComment, listComments answers `comments`. */
function setUp({
  user,
  stored = user,
  send = ok(comment(900, POST.id), 201),
  comments = [],
  target = POST,
}: { user?: StoredUser; stored?: StoredUser; send?: Result<unknown>; comments?: CommentRecord[]; target?: typeof POST } = {}) {
  // Both answers stay the same for a whole case. A sent comment that turns up in the list
  // therefore came from the store, since asking the list again would return `comments` without it.
  const { wp, calls } = createWordPressFake((call: FakeCall) => {
    if (call.method === 'listComments') return ok(comments);
    if (call.method === 'createComment') return send;
    return undefined;
  });
  // Storage answers from `stored`, apart from the user put in the store, so a case can let the two
  // differ in their token.
  const services: Services = {
    wp,
    account: accountFake({ loadUser: async () => (stored ? { kind: 'found', user: stored } : { kind: 'none' }) }),
  };
  const store = configureStore({
    reducer: rootReducer,
    // The services travel as the thunks' extra argument, which is how the fakes come to sit under
    // the requests.
    middleware: (g) => g({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
  // Done before the render, so a signed-in case has the form on its first draw and typeAndSend can
  // start at once.
  if (user) store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: user });
  // One entry per send, each holding the comment and then the token.
  const sent = () => calls.filter((c) => c.method === 'createComment').map((c) => c.args);
  const view = () =>
    render(
      <Provider store={store}>
        <PostComments post={target} />
      </Provider>,
    );
  // A count of list requests; the function of the same name that manual returns gives page numbers
  // instead.
  const asked = () => calls.filter((c) => c.method === 'listComments').length;
  return { store, sent, view, asked };
}

/**
 * Needs the form on screen, since getByTestId throws when the input or the button is missing.
 * Settling after the press lets the request, its answer and the state changes finish, so callers
 * can read the tree straight away.
 */
async function typeAndSend(text: string) {
  await fireEvent.changeText(screen.getByTestId('comment-input'), text);
  await fireEvent.press(screen.getByTestId('comment-send'));
  await act(settle);
}

describe('comment form of a signed-in reader (fake site)', () => {
  // The first row carries an English message, yet expects commentsClosed and not the general text:
  // the code decides before the message is considered. With an unknown code the language of the
  // message decides.
  it.each<[string, Result<unknown>, string]>([
    ['a refusal shows its code’s text', { kind: 'refused', status: 403, code: 'rest_comment_closed', message: 'Sorry, comments are closed for this item.' }, Languages.commentsClosed],
    ['a refusal of an unknown code shows the site’s Spanish words', { kind: 'refused', status: 403, code: 'otro', message: 'Disculpa, los comentarios están cerrados.' }, 'Disculpa, los comentarios están cerrados.'],
    ['a refusal in English shows the general text', { kind: 'refused', status: 409, code: 'otro', message: 'Something is wrong with the comment.' }, Languages.commentRefused],
    ['a refusal without a message shows the general one', { kind: 'refused', status: 400, message: '' }, Languages.commentRefused],
    ['no connection shows the connection text', { kind: 'cannot-connect' }, Languages.errorMsgConnectServer],
    ['an unreadable answer shows the connection text', { kind: 'bad-data' }, Languages.errorMsgConnectServer],
    ['a site error shows the connection text', { kind: 'server', status: 500 }, Languages.errorMsgConnectServer],
  ])('%s, keeps the typed text and no notice', async (_case, answer, message) => {
    const { view, sent } = setUp({ user: reader, send: answer });
    await view();
    await typeAndSend('Muy buena nota');
    // Exactly one call: a failed send is not repeated by itself.
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('comment-problem')).toHaveTextContent(message);
    expect(screen.getByTestId('comment-input').props.value).toBe('Muy buena nota');
    expect(screen.queryByText(Languages.commentSubmit)).toBeNull();
  });

  it('sends the text as the reader, with the token, and shows the notice only once the site took it', async () => {
    const { view, sent } = setUp({ user: reader });
    await view();
    await typeAndSend('  Muy buena nota ');
    // The form passes the text on with its outer spaces, so this also shows that they are removed
    // on the way through the store.
    expect(sent()).toEqual([[{ post: POST.id, content: 'Muy buena nota' }, 'tok-lectora']]);
    expect(screen.getByText(Languages.commentSubmit)).toBeTruthy();
    expect(screen.queryByTestId('comment-form')).toBeNull();
  });

  // %j prints the whitespace as JSON, so the three titles can be told apart.
  it.each([[''], ['   '], ['\n\t']])('does not send the empty comment %j', async (text) => {
    const { view, sent } = setUp({ user: reader });
    await view();
    await typeAndSend(text);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('comment-problem')).toHaveTextContent(Languages.commentEmpty);
    expect(screen.queryByText(Languages.commentSubmit)).toBeNull();
  });

  it('takes the token from protected storage when the store’s copy has none (restored state)', async () => {
    // Leaves every field but the token, so the reader still counts as signed in and gets the form,
    // while the token has to come from loadUser.
    const { jwtToken: _t, ...withoutToken } = reader;
    const { view, sent } = setUp({ user: withoutToken as unknown as StoredUser, stored: reader });
    await view();
    await typeAndSend('Hola');
    expect(sent()).toEqual([[{ post: POST.id, content: 'Hola' }, 'tok-lectora']]);
  });

  // The last column is the number of rows after the send. The site lists one comment, so 2 means
  // the sent one joined the list and 1 that it did not; a missing status is handled like a held
  // comment.
  it.each<[string, string | undefined, string, number]>([
    ['held for approval', 'hold', Languages.commentSubmit, 1],
    ['with no status', undefined, Languages.commentSubmit, 1],
    ['published at once: said so, and in the list without a reload', 'approved', Languages.commentPublished, 2],
  ])('a comment %s', async (_case, status, notice, rows) => {
    // For undefined no status key is added, and the comment goes out as the fixture builds it.
    const sentComment = { ...comment(900, POST.id), ...(status ? { status } : {}) };
    const { view } = setUp({ user: reader, send: ok(sentComment, 201), comments: [comment(1, POST.id)] });
    await view();
    await typeAndSend('Muy buena nota');
    expect(screen.getByTestId('comment-notice')).toHaveTextContent(notice);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(rows);
    expect(screen.getByTestId('comments-heading')).toHaveTextContent(`Comentarios (${rows})`);
  });

  it('a token the site refuses mid-session: signed out, the sign-in open saying why, the prompt in place of the form', async () => {
    const { view, store } = setUp({ user: reader, send: { kind: 'unauthorized', code: 'jwt_auth_invalid_token', message: 'Expired token' } });
    const opened = jest.fn();
    const said = jest.fn();
    // Subscribed before the send, because a listener hears only what is emitted after it joins;
    // removed at the end so the mocks do not hear later cases.
    const subs = [Events.onOpenUserModal(opened), Events.onLoginShowError(said)];
    await view();
    await typeAndSend('Muy buena nota');
    // Losing the store's user is what swaps the form for the prompt; the form itself just returns
    // to editing.
    expect(store.getState().user.data).toBeUndefined();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(said).toHaveBeenCalledWith('Su sesión ha expirado. Inicie sesión de nuevo.');
    expect(screen.getByTestId('comment-sign-in')).toBeTruthy();
    // The site's own English words must not reach the reader.
    expect(screen.queryByText(/Expired|token/)).toBeNull();
    subs.forEach((sub) => sub.remove());
  });

  it('sends nothing and asks to sign in when no token can be found', async () => {
    const { jwtToken: _t, ...withoutToken } = reader;
    // An undefined `stored` takes the parameter's default, which is `user`. Storage therefore does
    // answer here, with the same reader and no token, and the search for one ends empty in both
    // places.
    const { view, sent } = setUp({ user: withoutToken as unknown as StoredUser, stored: undefined });
    await view();
    await typeAndSend('Hola');
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('comment-problem')).toHaveTextContent(Languages.loginRequiredMsg);
  });
});

describe('comment section layout (fake site)', () => {
  it('the heading counts the comments; the sign-in prompt comes after the list', async () => {
    const { view } = setUp({ comments: [comment(1, POST.id), comment(2, POST.id), comment(3, POST.id)] });
    await view();
    await act(settle);
    expect(screen.getByTestId('comments-heading')).toHaveTextContent('Comentarios (3)');
    // Drawing order: the tree as rendered, read top to bottom.
    const drawn = JSON.stringify(screen.toJSON());
    // The serialised tree lists children in drawing order, so an earlier position means drawn
    // higher up. An absent ID gives -1, which fails the comparison where it is expected to come
    // later.
    const at = (id: string) => drawn.indexOf(`"testID":"${id}"`);
    expect(at('comment-list')).toBeGreaterThan(at('comments-heading'));
    expect(at('comment-sign-in')).toBeGreaterThan(at('comment-list'));
  });

  // The reader is signed in, so the absent form is due to the post's status and not to a missing
  // user.
  it.each([['draft'], ['pending'], ['private']])('a post of status %s (the reader’s own) has no comment section and asks for none', async (status) => {
    const { view, asked } = setUp({ user: reader, target: post(57, { status }) });
    await view();
    await act(settle);
    expect(asked()).toBe(0);
    expect(screen.queryByTestId('post-comments')).toBeNull();
    expect(screen.queryByTestId('comment-form')).toBeNull();
  });
});

describe('comment section without a signed-in reader (fake site)', () => {
  it('offers the sign-in, and shows the form as soon as the reader signs in with the post open', async () => {
    const { view, store } = setUp();
    const opened = jest.fn();
    const sub = Events.onOpenUserModal(opened);
    await view();
    expect(screen.queryByTestId('comment-form')).toBeNull();
    // The press only announces that the sign-in should open; signing in is played by the action
    // dispatched below.
    await fireEvent.press(screen.getByLabelText(Languages.login));
    expect(opened).toHaveBeenCalledTimes(1);
    // The dispatch comes from outside any component, so act is needed for the redraw to be done
    // before the check.
    await act(async () => {
      store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: reader });
    });
    expect(screen.getByTestId('comment-form')).toBeTruthy();
    sub.remove();
  });
});

describe('a post whose comments are closed (fake site)', () => {
  it.each([
    ['a signed-in reader', reader],
    ['a visitor', undefined],
  ])('tells %s so, with neither form nor sign-in, and still lists what was said', async (_who, user) => {
    // Closing is a property of the post, not an answer of the site, so the comments are still
    // fetched and listed.
    const { view } = setUp({ user, target: { ...POST, comment_status: 'closed' }, comments: [comment(901, POST.id)] });
    await view();
    await act(settle);
    expect(screen.getByTestId('comments-closed')).toHaveTextContent(Languages.commentsClosed);
    // Both are checked for both readers, since an open post would show the form to one and the
    // sign-in to the other.
    expect(screen.queryByTestId('comment-form')).toBeNull();
    expect(screen.queryByLabelText(Languages.login)).toBeNull();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
  });
});

describe('comment list', () => {
  it('fetches the post’s comments and draws each paragraph', async () => {
    // The entity checks decoding: &amp; in the HTML has to be drawn as a plain &.
    const c = { ...comment(1, POST.id), author_name: 'Ana', content: { rendered: '<p>Uno &amp; dos</p>\n<p>Tres</p>' } };
    const { view } = setUp({ comments: [c] });
    await view();
    await act(settle);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Uno & dos')).toBeTruthy();
    expect(screen.getByText('Tres')).toBeTruthy();
  });

  it('draws a 500-comment thread a page at a time', async () => {
    const many = Array.from({ length: 500 }, (_, i) => comment(i + 1, POST.id));
    const { view } = setUp({ comments: many });
    await view();
    await act(settle);
    // All 500 arrive in one answer; only the drawing is paged. No scroll is given to the section,
    // so the list starts at 50 rows and not at the 10 of a windowed one, and a press brings it to
    // 100.
    expect(screen.getAllByTestId('comment-row')).toHaveLength(COMMENTS_PAGE);
    await fireEvent.press(screen.getByLabelText(Languages.commentsMore));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2 * COMMENTS_PAGE);
  });

  it('shows the first page of the site’s as it comes; a press asks for the next; a reply waits for its parent', async () => {
    // Three pages of the site's: the last holds a reply to a comment of the first page, and a reply to one of its own.
    const pages: CommentRecord[][] = [
      Array.from({ length: COMMENTS_PAGE }, (_, i) => comment(i + 1, POST.id)),
      [{ ...comment(60, POST.id), parent: 70 }, ...Array.from({ length: COMMENTS_PAGE - 1 }, (_, i) => comment(100 + i, POST.id))],
      [{ ...comment(70, POST.id), parent: 0 }, { ...comment(71, POST.id), parent: 3 }],
    ];
    // Each answer is given by hand, so the rows can be read between two pages.
    const { asked, answer: reply } = await manual();
    const answer = (n: number) => reply(n, { kind: 'ok', status: 200, totalPages: 3, data: pages[n] });
    // Turns an ID such as comment-60 back into 60, in drawing order.
    const rows = () => screen.queryAllByTestId('comment-row').map((e) => Number(String(e.props.nativeID).slice('comment-'.length)));
    expect(asked()).toEqual([1]);
    await answer(0);
    expect(rows()).toHaveLength(COMMENTS_PAGE);
    await fireEvent.press(screen.getByLabelText(Languages.commentsMore));
    // The press raises the rows allowed from 50 to 100. The 50 held are fewer than 50 + 2 × 50, so
    // the next page is asked at the same time.
    expect(asked()).toEqual([1, 2]);
    await answer(1);
    // 60 answers 70, not fetched yet: it waits.
    expect(rows()).not.toContain(60);
    // 50 rows of the first page and 49 of the second; the fiftieth is comment 60.
    expect(rows()).toHaveLength(2 * COMMENTS_PAGE - 1);
    await fireEvent.press(screen.getByLabelText(Languages.commentsMore));
    await answer(2);
    const shown = rows();
    // A reply goes directly under its parent whatever page brought it: 60 came before 70, and 71
    // two pages after 3.
    expect(shown.indexOf(60)).toBe(shown.indexOf(70) + 1);
    expect(shown.indexOf(71)).toBe(shown.indexOf(3) + 1);
    // 50 + 49 from the first two pages, then 70, 71 and the released 60 make 102.
    expect(shown).toHaveLength(2 * COMMENTS_PAGE + 2);
    // The site's last page: no further press.
    expect(screen.queryByLabelText(Languages.commentsMore)).toBeNull();
    expect(asked()).toEqual([1, 2, 3]);
  });

  /** A store over a fake site whose comment answers the test gives, one call at a time. */
  async function manual() {
    // Without a handler the fake's calls wait, and each is ended through its own answer().
    const { wp, calls } = createWordPressFake();
    const store = configureStore({
      reducer: rootReducer,
      middleware: (g) => g({ thunk: { extraArgument: { wp, account: accountFake() } }, serializableCheck: false, immutableCheck: false }),
    });
    await render(
      <Provider store={store}>
        <PostComments post={POST} />
      </Provider>,
    );
    const listed = () => calls.filter((c) => c.method === 'listComments');
    const asked = () => listed().map((c) => (c.args[1] as { page: number }).page);
    // `n` counts list calls from 0 in the order made and is not a page number: after a failed page
    // 2, its retry is call 2. The log is read when answering, so calls made since the render are
    // found.
    const answer = (n: number, result: Result<unknown>) => act(async () => listed()[n]!.answer(result));
    return { asked, answer };
  }
  // An answer of `n` comments with IDs counting up from `from`; `totalPages` tells the store
  // whether a further page exists.
  const page = (from: number, n: number, totalPages: number): Result<unknown> => ({
    kind: 'ok',
    status: 200,
    totalPages,
    data: Array.from({ length: n }, (_, i) => comment(from + i, POST.id)),
  });

  it.each<[string, Result<unknown>]>([
    ['no connection', { kind: 'cannot-connect' }],
    ['a site error', { kind: 'server', status: 500 }],
    ['an unreadable answer', { kind: 'bad-data' }],
    ['a refusal in the site’s words', { kind: 'refused', status: 403, code: 'rest_forbidden', message: 'No.' }],
  ])('a further page that fails (%s) offers its retry under the comments shown; the retry asks that page; the end asks nothing more', async (_case, failure) => {
    const { asked, answer } = await manual();
    await answer(0, page(1, COMMENTS_PAGE, 2));
    await fireEvent.press(screen.getByLabelText(Languages.commentsMore));
    await answer(1, failure);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(COMMENTS_PAGE);
    expect(screen.getByTestId('comments-retry')).toHaveTextContent(new RegExp(Languages.commentsMoreFailed));
    // The retry takes the button's place, so the failed page can be asked in one way only.
    expect(screen.queryByLabelText(Languages.commentsMore)).toBeNull();
    await fireEvent.press(screen.getByLabelText(Languages.loadMoreAgain));
    // The second 2 is the retry: it asks the failed page again and neither skips it nor starts
    // over.
    expect(asked()).toEqual([1, 2, 2]);
    await answer(2, page(101, 10, 2));
    // The 50 kept through the failure and the 10 just fetched give 60, which the heading has to
    // match.
    expect(screen.getAllByTestId('comment-row')).toHaveLength(COMMENTS_PAGE + 10);
    expect(screen.getByTestId('comments-heading')).toHaveTextContent(`Comentarios (${COMMENTS_PAGE + 10})`);
    expect(screen.queryByTestId('comments-retry')).toBeNull();
    expect(screen.queryByLabelText(Languages.commentsMore)).toBeNull();
    // Page 2 of 2 is in, so drawing its rows has set off no further request.
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('a first page that fails, with no comments held, says so and offers the retry, which asks it again', async () => {
    const { asked, answer } = await manual();
    await answer(0, { kind: 'cannot-connect' });
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    // With no rows to keep, the message is the one for the whole list, not the one for further
    // comments.
    expect(screen.getByTestId('comments-retry')).toHaveTextContent(new RegExp(Languages.commentsFailed));
    await fireEvent.press(screen.getByLabelText(Languages.loadMoreAgain));
    expect(asked()).toEqual([1, 1]);
    // The retry is the second call, hence index 1, although it asks page 1 again.
    await answer(1, page(1, 3, 1));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    expect(screen.queryByTestId('comments-retry')).toBeNull();
  });
});
