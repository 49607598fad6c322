import { Config } from '@/common';
import { listKey, type ListKey } from '@/common/listKey';
import type { PostListQuery } from '@/services/wordpress/types';
import { accountFake, createWordPressFake } from '../testing/harness';
import type { RootState } from '../types';
import { sourceOf } from './sources';

const state = { categories: { list: [] }, user: { data: null } } as unknown as RootState;

/** The query a list's first page sends. */
async function queryOf(key: ListKey): Promise<PostListQuery> {
  const { wp, calls } = createWordPressFake((call) => (call.method === 'listPosts' ? { kind: 'end-of-list' } : undefined));
  const source = sourceOf(key, { wp, account: accountFake() }, () => state, { token: 'secreto' });
  await source.send(1, new AbortController().signal);
  // A flag left out reads as undefined, so that a table row can pin its absence.
  return { body: undefined, categories: undefined, ...(calls[0]!.args[0] as PostListQuery) };
}

describe('what each list asks of the site', () => {
  test.each<[string, ListKey, Partial<PostListQuery>]>([
    // The site finds a parent's descendants: the tree need not be known (here none is).
    ['a category’s posts include its children’s', listKey('news', { categories: 892 }), { categories: [892], withChildren: true }],
    ['a home section of categories too', listKey('section', { index: 1, categories: [26, 892] }), { categories: [26, 892], withChildren: true }],
    ['a tag’s posts: the filter names no category', listKey('news', { tags: 39 }), { tags: [39], categories: undefined }],
    ['the video gallery: no bodies', listKey('videos'), { categories: [Config.CategoryVideo], body: undefined }],
    ['my posts: no bodies', listKey('userPosts', { author: 7 }), { author: 7, body: undefined, embed: true }],
    ['search: rows only', listKey('search', { text: 'cine' }), { search: 'cine', rows: true, body: undefined }],
  ])('%s', async (_name, key, expected) => {
    expect(await queryOf(key)).toMatchObject(expected);
  });
});
