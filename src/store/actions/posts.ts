// Post lists: the news list, the home sections, the banner, videos, photos, related posts, search.
import { Config, Constants } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import type { IdFilter } from '../../services/wordpress/types';
import { ActionTypes, type AppThunk, type ListOutcome } from '../types';
import { mayListPosts } from './categoryCheck';
import { pageNumber, runListRequest } from './listRequest';
import { relatedBefore } from './relatedBefore';
import { ListKey, trackerFor } from './requestTracker';

const pageOf = (page: number): 'first' | 'next' => (page === 1 ? 'first' : 'next');

export function fetchPosts(page: number = 1, tags?: IdFilter, categories?: IdFilter, sticky = false): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    const p = pageNumber(page);
    const type = p === 1 ? ActionTypes.POST_FETCH_SUCCESS : ActionTypes.POST_FETCH_MORE;
    if (!mayListPosts(tags, categories, Constants.includeCategories)) {
      // A refused first page still replaces whatever older request was under way.
      if (p === 1) trackerFor(services).firstPage(ListKey.news).settle();
      dispatch({ type, payload: [], extra: {}, finish: true });
      return { kind: 'end' };
    }
    return runListRequest(dispatch, services, {
      key: ListKey.news,
      page: pageOf(p),
      type,
      pending: true,
      send: (signal) =>
        services.wp.listPosts(
          {
            tags,
            categories,
            categoriesExclude: Constants.excludeCategories,
            perPage: Constants.PagingLimit,
            page: p,
            embed: true,
            sticky,
          },
          { signal },
        ),
    });
  };
}

/** One home section's posts; `index` is the section's position in `layouts`. */
export function fetchPostsByTag(page: number = 1, tags?: IdFilter, categories?: IdFilter, index = 0): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    const p = pageNumber(page);
    const type = p === 1 ? ActionTypes.POST_TAG_FETCH_SUCCESS : ActionTypes.POST_TAG_FETCH_MORE;
    const extra = { index };
    if (!mayListPosts(tags, categories, Constants.includeCategories)) {
      if (p === 1) trackerFor(services).firstPage(ListKey.section(index)).settle();
      dispatch({ type, payload: [], extra, finish: true });
      return { kind: 'end' };
    }
    return runListRequest(dispatch, services, {
      key: ListKey.section(index),
      page: pageOf(p),
      type,
      extra,
      pending: true,
      send: (signal) =>
        services.wp.listPosts(
          {
            tags,
            categories,
            categoriesExclude: Constants.excludeCategories,
            perPage: Constants.PagingLimit,
            page: p,
            sticky: false,
          },
          { signal },
        ),
    });
  };
}

export function fetchStickyPost(): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.sticky,
      page: 'first',
      type: ActionTypes.STICKY_FETCH_SUCCESS,
      send: (signal) =>
        services.wp.listPosts(
          { sticky: Config.Banner.sticky, tags: Config.Banner.tag, categories: Config.Banner.categories },
          { signal },
        ),
    });
}

export function fetchVideos(page: number = 1): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) => {
    const p = pageNumber(page);
    return runListRequest(dispatch, services, {
      key: ListKey.videos,
      page: pageOf(p),
      type: p === 1 ? ActionTypes.VIDEO_FETCH_SUCCESS : ActionTypes.VIDEO_FETCH_MORE,
      pending: true,
      send: (signal) =>
        services.wp.listPosts({ categories: [Config.CategoryVideo], perPage: Constants.PagingLimit, page: p }, { signal }),
    });
  };
}

export function fetchPhotos(page: number = 1): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) => {
    const p = pageNumber(page);
    return runListRequest(dispatch, services, {
      key: ListKey.photos,
      page: pageOf(p),
      type: p === 1 ? ActionTypes.PHOTO_FETCH_SUCCESS : ActionTypes.PHOTO_FETCH_MORE,
      pending: true,
      send: (signal) => services.wp.listPosts({ perPage: Constants.PagingLimit, page: p }, { signal }),
    });
  };
}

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

export function searchPosts(text: string): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.search,
      page: 'first',
      type: ActionTypes.SEARCH_POSTS_SUCCESS,
      send: (signal) => services.wp.listPosts({ search: text }, { signal }),
    });
}
