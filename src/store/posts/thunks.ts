// Post lists by the store's interface: the news list, the banner, videos, photos, related posts,
// search. Each is a list of the engine, named by its key.
import { listKey } from '@/common/listKey';
import type { PostRecord } from '@/common/records';
import type { IdFilter } from '@/services/wordpress/types';
import { loadList, requestPage } from '../lists/engine';
import { pageNumber } from '../lists/listRequest';
import type { AppThunk, ListOutcome } from '../types';

/** The news list of a filter, page by page (page 1 replaces it). */
export function fetchPosts(page: number = 1, tags?: IdFilter, categories?: IdFilter, sticky = false): AppThunk<Promise<ListOutcome>> {
  return requestPage(listKey('news', { tags, categories, sticky }), pageNumber(page));
}

/** `fresh`: a refresh asks again; on show, a request already under way (another list's) is shared. */
export function fetchStickyPost({ fresh = false }: { fresh?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return loadList(listKey('sticky'), 'first', { join: !fresh });
}

export const fetchVideos = (page: number = 1): AppThunk<Promise<ListOutcome>> => requestPage(listKey('videos'), pageNumber(page));

export const fetchPhotos = (page: number = 1): AppThunk<Promise<ListOutcome>> => requestPage(listKey('photos'), pageNumber(page));

/** Posts of the category published before `post`, without it; kept per post. */
export function fetchPostsRelated(
  page: number | undefined,
  categoryId: number | null | undefined,
  post: Pick<PostRecord, 'id' | 'date' | 'date_gmt'>,
): AppThunk<Promise<ListOutcome>> {
  if (!post || !Number.isInteger(post.id) || post.id <= 0) return async () => ({ kind: 'failed', problem: 'invalid-input' });
  return requestPage(listKey('related', { postId: post.id }), 1, {
    post,
    page: pageNumber(page),
    ...(typeof categoryId === 'number' ? { category: categoryId } : {}),
  });
}

/** One page of matches: a new text is another list. */
export const searchPosts = (text: string): AppThunk<Promise<ListOutcome>> => requestPage(listKey('search', { text }), 1);

/** The next page of the search for `text`, while it may grow (the engine decides). */
export const searchMore = (text: string): AppThunk<Promise<ListOutcome>> => loadList(listKey('search', { text }), 'next');
