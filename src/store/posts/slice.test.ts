import { initialPosts } from '../initialState';
import { deepFreeze, down, end, ok, post } from '../testing/small';
import { type PostsState } from '../types';
import type { AppAction } from '../testing/small';
import { postsReducer, READ_POSTS_KEPT, RELATED_POSTS_KEPT } from './slice';

const p1 = post(1);
const p2 = post(2);
const p3 = post(3);
const start = (over: Partial<PostsState> = {}): PostsState => deepFreeze({ ...initialPosts, isFetching: true, ...over });
const done = { isFetching: false, error: null };

describe('posts reducer', () => {
  it.each<[string, PostsState, AppAction, Partial<PostsState>]>([
    ['FETCH_PENDING marks a request under way', start({ isFetching: false }), { type: 'FETCH_PENDING' }, { isFetching: true }],
    ['a home section’s answer ends the request its FETCH_PENDING marked', start(), ok('POST_TAG_FETCH_SUCCESS', [p1], { index: 0 }), { isFetching: false }],
    ['a home section’s failed further page too', start(), down('POST_TAG_FETCH_MORE', { index: 0 }), { isFetching: false }],
    ['page 1 replaces the news list', start({ list: [p3] }), ok('POST_FETCH_SUCCESS', [p1, p2]), { ...done, list: [p1, p2], postFinish: false }],
    ['a list of lists is flattened one level', start(), ok('POST_FETCH_SUCCESS', [[p1], [p2, p3]]), { ...done, list: [p1, p2, p3] }],
    ['entries that are not records are dropped', start(), ok('POST_FETCH_SUCCESS', [p1, null, 'x', [p2, 7]]), { ...done, list: [p1, p2] }],
    ['page 1 refused: empty list, end flag set', start({ list: [p1] }), end('POST_FETCH_SUCCESS'), { ...done, list: [], postFinish: true }],
    ['page 1 with the site down keeps the list and its flag', start({ list: [p1], postFinish: true }), down('POST_FETCH_SUCCESS'), { ...done, list: [p1], postFinish: true }],
    ['a later page appends', start({ list: [p1] }), ok('POST_FETCH_MORE', [p2]), { ...done, list: [p1, p2], postFinish: false }],
    ['a later page drops a post the list already shows', start({ list: [p1] }), ok('POST_FETCH_MORE', [p1, p2]), { ...done, list: [p1, p2], postFinish: false }],
    ['the page past the last one sets the end flag, list kept', start({ list: [p1] }), end('POST_FETCH_MORE'), { ...done, list: [p1], postFinish: true }],
    ['a later page with the site down keeps everything', start({ list: [p1], postFinish: true }), down('POST_FETCH_MORE'), { ...done, list: [p1], postFinish: true }],
    ['videos fill their own list and end flag', start({ postFinish: false }), ok('VIDEO_FETCH_SUCCESS', [p1]), { ...done, videos: [p1], videoFinish: false }],
    ['the end of the videos leaves the news flag alone', start({ videos: [p1] }), end('VIDEO_FETCH_MORE'), { ...done, videos: [p1], videoFinish: true, postFinish: false }],
    ['videos page 2 appends', start({ videos: [p1] }), ok('VIDEO_FETCH_MORE', [p2]), { ...done, videos: [p1, p2] }],
    ['photos fill their own list', start({ photos: [p3] }), ok('PHOTO_FETCH_SUCCESS', [p1]), { ...done, photos: [p1], photoFinish: false }],
    ['the end of the photos sets only their flag', start({ photos: [p1] }), end('PHOTO_FETCH_MORE'), { ...done, photos: [p1], photoFinish: true }],
    ['photos with the site down are kept', start({ photos: [p1], photoFinish: true }), down('PHOTO_FETCH_SUCCESS'), { ...done, photos: [p1], photoFinish: true }],
    ['sticky posts are replaced', start({ sticky: [p3] }), ok('STICKY_FETCH_SUCCESS', [p1]), { ...done, sticky: [p1] }],
    ['sticky posts survive a refusal', start({ sticky: [p3] }), end('STICKY_FETCH_SUCCESS'), { ...done, sticky: [p3] }],
    ['sticky posts survive the site being down', start({ sticky: [p3] }), down('STICKY_FETCH_SUCCESS'), { ...done, sticky: [p3] }],
    ['a search result replaces the last one', start({ postsInSearch: [p3] }), ok('SEARCH_POSTS_SUCCESS', [p1]), { ...done, postsInSearch: [p1] }],
    // A refusal, or a search the site finds nothing for (its end at once): no result of an older text stays.
    ['a refused search leaves no older result', start({ postsInSearch: [p3] }), end('SEARCH_POSTS_SUCCESS'), { ...done, postsInSearch: [] }],
    ['a first page that is also the last replaces', start({ postsInSearch: [p3] }), { ...ok('SEARCH_POSTS_SUCCESS', [p1]), finish: true }, { ...done, postsInSearch: [p1] }],
    ['a further search page appends, each post once', start({ postsInSearch: [p1] }), ok('SEARCH_POSTS_MORE', [p1, p3]), { ...done, postsInSearch: [p1, p3] }],
    ['a further search page with the site down keeps the pages shown', start({ postsInSearch: [p1] }), down('SEARCH_POSTS_MORE'), { ...done, postsInSearch: [p1] }],
    ['a search with the site down keeps the last result', start({ postsInSearch: [p3] }), down('SEARCH_POSTS_SUCCESS'), { ...done, postsInSearch: [p3] }],
    ['related posts go under their post', start({ relatedByPost: { 9: [p3] }, relatedOrder: ['9'] }), ok('POST_RELATED_FETCH_SUCCESS', [p1], { postId: 5 }), { ...done, relatedByPost: { 9: [p3], 5: [p1] }, relatedOrder: ['9', '5'] }],
    ['related posts the site has none of are empty', start(), end('POST_RELATED_FETCH_SUCCESS', { postId: 5 }), { ...done, relatedByPost: { 5: [] }, relatedOrder: ['5'] }],
    ['related posts with the site down are kept', start({ relatedByPost: { 5: [p3] }, relatedOrder: ['5'] }), down('POST_RELATED_FETCH_SUCCESS', { postId: 5 }), { ...done, relatedByPost: { 5: [p3] }, relatedOrder: ['5'] }],
    ['related posts without a post id are not stored', start(), ok('POST_RELATED_FETCH_SUCCESS', [p1]), { ...done }],
    ['the chosen layout is kept', start(), { type: 'POST_CHANGE_LAYOUT_SUCCESS', layout: 3 }, { ...done, layout: 3 }],
    ['no layout code removes the choice', start({ layout: 3 }), { type: 'POST_CHANGE_LAYOUT_SUCCESS' }, { ...done, layout: undefined }],
    ['a fetched post is appended', start({ list: [] }), ok('POST_ID_FETCH_SUCCESS', p1), { ...done, list: [p1] }],
    // A second copy would be a second row under the same key.
    ['a fetched post already listed is not appended again', start({ list: [p1] }), ok('POST_ID_FETCH_SUCCESS', p1), { ...done, list: [p1] }],
    ['a failed single post only ends the request', start({ list: [p1] }), { type: 'POST_ID_FETCH_SUCCESS', finish: true }, { ...done, list: [p1] }],
    ['a post with a text id is not appended', start(), ok('POST_ID_FETCH_SUCCESS', { ...p1, id: '1' }), { ...done }],
    ['a post with id 0 is not appended', start(), ok('POST_ID_FETCH_SUCCESS', { ...p1, id: 0 }), { ...done }],
    ['a record without a title is not appended', start(), ok('POST_ID_FETCH_SUCCESS', { id: 4 }), { ...done }],
    ['an error record is not appended', start(), ok('POST_ID_FETCH_SUCCESS', { code: 'rest_post_invalid_id', message: 'x' }), { ...done }],
    ['a contribution under way', start({ message: 'antes' }), { type: 'CREATE_POST_PENDING' }, { type: 'CREATE_POST_PENDING', message: 'antes' }],
    ['a contribution sent', start(), { type: 'CREATE_POST_SUCCESS' }, { type: 'CREATE_POST_SUCCESS' }],
    ['a contribution refused, with its text', start(), { type: 'CREATE_POST_FAIL', message: 'No' }, { type: 'CREATE_POST_FAIL', message: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    expect(postsReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('appends a copy of the fetched post, not the answer object itself', () => {
    const next = postsReducer(start(), ok('POST_ID_FETCH_SUCCESS', p1));
    expect(next.list[0]).toEqual(p1);
    expect(next.list[0]).not.toBe(p1);
  });

  it('keeps related lists for the most recently written posts only', () => {
    const ids = Array.from({ length: RELATED_POSTS_KEPT }, (_, i) => String(i + 1));
    const full = start({ relatedByPost: Object.fromEntries(ids.map((k) => [k, [p1]])), relatedOrder: ids });
    // Post 1 is read again, then a new post 100: the oldest untouched one (2) goes.
    const again = postsReducer(full, ok('POST_RELATED_FETCH_SUCCESS', [p2], { postId: 1 }));
    const next = postsReducer(again, ok('POST_RELATED_FETCH_SUCCESS', [p3], { postId: 100 }));
    expect(Object.keys(next.relatedByPost)).toHaveLength(RELATED_POSTS_KEPT);
    expect(next.relatedByPost['2']).toBeUndefined();
    expect(next.relatedByPost['1']).toEqual([p2]);
    expect(next.relatedOrder?.slice(-2)).toEqual(['1', '100']);
  });

  describe('posts opened in the reader', () => {
    const read = (state: PostsState, payload: unknown) => postsReducer(state, { type: 'POST_READ', payload });

    it('keeps the last opened first, each post once, the most recent ones only', () => {
      const many = Array.from({ length: READ_POSTS_KEPT }, (_, i) => post(i + 10));
      const full = start({ read: many });
      const next = read(read(full, p1), many[5]);
      expect(next.read?.map((p) => p.id).slice(0, 2)).toEqual([15, 1]);
      expect(next.read).toHaveLength(READ_POSTS_KEPT);
      expect(next.read?.filter((p) => p.id === 15)).toHaveLength(1);
      expect(next.read?.some((p) => p.id === many[READ_POSTS_KEPT - 1].id)).toBe(false);
    });

    it.each<[string, unknown]>([
      ['nothing', undefined],
      ['a record without an id', { title: { rendered: 'x' } }],
      ['an id that is text', { id: '12', title: { rendered: 'x' } }],
    ])('%s is not kept', (_name, payload) => {
      const state = start({ read: [p1] });
      expect(read(state, payload)).toBe(state);
    });
  });

  it('hands back the same state for types of other slices', () => {
    const state = start();
    expect(postsReducer(state, { type: 'TAG_ON_SELECT', payload: 3 })).toBe(state);
  });
});
