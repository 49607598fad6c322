/*
 * Checks countText with the app's own texts for both nouns; only 1 takes the singular, so 21 stays
 * plural although it ends in 1.
 */
import { Languages } from '@/common';
import { countText } from './UserScreen';

describe("the user screen's tab counts agree with their noun", () => {
  it.each<[number, string, string]>([
    [0, '0 marcadores', '0 publicaciones'],
    [1, '1 marcador', '1 publicación'],
    [2, '2 marcadores', '2 publicaciones'],
    [21, '21 marcadores', '21 publicaciones'],
  ])('%i', (count, bookmarks, posts) => {
    expect(countText(count, Languages.countBookmark, Languages.countBookmarks)).toBe(bookmarks);
    expect(countText(count, Languages.countPost, Languages.countPosts)).toBe(posts);
  });
});
