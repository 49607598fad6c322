import { linking } from './linking';
import { parsePostId, postIdFromUrl } from './postLink';

describe('post addresses', () => {
  it.each([
    ['quillon://post/123', '123'],
    ['quillon://post/123/', '123'],
    ['http://127.0.0.1:8190/post/45', '45'],
    ['/post/45?utm=x#top', '45'],
    ['http://site.test/?p=77', '77'],
    ['http://site.test/?cat=3&p=77', '77'],
    ['quillon://post/abc', 'abc'],
    ['quillon://post/12%2F..%2F..%2Fusers', '12/../../users'],
    ['http://site.test/search/post/9', '9'],
  ])('%s names post %p', (url, id) => {
    expect(postIdFromUrl(url)).toBe(id);
  });

  it.each([['http://site.test/una-noticia/'], ['quillon://live'], ['http://127.0.0.1:8190/'], ['/radio'], ['/postal/3']])(
    '%s names no post',
    (url) => {
      expect(postIdFromUrl(url)).toBeUndefined();
    },
  );

  it.each<[unknown, number | undefined]>([
    [123, 123],
    ['123', 123],
    [' 8 ', 8],
    ['abc', undefined],
    ['-3', undefined],
    ['12/../../users', undefined],
    ['0', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [1.5, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('id %p reads as %p', (value, id) => {
    expect(parsePostId(value)).toBe(id);
  });
});

describe('route addresses', () => {
  const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
  const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

  it('an open post shows as /post/ID, not its whole record', () => {
    const post = { id: 31, title: { rendered: 'T' } };
    const state = { index: 0, routes: [{ name: 'postDetail', params: { post, index: 2, parentPosts: [post] } }] };
    expect(toPath(state)).toBe('/post/31');
  });

  it('a post address resolves to no route: the root opens it after fetching the post', () => {
    expect(toState('/post/31')).toBeUndefined();
    expect(toState('/?p=31')).toBeUndefined();
  });

  it.each([
    ['/', 'live'],
    ['/radio', 'radio'],
    ['/home', 'home'],
    ['/facebook', 'facebook'],
  ])('%s opens %s', (path, tab) => {
    const state = toState(path);
    expect(state?.routes[state.index ?? state.routes.length - 1].name).toBe(tab);
  });
});
