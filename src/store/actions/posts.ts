// Post lists: the news list, the home sections, the banner, videos, photos, related posts, search.
import { Config } from '@/common';
import type { PostRecord } from '@/services/wordpress/records';
import type { IdFilter } from '@/services/wordpress/types';
import { loadList, requestPage } from '../lists/engine';
import { ActionTypes, type AppThunk, type ListOutcome } from '../types';
import { pageNumber, runListRequest } from './listRequest';
import { relatedBefore } from './relatedBefore';
import { ListKey } from './requestTracker';

/** The news list, page by page (page 1 replaces it): its paging is the list engine's. */
export function fetchPosts(page: number = 1, tags?: IdFilter, categories?: IdFilter, sticky = false): AppThunk<Promise<ListOutcome>> {
  return requestPage('news', pageNumber(page), { tags, categories, sticky });
}

/** One home section's posts; `index` is the section's position in `layouts`. */
export function fetchPostsByTag(page: number = 1, tags?: IdFilter, categories?: IdFilter, index = 0): AppThunk<Promise<ListOutcome>> {
  return requestPage(`section:${index}`, pageNumber(page), { tags, categories });
}

/** `fresh`: a refresh asks again; on show, a request already under way (another list's) is shared. */
export function fetchStickyPost({ fresh = false }: { fresh?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.sticky,
      page: 'first',
      join: !fresh,
      type: ActionTypes.STICKY_FETCH_SUCCESS,
      send: (signal) =>
        services.wp.listPosts(
          // Every sticky post, not the site's default page of 10: they all lead the news lists.
          { sticky: Config.Banner.sticky, tags: Config.Banner.tag, categories: Config.Banner.categories, perPage: 100 },
          { signal },
        ),
    });
}

export const fetchVideos = (page: number = 1): AppThunk<Promise<ListOutcome>> => requestPage('videos', pageNumber(page));

export const fetchPhotos = (page: number = 1): AppThunk<Promise<ListOutcome>> => requestPage('photos', pageNumber(page));

/** Posts of the category published before `post`, without it; kept per post. */
export function fetchPostsRelated(
  page: number | undefined,
  categoryId: number | null | undefined,
  post: Pick<PostRecord, 'id' | 'date' | 'date_gmt'>,
): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    if (!post || !Number.isInteger(post.id) || post.id <= 0) return { kind: 'failed', problem: 'invalid-input' };
    const category = typeof categoryId === 'number' && categoryId > 0 ? [categoryId] : undefined;
    return runListRequest(dispatch, services, {
      key: ListKey.related(post.id),
      page: 'first',
      type: ActionTypes.POST_RELATED_FETCH_SUCCESS,
      extra: { postId: post.id },
      send: (signal) =>
        services.wp.listPosts(
          { categories: category, exclude: post.id, before: relatedBefore(post), page: pageNumber(page) },
          { signal },
        ),
    });
  };
}

/** One page of matches: a new text replaces the last one's results. */
export const searchPosts = (text: string): AppThunk<Promise<ListOutcome>> => requestPage('search', 1, { text });

/** The next page of the search for `text`, while it may grow (the engine decides). */
export const searchMore = (text: string): AppThunk<Promise<ListOutcome>> => loadList('search', 'next', { text });

/** The search page that failed, asked again. */
export const searchRetry = (text: string): AppThunk<Promise<ListOutcome>> => loadList('search', 'retry', { text });
