/*
 * Checks the lookup of a post the store already holds, first on a hand-made state and then across
 * a restart. The first part pins which copy wins when several lists hold the same id, and that
 * damaged or absent lists are passed over. The second part runs two stores one after the other on
 * the same memory storage, so whatever the second one finds must have been saved by the first.
 */
import type { AccountService } from '../services/account/types';
import type { WordPressClient } from '../services/wordpress/types';
import { createAppStore, whenRehydrated } from '.';
import { findKeptPost } from './keptPost';
import { createMemoryStorage, type KeyValueStorage } from './persistence';
import { post } from './testing/small';
import { sitePost } from './testing/records';
import { type RootState, type Services } from './types';

const services: Services = { wp: {} as WordPressClient, account: {} as AccountService };

/**
 * Waits for the saved state to be restored; reading earlier could show the initial state instead.
 */
async function start(storage: KeyValueStorage) {
  const app = createAppStore({ services, storage, throttle: 5 });
  await whenRehydrated(app.persistor);
  return app;
}

describe('findKeptPost', () => {
  const body = { rendered: '<p>Cuerpo</p>' };
  // Post 1 is held twice, bare in `posts.list` and with a body in the third section. The section
  // between them has a string for a list, which the lookup has to step over on its way.
  const state = {
    posts: { list: [post(1)], read: [], relatedByPost: { 9: [post(4, { content: body })] }, sticky: [], videos: [], photos: [] },
    layouts: [{ list: [post(2)] }, { list: 'broken' }, { list: [post(1, { content: body })] }],
    bookmark: { posts: [post(3)] },
    user: { posts: [] },
  } as unknown as Partial<RootState>;

  // For id 1 the bare copy is met first and only remembered; the search goes on to the third
  // section and returns the copy with the body. Post 4 is filed under post 9, so it must be found
  // by its own id and not by the record's key.
  it.each<[string, number, boolean | undefined]>([
    ['a copy with a body wins over an earlier bare one', 1, true],
    ['a bare copy when it is the only one', 2, false],
    ['a post of the read-later list', 3, false],
    ['a related post of another post', 4, true],
    ['a post held nowhere', 5, undefined],
  ])('%s', (_name, id, hasBody) => {
    const found = findKeptPost(state, id);
    // Three outcomes in one value: undefined for not found, false for a bare copy, true for one
    // with a body.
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
    const opened = { ...sitePost(42), guid: { rendered: 'x' } } as ReturnType<typeof sitePost>;
    first.store.dispatch({ type: 'POST_READ', payload: opened });
    // Writes are throttled, so the flush has to finish before the second store reads the storage.
    // The pause after it stops the first store from saving while the second one runs.
    await first.persistor.flush();
    first.persistor.pause();

    const second = await start(storage);
    const kept = findKeptPost(second.store.getState(), 42);
    second.persistor.pause();
    expect(kept?.content?.rendered).toBe(opened.content?.rendered);
    expect(kept?.title).toEqual(opened.title);
    // `guid` was added to the opened post by hand, so its absence here proves that the kept copy
    // was trimmed.
    expect(kept).not.toHaveProperty('guid');
  });
});
