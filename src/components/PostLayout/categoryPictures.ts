// Pictures for categories that have none configured: each category's newest post picture, found
// with one request for the newest posts of all of them, and kept for the run. Kept apart from the
// store: nothing here is saved, and the category lists themselves stay as they are.
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio } from 'react-native';
import { Constants, Tools } from '@/common';
import { logger } from '@/common/log';
import type { PostRecord } from '@/services/wordpress/records';
import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/types';

/** The most posts one request may ask of WordPress. */
export const PICTURE_POSTS = 100;

export type CategoryPictures = ReadonlyMap<number, string>;

/** The widest box a category picture fills: a grid tile (the carousel's are narrower). */
const PICTURE_BOX = Constants.Window.width - 30;

/** For each category, the picture of its newest post that has one; `posts` come newest first. */
export function newestPictures(posts: readonly PostRecord[], ids: readonly number[], box = PICTURE_BOX * PixelRatio.get()): Map<number, string> {
  const wanted = new Set(ids);
  const found = new Map<number, string>();
  for (const post of posts) {
    const picture = Tools.getImageFor(post, box);
    if (!picture) continue;
    for (const id of post.categories ?? []) {
      if (wanted.has(id) && !found.has(id)) found.set(id, picture);
    }
    if (found.size === wanted.size) break;
  }
  return found;
}

const cache = new Map<string, Promise<CategoryPictures>>();
const EMPTY: CategoryPictures = new Map();

/** One request for all `ids`; the same set asked again is answered from the run's cache. A failure is not kept. */
export const loadCategoryPictures =
  (ids: readonly number[]): AppThunk<Promise<CategoryPictures>> =>
  (_dispatch, _getState, { wp }) => {
    const key = [...new Set(ids)].sort((a, b) => a - b).join(',');
    if (!key) return Promise.resolve(EMPTY);
    const kept = cache.get(key);
    if (kept) return kept;
    const asked = wp.listPosts({ categories: key.split(',').map(Number), perPage: PICTURE_POSTS, page: 1 }).then((result) => {
      if (result.kind !== 'ok') {
        cache.delete(key);
        if (result.kind !== 'end-of-list') logger.warn('category pictures: the newest posts could not be had', result.kind);
        return EMPTY;
      }
      return newestPictures(result.data, ids);
    });
    cache.set(key, asked);
    return asked;
  };

/** For tests: forget what the run found. */
export function forgetCategoryPictures(): void {
  cache.clear();
}

/** The pictures for `categories`, empty until the one request has answered. */
export function useCategoryPictures(categories: readonly { id: number | null }[]): CategoryPictures {
  const dispatch = useAppDispatch();
  const ids = useMemo(() => categories.map((c) => c.id).filter((id): id is number => typeof id === 'number'), [categories]);
  const key = ids.join(',');
  const [pictures, setPictures] = useState<CategoryPictures>(EMPTY);
  useEffect(() => {
    let live = true;
    void dispatch(loadCategoryPictures(key ? key.split(',').map(Number) : [])).then((found) => live && setPictures(found));
    return () => {
      live = false;
    };
  }, [dispatch, key]);
  return pictures;
}
