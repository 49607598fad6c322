/*
 * Checks how addresses are read in separate steps: the id text of a post address, the number that
 * text stands for, the slug of a site permalink, and the list named in the query. The steps are
 * tested apart because recognising a post address does not mean its id is usable. A text such as
 * 'abc' names a post in the first table and reads as no id in the third.
 */
import { parsePostId, postIdFromUrl, postListFromUrl, postSlugFromUrl } from './postLink';

describe('post addresses', () => {
  // The id text comes back decoded but unjudged: '12%2F..%2F..%2Fusers' becomes '12/../../users',
  // which parsePostId refuses further down. A query or hash after the id is cut off, a trailing
  // slash is dropped, and a leading 'search/' is skipped.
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

  // '/postal/3' guards the slash in the prefix: matching on 'post' alone would take it for a post.
  it.each([['http://site.test/una-noticia/'], ['quillon://live'], ['http://127.0.0.1:8190/'], ['/radio'], ['/postal/3']])(
    '%s names no post',
    (url) => {
      expect(postIdFromUrl(url)).toBeUndefined();
    },
  );

  // Text is trimmed first, so ' 8 ' gives 8. Signs, exponents, fractions, zero and numbers too
  // long to hold exactly give undefined rather than a rounded or partial id.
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

describe('site permalinks', () => {
  const site = 'https://noticias.example';
  // The last segment is the slug and stays percent-encoded as written. '/2025/06/' ends in a
  // number, so it is a date archive; five segments are one over the limit; a query rules the
  // address out. The URL parser resolves '/../wp-admin/' to '/wp-admin/', whose first segment is
  // on the refused list.
  it.each<[string, string | undefined]>([
    ['https://noticias.example/festival-de-cine-2025/', 'festival-de-cine-2025'],
    ['https://noticias.example/2025/06/festival-de-cine/', 'festival-de-cine'],
    ['https://noticias.example/noticia-%C3%B1u/', 'noticia-%C3%B1u'],
    ['https://noticias.example/', undefined],
    ['https://noticias.example/category/cine/', undefined],
    ['https://noticias.example/tag/musica/', undefined],
    ['https://noticias.example/wp-json/wp/v2/users', undefined],
    ['https://noticias.example/live/', undefined],
    ['https://noticias.example/home', undefined],
    ['https://noticias.example/2025/06/', undefined],
    ['https://noticias.example/una-noticia/?preview=true', undefined],
    ['https://noticias.example/../wp-admin/', undefined],
    ['https://noticias.example/a/b/c/d/e/', undefined],
    ['https://otro.example/festival-de-cine-2025/', undefined],
    ['http://noticias.example/festival-de-cine-2025/', undefined],
    ['quillon://festival-de-cine-2025', undefined],
    ['no es una dirección', undefined],
  ])('%s names the slug %p', (url, slug) => {
    expect(postSlugFromUrl(url, site)).toBe(slug);
  });

  it('a site under a folder takes its permalinks from there', () => {
    // The folder is removed before segments are counted, leaving one, 'una-noticia'. An address
    // outside the folder is refused even on the same host.
    expect(postSlugFromUrl('https://x.example/noticias/una-noticia/', 'https://x.example/noticias')).toBe('una-noticia');
    expect(postSlugFromUrl('https://x.example/otra/una-noticia/', 'https://x.example/noticias')).toBeUndefined();
  });
});

describe('the list a post address names', () => {
  // An unknown key gives undefined, as a missing one does. 'section%3A1' is decoded to 'section:1'
  // before the key is read, and comes out in the current spelling.
  it.each<[string, string | undefined]>([
    ['/post/31?list=section-1', 'section-1'],
    ['/post/31?list=news~c26~t3', 'news~c26~t3'],
    ['http://site.test/post/31?list=search~qcine', 'search~qcine'],
    ['quillon://post/31?list=readlater', 'readlater'],
    ['/post/31', undefined],
    ['/post/31?list=users', undefined],
    // An older release's spelling reads as the key it named.
    ['/post/31?list=section%3A1', 'section-1'],
  ])('%s → %p', (url, list) => {
    expect(postListFromUrl(url)).toBe(list);
  });
});
