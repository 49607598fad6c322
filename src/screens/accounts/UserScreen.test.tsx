/*
 * Draws the user screen next to the user modal over a test store and a fake site, and checks the
 * tab counts, the paging of own posts, the deletion of drafts and the two ways a session ends.
 * authorRoute plays the site's post list and records what was asked; signedIn logs the reader in,
 * then draws; withDrafts adds a trash call and opens the posts tab. Loading runs on promises, so
 * the tests let some event-loop turns pass inside act before they look at the screen. Several
 * tests also read the store or the storage, to show that more than the drawing has changed.
 */
import { listKey } from '@/common/listKey';
import { shownIn } from '@/store/testing/lists';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Constants, Events, Languages } from '@/common';
import UserModal from '@/menus/modals/UserModal';
import { createFacebookFake } from '@/services/facebook/fake';
import type { PostListQuery, WordPressClient } from '@/services/wordpress/types';
import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import { post } from '@/services/account/testKit';
import { logInWithEmail } from '@/store/user';
import { fetchPostsBookmark, logOutUser } from '@/store/actions';
import UserScreen from './UserScreen';
import { accountsKit, reader } from './testKit';

// The web row shows its delete button without a swipe and imports neither gesture-handler nor
// Reanimated.
jest.mock('./SwipeRow', () => jest.requireActual('./SwipeRow.web'));

/**
 * Ids 500 to 529, titles "Mía 0" to "Mía 29"; the paging test looks for 529, the last one, to
 * prove that the final page arrived.
 */
const ownPosts = Array.from({ length: 30 }, (_, i) => post(500 + i, `Mía ${i}`));

/** The site's author route: pages of `PagingLimit`, an error past the last one. */
function authorRoute(answer?: Result<PostRecord[]>) {
  // Filled before any answer is chosen, so requests that get the fixed answer are recorded too.
  const asked: { page?: number; token?: string }[] = [];
  const listPosts = async (q: PostListQuery, o?: { token?: string }): Promise<Result<PostRecord[]>> => {
    asked.push({ page: q.page, token: o?.token });
    if (answer) return answer;
    const page = q.page ?? 1;
    // Pages count from 1: page 1 starts at index 0, page 2 at PagingLimit. Past the end the slice
    // is empty, which becomes end-of-list instead of an empty ok.
    const rows = ownPosts.slice((page - 1) * Constants.PagingLimit, page * Constants.PagingLimit);
    // The paging test expects pages 1, 2 and 3, so PagingLimit has to lie between 10 and 14 for
    // these 30 posts; 15 would give two pages, 9 would give four.
    const totalPages = Math.ceil(ownPosts.length / Constants.PagingLimit);
    return rows.length ? { kind: 'ok', data: rows, status: 200, totalPages } : { kind: 'end-of-list' };
  };
  return { asked, listPosts };
}

/**
 * Logs in before drawing, so the first render already has a user with a token. Entries in wp are
 * spread last and can replace the route's listPosts. The result joins the kit, the recorded
 * requests and the postNews mock.
 */
async function signedIn(answer?: Result<PostRecord[]>, wp: Partial<WordPressClient> = {}) {
  const route = authorRoute(answer);
  const kit = await accountsKit({ wp: { listPosts: route.listPosts as never, ...wp } });
  await kit.store.dispatch(logInWithEmail(reader.email, reader.password));
  // A snapshot taken before drawing: the userData prop does not follow a later log-out, so the
  // tests read the store for that.
  const user = kit.store.getState().user.data;
  const postNews = jest.fn();
  await kit.draw(
    <>
      <UserScreen userData={user} onViewPost={jest.fn()} postNews={postNews} />
      <UserModal requiredLogin={false} facebook={createFacebookFake()} />
    </>,
  );
  return { ...kit, ...route, postNews };
}

describe('user screen', () => {
  it('a reader signed in by e-mail: avatar with name, both tabs, the edit button', async () => {
    const kit = await signedIn();
    expect(screen.getByTestId('avatar-name')).toHaveTextContent(reader.displayName);
    // Nothing is saved yet, and zero takes the plural, since countText uses the singular for 1
    // alone.
    expect(screen.getByTestId('user-tab-bookmark')).toHaveTextContent('0 marcadores');
    // The button is drawn only with a site token and a postNews handler; signedIn supplies both.
    await fireEvent.press(screen.getByTestId('user-edit'));
    expect(kit.postNews).toHaveBeenCalled();
  });

  // The fixed answer gives the same twelve posts, ids 500 to 511, for each page, so the tab must
  // say 12 and not 24. In the first case the site's count of two ends the loading; in the second
  // there is no count, and asking has to stop once page 2 has brought nothing new.
  it.each<[string, Result<PostRecord[]>, number[]]>([
    ['every page full, two pages by the site’s count', { kind: 'ok', data: ownPosts.slice(0, 12), status: 200, totalPages: 2 }, [1, 2]],
    ['every page the same, no page count', { kind: 'ok', data: ownPosts.slice(0, 12), status: 200 }, [1, 2]],
  ])('own posts stop at the end: %s', async (_name, answer, pages) => {
    const kit = await signedIn(answer);
    await fireEvent.press(screen.getByTestId('user-tab-posts'));
    // Ten turns leave room for chained requests and their renders. They also give a loader that
    // fails to stop the time to ask for page 3, which the page check would catch.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
    });
    expect(kit.asked.map((a) => a.page)).toEqual(pages);
    expect(screen.getByTestId('user-tab-posts')).toHaveTextContent('12 publicaciones');
  });

  it('both counts are right before either tab opens, the noun agreeing with the count', async () => {
    // No tab is pressed in this test: the hidden posts tab is mounted as well, so its single post
    // must be loaded and counted anyway.
    const kit = await signedIn({ kind: 'ok', data: ownPosts.slice(0, 1), status: 200, totalPages: 1 });
    await act(async () => {
      await kit.account.savePost(post(7));
      // The tab counts what the store holds, so the saved post is fetched into it before the label
      // is read.
      await kit.store.dispatch(fetchPostsBookmark());
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByTestId('user-tab-bookmark')).toHaveTextContent('1 marcador');
    expect(screen.getByTestId('user-tab-posts')).toHaveTextContent('1 publicación');
  });

  it('own posts load page after page, with the token, up to the site’s last page', async () => {
    const kit = await signedIn();
    await fireEvent.press(screen.getByTestId('user-tab-posts'));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
    });
    // Compares the whole list, so a repeated page, a skipped one or a request for page 4 would
    // fail.
    expect(kit.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // The token has to go with each page, not just with the first.
    expect(kit.asked.every((a) => a.token === kit.site.tokenOf({ ...reader }))).toBe(true);
    expect(screen.getByTestId('user-tab-posts')).toHaveTextContent('30 publicaciones');
    // Own posts offer no "Delete": it only hid the row while the post stayed on the site.
    expect(screen.getByTestId('own-post-529')).toBeTruthy();
    expect(screen.queryByTestId('readlater-row-529')).toBeNull();
  });

  describe("deleting the reader's own draft", () => {
    // The spread comes first, so the author and status given here win over whatever post() sets.
    const mine = (id: number, status: string): PostRecord => ({ ...post(id, `Mía ${id}`), author: reader.id, status });
    // One post for each status that matters: 700 published, 701 draft, 702 pending, all on a
    // single page.
    const rows: Result<PostRecord[]> = { kind: 'ok', data: [mine(700, 'publish'), mine(701, 'draft'), mine(702, 'pending')], status: 200, totalPages: 1 };

    // Wraps the given answer in a mock so that calls can be counted, and returns only after the
    // posts tab is open and the rows have had time to load.
    async function withDrafts(trash: (id: unknown) => Promise<Result<unknown>>) {
      const trashPost = jest.fn(trash);
      const kit = await signedIn(rows, { trashPost: trashPost as WordPressClient['trashPost'] });
      await fireEvent.press(screen.getByTestId('user-tab-posts'));
      await act(async () => {
        for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
      });
      return { ...kit, trashPost };
    }

    it('offers Delete on drafts and posts pending review only, and asks before sending anything', async () => {
      // The site would agree to the deletion, so only the unanswered question can explain that
      // trashPost is never called.
      const kit = await withDrafts(async () => ({ kind: 'ok', status: 200, data: { id: 701, status: 'trash' } }));
      expect(screen.getByTestId('own-post-700')).toBeTruthy();
      expect(screen.queryByTestId('own-post-delete-700')).toBeNull();
      expect(screen.getByTestId('own-post-delete-702')).toBeTruthy();
      expect(screen.getByTestId('own-post-delete-701')).toHaveProp('accessibilityLabel', 'Borrar el borrador Mía 701');
      await fireEvent.press(screen.getByTestId('own-post-delete-701'));
      expect(screen.getByTestId('own-post-question-701')).toHaveTextContent(Languages.deleteOwnPostConfirm);
      await fireEvent.press(screen.getByTestId('own-post-cancel-701'));
      expect(kit.trashPost).not.toHaveBeenCalled();
      // Cancelling takes the question away and brings the delete button back.
      expect(screen.getByTestId('own-post-delete-701')).toBeTruthy();
    });

    it('confirm, then the site trashes it: the row goes, and only then', async () => {
      // Holds the site's answer open: trashPost returns a promise whose resolver lands in this
      // variable, so the busy state can be checked before the test lets the deletion succeed.
      let answer: (r: Result<unknown>) => void = () => undefined;
      const kit = await withDrafts(() => new Promise((resolve) => (answer = resolve)));
      await fireEvent.press(screen.getByTestId('own-post-delete-701'));
      await fireEvent.press(screen.getByTestId('own-post-confirm-701'));
      expect(kit.trashPost).toHaveBeenCalledWith(701, kit.site.tokenOf({ ...reader }));
      expect(screen.getByTestId('own-post-busy-701')).toHaveTextContent(Languages.deletingOwnPost);
      // The row must still stand here, while the request is under way.
      expect(screen.getByTestId('own-post-701')).toBeTruthy();
      await act(async () => answer({ kind: 'ok', status: 200, data: { id: 701, status: 'trash' } }));
      expect(screen.queryByTestId('own-post-701')).toBeNull();
      expect(screen.getByTestId('user-tab-posts')).toHaveTextContent('2 publicaciones');
      // The store's list is checked besides the screen; a row that was merely hidden would still
      // be in it.
      expect(shownIn(kit.store.getState(), listKey('userPosts', { author: reader.id })).map((p) => p.id)).toEqual([700, 702]);
    });

    // The first answer carries an English message while the expected text is Spanish, so the raw
    // message must not reach the reader. The second has no message at all and falls back to the
    // connection text.
    it.each<[string, Result<unknown>, string]>([
      ['a refusal shows the site’s words', { kind: 'unauthorized', code: 'rest_cannot_delete', message: 'Sorry, you are not allowed to delete this post.' }, 'Su cuenta no tiene permiso para borrar esta publicación.'],
      ['a site out of reach shows the connection text', { kind: 'cannot-connect' }, Languages.errorMsgConnectServer],
    ])('%s and keeps the row', async (_case, result, message) => {
      const kit = await withDrafts(async () => result);
      await fireEvent.press(screen.getByTestId('own-post-delete-701'));
      await fireEvent.press(screen.getByTestId('own-post-confirm-701'));
      // Exactly one call: a failed deletion is not repeated unless the reader asks.
      expect(kit.trashPost).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('own-post-error-701')).toHaveTextContent(message);
      expect(screen.getByTestId('own-post-701')).toBeTruthy();
      // The reader may try again.
      expect(screen.getByTestId('own-post-delete-701')).toBeTruthy();
      // The list keeps its three posts in their order, so a failure leaves no trace in the store.
      expect(shownIn(kit.store.getState(), listKey('userPosts', { author: reader.id })).map((p) => p.id)).toEqual([700, 701, 702]);
    });
  });

  it('a token the site no longer accepts signs the reader out and says so', async () => {
    // Each request for own posts is refused, while the log-in itself has succeeded.
    const kit = await signedIn({ kind: 'unauthorized', code: 'jwt_auth_invalid_token' });
    // The app-wide listener of the root container.
    const sub = Events.onLogoutUser(() => void kit.store.dispatch(logOutUser()));
    // The own posts are asked with the screen, before their tab opens.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
    });
    // Removed once the log-out has had time to run, so the listener does not stay behind for the
    // next test.
    sub.remove();
    expect(kit.store.getState().user.data).toBeUndefined();
    expect(kit.secureValue(Constants.Key.user)).toBeUndefined();
    // The text appears in the UserModal that signedIn draws beside the screen; without it there
    // would be nothing to find.
    expect(screen.getByTestId('login-error-message')).toHaveTextContent(Languages.sessionExpired);
    expect(screen.getByTestId('modal-user')).toBeVisible();
  });

  it('log-out keeps the read-later list and removes the token from protected storage', async () => {
    const kit = await signedIn();
    await act(async () => {
      // Saved before the log-out, so the check on plain storage has a post that could have been
      // lost.
      await kit.account.savePost(post(7));
      await kit.store.dispatch(logOutUser());
    });
    expect(kit.secureValue(Constants.Key.user)).toBeUndefined();
    expect(kit.store.getState().user.data).toBeUndefined();
    // The read-later posts are read from plain storage and the user from the secure one, which is
    // why one can outlast the other.
    expect((kit.plainValue(Constants.Key.posts) as PostRecord[]).map((p) => p.id)).toEqual([7]);
  });
});
