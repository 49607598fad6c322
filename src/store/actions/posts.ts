// Post lists: the news list, the home sections, the banner, videos, photos, related posts, search.
import { Config, Constants } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';
import type { IdFilter } from '../../services/wordpress/types';
import { ActionTypes, type ActionExtra, type ActionType, type AppThunk, type ListOutcome } from '../types';
import { mayListPosts } from './categoryCheck';
import { pageNumber, runListRequest } from './listRequest';
import { relatedBefore } from './relatedBefore';
import { ListKey, trackerFor } from './requestTracker';

const pageOf = (page: number): 'first' | 'next' => (page === 1 ? 'first' : 'next');

interface FilteredList {
  key: string;
  page: number;
  first: ActionType;
  more: ActionType;
  extra: ActionExtra;
  tags?: IdFilter;
  categories?: IdFilter;
  embed?: boolean;
  sticky: boolean;
}

/** A paged list filtered by tag and category, under the configured category rule. */
function filteredPostList(list: FilteredList): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    const p = pageNumber(list.page);
    const type = p === 1 ? list.first : list.more;
    if (!mayListPosts(list.tags, list.categories, Constants.includeCategories)) {
      // A refused first page still replaces whatever older request was under way.
      if (p === 1) trackerFor(services).firstPage(list.key).settle();
      dispatch({ type, payload: [], extra: list.extra, finish: true });
      return { kind: 'end' };
    }
    return runListRequest(dispatch, services, {
      key: list.key,
      page: pageOf(p),
      pageNumber: p,
      type,
      extra: list.extra,
      pending: true,
      send: (signal) =>
        services.wp.listPosts(
          {
            tags: list.tags,
            categories: list.categories,
            categoriesExclude: Constants.excludeCategories,
            perPage: Constants.PagingLimit,
            page: p,
            embed: list.embed,
            sticky: list.sticky,
          },
          { signal },
        ),
    });
  };
}

export function fetchPosts(page: number = 1, tags?: IdFilter, categories?: IdFilter, sticky = false): AppThunk<Promise<ListOutcome>> {
  return filteredPostList({
    key: ListKey.news,
    page,
    first: ActionTypes.POST_FETCH_SUCCESS,
    more: ActionTypes.POST_FETCH_MORE,
    extra: {},
    tags,
    categories,
    embed: true,
    sticky,
  });
}

/** One home section's posts; `index` is the section's position in `layouts`. */
export function fetchPostsByTag(page: number = 1, tags?: IdFilter, categories?: IdFilter, index = 0): AppThunk<Promise<ListOutcome>> {
  return filteredPostList({
    key: ListKey.section(index),
    page,
    first: ActionTypes.POST_TAG_FETCH_SUCCESS,
    more: ActionTypes.POST_TAG_FETCH_MORE,
    extra: { index },
    tags,
    categories,
    sticky: false,
  });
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
        // The gallery plays from each post's body.
        services.wp.listPosts({ categories: [Config.CategoryVideo], perPage: Constants.PagingLimit, page: p, body: true }, { signal }),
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

/** Results come with their bodies: a search is asked for on purpose, its page is short, and the post opens whole. */
export function searchPosts(text: string): AppThunk<Promise<ListOutcome>> {
  return (dispatch, _getState, services) =>
    runListRequest(dispatch, services, {
      key: ListKey.search,
      page: 'first',
      type: ActionTypes.SEARCH_POSTS_SUCCESS,
      send: (signal) => services.wp.listPosts({ search: text, body: true }, { signal }),
    });
}
