// The saved state on a site of a broadcaster's size: every page of its 2,235 categories and 5,142 tags
// reached the store (a reader who scrolled both choosers to their ends), then 1,000 posts read (two
// comments each) and 300 saved for later. Prints one JSON line: the saved value's size and its parts.
// Run: node bench/run-ts.cjs bench/saved-state-big.ts
import { createAppStore, whenRehydrated } from '../src/store';
import { createMemoryStorage, storageKeyOf } from '../src/store/persistence';
import { wholeSavedValue } from '../src/store/persistence/splitStorage';
import { siteCategory, siteComment, sitePost, siteTag } from '../src/store/testing/records';
import { type Services } from '../src/store/types';

const services = { wp: {}, account: {} } as Services;
const KEY = storageKeyOf('root');
const CATEGORIES = 2235;
const TAGS = 5142;

export async function main() {
  const storage = createMemoryStorage();
  const app = createAppStore({ services, storage, devChecks: false, throttle: 0 });
  await whenRehydrated(app.persistor);
  const { dispatch } = app.store;
  for (let from = 1; from <= CATEGORIES; from += 100) {
    const page = Array.from({ length: Math.min(100, CATEGORIES - from + 1) }, (_, i) => ({ ...siteCategory(from + i), parent: (from + i) % 3 ? from : 0 }));
    dispatch({ type: from === 1 ? 'CATEGORY_FETCH_SUCCESS' : 'CATEGORY_FETCH_MORE', payload: page, extra: { list: 'categories~p0' }, finish: false });
  }
  for (let from = 1; from <= TAGS; from += 100) {
    const page = Array.from({ length: Math.min(100, TAGS - from + 1) }, (_, i) => siteTag(from + i));
    dispatch({ type: from === 1 ? 'TAG_FETCH_SUCCESS' : 'TAG_FETCH_MORE', payload: page, extra: { list: 'tags' }, finish: false });
  }
  dispatch({ type: 'FETCH_POST_BOOKMARK_SUCCESS', payload: Array.from({ length: 300 }, (_, i) => sitePost(1001 + i)) });
  for (let i = 1; i <= 1000; i += 1) {
    const post = sitePost(i);
    dispatch({ type: 'POST_ID_FETCH_SUCCESS', payload: post });
    dispatch({ type: 'COMMENT_FETCH_SUCCESS', payload: [siteComment(i * 10, i), siteComment(i * 10 + 1, i)], extra: { postId: i }, finish: false });
    dispatch({ type: 'POST_READ', payload: post });
  }
  await app.persistor.flush();
  app.persistor.pause();
  const state = app.store.getState();
  const part = (name: string) => Buffer.byteLength(storage.entries.get(`${KEY}/${name}`) ?? '', 'utf8');
  const saved = wholeSavedValue((k) => storage.entries.get(k), KEY);
  console.log(
    JSON.stringify({
      categories: state.categories.list.length,
      tags: state.tags.list.length,
      savedBytes: Buffer.byteLength(saved, 'utf8'),
      parts: { categories: part('categories'), tags: part('tags') },
    }),
  );
}
