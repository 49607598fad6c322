/*
 * Checks that the storage keys match the first-paint script, and that paths and request addresses
 * turn into the expected route keys, kept screens and templates.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REQUESTS_KEY, routeKeyOf, savedRouteOf, SCREEN_KEY, templated } from './keys';

const site = 'http://127.0.0.1:8089/wp-json/wp/v2';

describe('start keys', () => {
  it('are the ones the first-paint script reads', () => {
    // The script is searched as plain text for the key in single quotes, so changing a key on one
    // side only fails here.
    const script = readFileSync(join(__dirname, '../../../public/first-paint.js'), 'utf8');
    expect(script).toContain(`'${SCREEN_KEY}'`);
    expect(script).toContain(`'${REQUESTS_KEY}'`);
  });

  it.each([
    ['/', { key: '/' }],
    ['/home/', { key: '/home' }],
    ['/post/53', { key: '/post/:id', postId: 53 }],
    ['/post/53/x', { key: '/post/53/x' }],
    ['/post/abc', { key: '/post/abc' }],
  ])('route key of %s', (path, key) => {
    expect(routeKeyOf(path)).toEqual(key);
  });

  it.each([
    ['/', 'route-live'],
    ['/home/', 'route-home'],
    ['/post/53', 'route-postDetail'],
    ['/post/abc', undefined],
    ['/search', undefined],
  ])('the screen kept for %s', (path, route) => {
    expect(savedRouteOf(path)).toBe(route);
  });

  // With id 53, `/posts/530` stays because the id must end there, and `per_page=53` stays because
  // only `include` and `post` are rewritten. Without an id the address comes back unchanged.
  it.each([
    [`${site}/posts/53?_fields=id,title`, 53, `${site}/posts/{id}?_fields=id,title`],
    [`${site}/posts/530?_fields=id`, 53, `${site}/posts/530?_fields=id`],
    [`${site}/comments?post=53&per_page=5`, 53, `${site}/comments?post={id}&per_page=5`],
    [`${site}/posts?include=53&per_page=53`, 53, `${site}/posts?include={id}&per_page=53`],
    [`${site}/posts?categories=26`, undefined, `${site}/posts?categories=26`],
  ])('templated %s', (url, id, expected) => {
    expect(templated(url, id)).toBe(expected);
  });
});
