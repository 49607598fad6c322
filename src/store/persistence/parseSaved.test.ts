/*
 * Feeds parseSavedSlice one saved slice at a time, first values it must refuse and then values it
 * must take. One wrong field refuses the whole slice, while absent fields are skipped, so a case
 * needs to name only the field it is about.
 */
import { SAMPLE_TOKEN, siteUser } from '../testing/records';
import { comment, post } from '../testing/small';
import { parseSavedSlice, SCHEMAS } from './parseSaved';

type Key = keyof typeof SCHEMAS;

describe('restored slice check', () => {
  // Most rows sit just past a rule: layout 12 is above the highest code, 11, and the text id '2'
  // fails in posts although the read-later list accepts text ids.
  it.each<[string, Key, unknown]>([
    ['a slice that is a list', 'posts', []],
    ['a slice that is text', 'tags', 'x'],
    ['posts.list not a list', 'posts', { list: {} }],
    ['posts.list with a text id', 'posts', { list: [post(1), { ...post(2), id: '2' }] }],
    ['posts.list with a hole', 'posts', { list: [null] }],
    ['posts.isFetching as text', 'posts', { isFetching: 'false' }],
    ['posts.layout outside the codes', 'posts', { layout: 12 }],
    ['posts.relatedByPost holding a record', 'posts', { relatedByPost: { 5: post(1) } }],
    ['categories.selectedCategory as text', 'categories', { selectedCategory: '26' }],
    ['categories.selectedLayout as a number', 'categories', { selectedLayout: 1 }],
    ['tags.selectedTag a fraction', 'tags', { selectedTag: 1.5 }],
    ['user.data not an object', 'user', { data: 'lectora' }],
    ['user.data a list', 'user', { data: [siteUser()] }],
    ['user.isFinishedIntro as text', 'user', { isFinishedIntro: 'yes' }],
    ['comments.list with a record of a record', 'comments', { list: [{ 10: comment(1, 10) }] }],
    ['bookmark posts without ids', 'bookmark', { posts: [{ title: { rendered: 'x' } }] }],
    ['notification.data as text', 'notification', { data: 'id=5' }],
    ['an error that is not none', 'tags', { error: 'boom' }],
  ])('refuses %s', (_name, key, saved) => {
    // The reason text is left out of the comparison, so rewording it breaks no case.
    expect(parseSavedSlice(key, saved)).toMatchObject({ ok: false });
  });

  // The last column is the value expected back. It differs from the saved one where a field is
  // unknown, such as related, or where the user record loses its token.
  it.each<[string, Key, unknown, unknown]>([
    ['a full posts slice', 'posts', { list: [post(1)], layout: 3, relatedByPost: { 5: [post(2)] }, relatedOrder: ['5'] }, { list: [post(1)], layout: 3, relatedByPost: { 5: [post(2)] }, relatedOrder: ['5'] }],
    ['no choice of category', 'categories', { selectedCategory: null, selectedLayout: false }, { selectedCategory: null, selectedLayout: false }],
    ['fields the state no longer has are left out', 'posts', { list: [], related: [post(1)] }, { list: [] }],
    ['read-later ids kept as text by Firebase', 'bookmark', { posts: [{ ...post(1), id: '1' }] }, { posts: [{ ...post(1), id: '1' }] }],
    ['a user record, never with its token', 'user', { data: siteUser(), isFinishedIntro: true }, { data: { ...siteUser(), jwtToken: undefined }, isFinishedIntro: true }],
  ])('takes %s', (_name, key, saved, value) => {
    const parsed = parseSavedSlice(key, saved);
    expect(parsed).toEqual({ ok: true, value });
    // toEqual does not tell an undefined jwtToken from a missing one, and the text search covers
    // the token under any other key.
    expect(JSON.stringify(parsed)).not.toContain(SAMPLE_TOKEN);
  });
});
