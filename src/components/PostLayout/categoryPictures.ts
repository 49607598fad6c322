// Pictures for categories that have none configured: each category's newest post picture, found
// with one request for the newest posts of a group of them (groups small enough for any server's
// request line), and kept for the run. Kept apart from the
// store: nothing here is saved, and the category lists themselves stay as they are.
import { useEffect, useMemo, useState } from 'react';
import { PixelRatio } from 'react-native';
import { Constants, Tools } from '@/common';
import { logger } from '@/common/log';
import type { PostRecord } from '@/common/records';
import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/types';

/** The most posts one request may ask of WordPress. */
export const PICTURE_POSTS = 100;

/**
 * Categories asked for in one request: 400 ids of up to 7 digits keep its line near 4 KB with the
 * field list, well under the 8,000 bytes a stock server accepts (a 414 would lose every picture).
 */
export const PICTURE_CATEGORIES = 400;

type CategoryPictures = ReadonlyMap<number, string>;

/** The widest box a category picture fills: a grid tile (the carousel's are narrower). */
const PICTURE_BOX = Constants.Window.width - 30;

/** For each category, the picture of its newest post that has one; `posts` come newest first. */
function newestPictures(posts: readonly PostRecord[], ids: readonly number[], box = PICTURE_BOX * PixelRatio.get()): Map<number, string> {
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

/** One request per group of `ids`; the same set asked again is answered from the run's cache. A failure is not kept. */
export const loadCategoryPictures =
  (ids: readonly number[]): AppThunk<Promise<CategoryPictures>> =>
  (_dispatch, _getState, { wp }) => {
    const key = [...new Set(ids)].sort((a, b) => a - b).join(',');
    if (!key) return Promise.resolve(EMPTY);
    const kept = cache.get(key);
    if (kept) return kept;
    const sorted = key.split(',').map(Number);
    const groups: number[][] = [];
    for (let i = 0; i < sorted.length; i += PICTURE_CATEGORIES) groups.push(sorted.slice(i, i + PICTURE_CATEGORIES));
    const asked = Promise.all(
      groups.map((group) =>
        wp.listPosts({ categories: group, perPage: PICTURE_POSTS, page: 1, rows: true }).then((result) => {
          if (result.kind === 'ok') return newestPictures(result.data, group);
          if (result.kind !== 'end-of-list') logger.warn('category pictures: the newest posts could not be had', result.kind);
          return undefined;
        }),
      ),
    ).then((found) => {
      // A group that failed is asked again on the next visit; what the others found shows now.
      if (found.some((f) => f === undefined)) cache.delete(key);
      const all = new Map<number, string>();
      for (const f of found) f?.forEach((url, id) => all.set(id, url));
      return all;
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
