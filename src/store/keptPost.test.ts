/*
 * Checks the lookup of a held post by id in two ways. The table runs it on a state put together by
 * the lists reducer, with a read-later list beside it, to show which copy wins. The restart test
 * goes through real stores: one saves an opened post to memory storage, and a second one on the
 * same storage has to restore it.
 */
import type { AccountService } from '../services/account/types';
import type { WordPressClient } from '../services/wordpress/types';
import { createAppStore, whenRehydrated } from '.';
import { findKeptPost } from './keptPost';
import { createMemoryStorage, type KeyValueStorage } from './persistence';
import { post } from './testing/small';
import { listKey } from '../common/listKey';
import type { PostRecord } from '@/common/records';
import { initialLists, listAnswered, listsReducer } from './lists/slice';
import { markRead } from './posts/actions';
import { sitePost } from './testing/records';
import { type RootState, type Services } from './types';

const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

/**
 * Waits until the saved state is restored, so a test neither reads nor writes before that.
 */
async function start(storage: KeyValueStorage) {
  const app = createAppStore({ services, storage, throttle: 5 });
  await whenRehydrated(app.persistor);
  return app;
}

describe('findKeptPost', () => {
  const body = { rendered: '<p>Cuerpo</p>' };
  const answered = (posts: PostRecord[]) => listAnswered({ key: listKey('news'), page: 1, posts, end: false, replace: true });
  // A bare list copy of post 1 after the read copy with its body; post 5's only body is the read-later copy's.
  const lists = [markRead(post(1, { content: body })), answered([post(1), post(2), post(5)])].reduce(listsReducer, initialLists);
  // Only the two slices that `findKeptPost` reads are given, hence the cast.
  const state = { lists, bookmark: { posts: [post(3), post(5, { content: body })] } } as unknown as Partial<RootState>;

  // The last column is true for a copy with a body, false for one without, and undefined when no
  // post is found.
  it.each<[string, number, boolean | undefined]>([
    ['a list copy keeps the body an earlier copy brought', 1, true],
    ['a bare copy when it is the only one', 2, false],
    ['a post of the read-later list', 3, false],
    ['the read-later copy when it has the body the stored one lacks', 5, true],
    ['a post held nowhere', 6, undefined],
  ])('%s', (_name, id, hasBody) => {
    const found = findKeptPost(state, id);
    expect(found === undefined ? undefined : found.content !== undefined).toBe(hasBody);
    if (found) expect(found.id).toBe(id);
  });

  it('copes with a state without lists', () => {
    expect(findKeptPost(undefined, 1)).toBeUndefined();
    expect(findKeptPost({}, 1)).toBeUndefined();
  });
});

describe('posts opened in the reader across a restart', () => {
  it('come back trimmed, with their body, and are found by id', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    // `guid` is added as a field that saving has to trim away.
    const opened = { ...sitePost(42), guid: { rendered: 'x' } } as ReturnType<typeof sitePost>;
    first.store.dispatch({ type: 'POST_READ', payload: opened });
    // Writes the pending state now; without it the second store could start before the throttled
    // save has happened.
    await first.persistor.flush();
    // Stops the first store from writing to the storage that both share.
    first.persistor.pause();

    const second = await start(storage);
    const kept = findKeptPost(second.store.getState(), 42);
    second.persistor.pause();
    expect(kept?.content?.rendered).toBe(opened.content?.rendered);
    expect(kept?.title).toEqual(opened.title);
    expect(kept).not.toHaveProperty('guid');
  });
});
