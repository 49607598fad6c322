// Post lists: the news list, the banner, videos, photos, related posts, search.
import { Config } from '@/common';
import type { PostRecord } from '@/common/records';
import type { IdFilter } from '@/services/wordpress/types';
import { loadList, requestPage } from '../lists/engine';
import { pageNumber, runListRequest } from '../lists/listRequest';
import { ListKey } from '../lists/requestTracker';
import type { AppThunk, ListOutcome } from '../types';
import { relatedFetchSuccess, stickyFetchSuccess } from './actions';
import { relatedBefore } from './relatedBefore';

/** The news list, page by page (page 1 replaces it): its paging is the list engine's. */
export function fetchPosts(page: number = 1, tags?: IdFilter, categories?: IdFilter, sticky = false): AppThunk<Promise<ListOutcome>> {
  return requestPage('news', pageNumber(page), { tags, categories, sticky });
}

/** `fresh`: a refresh asks again; on show, a request already under way (another list's) is shared. */
export function fetchStickyPost({ fresh = false }: { fresh?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.sticky,
      page: 'first',
      join: !fresh,
      answer: stickyFetchSuccess,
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
      answer: relatedFetchSuccess,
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
