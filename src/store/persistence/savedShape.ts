// What each slice looks like in storage: trimmed records, lists cut to what a restart shows, no
// request shown as running, no credential, and every slice within a size budget.
import type { PostRecord } from '@/services/wordpress/records';
import type {
  BookmarkState,
  CategoriesState,
  CommentsEntry,
  CommentsState,
  LayoutsState,
  PostsState,
  RootState,
  TagsState,
  UserState,
} from '../types';
import { boundReadLater, READ_LATER_BODIES } from './readLaterBudget';
import { trimCategory } from '@/services/wordpress/category';
import { trimComment } from '@/services/wordpress/comment';
import { trimPost } from '@/services/wordpress/post';
import { trimTag } from '@/services/wordpress/tag';
import { withoutCredentials } from '@/services/wordpress/user';

export interface SavedLimits {
  /** Posts kept of each list. */
  posts: number;
  /** Posts whose related lists are kept, the most recently read ones. */
  related: number;
  /** Posts whose comments are kept, the most recently read ones. */
  comments: number;
  /** Categories and tags kept of each list: those asked for first (what the screens drew first). */
  taxonomy: number;
}

export const SAVED_LIMITS: SavedLimits = { posts: 24, related: 10, comments: 30, taxonomy: 200 };

/**
 * Upper bounds, in characters of the slice's text inside the saved value. Records can be of any
 * size; past its budget a slice keeps fewer posts. Their sum stays well under what Android reads.
 */
export const SLICE_BUDGET: Partial<Record<keyof RootState, number>> = {
  posts: 700_000,
  layouts: 420_000,
  user: 180_000,
  comments: 100_000,
  categories: 60_000,
  tags: 30_000,
  bookmark: 400_000,
};

const posts = (list: readonly PostRecord[] | undefined, n: number) => (list ?? []).slice(0, n).map(trimPost);

function savedPosts(s: PostsState, lim: SavedLimits): PostsState {
  const order = (s.relatedOrder ?? Object.keys(s.relatedByPost)).filter((k) => k in s.relatedByPost);
  const kept = lim.related > 0 ? order.slice(-lim.related) : [];
  const relatedByPost: Record<string, PostRecord[]> = {};
  for (const k of kept) relatedByPost[k] = posts(s.relatedByPost[k], lim.posts);
  const out: PostsState = {
    ...s,
    isFetching: false,
    list: posts(s.list, lim.posts),
    sticky: posts(s.sticky, lim.posts),
    videos: posts(s.videos, lim.posts),
    photos: posts(s.photos, lim.posts),
    relatedByPost,
    relatedOrder: kept,
  };
  // Search starts empty on every start: its results belong to a text no longer in the field.
  delete out.postsInSearch;
  if (s.read) out.read = posts(s.read, lim.posts);
  return out;
}

const savedLayouts = (l: LayoutsState, lim: SavedLimits): LayoutsState =>
  l.map((section) => (section.list ? { ...section, list: posts(section.list, lim.posts) } : section));

function savedUser(u: UserState, lim: SavedLimits): UserState {
  const out: UserState = { ...u, posts: posts(u.posts, lim.posts) };
  if (u.data !== undefined) out.data = withoutCredentials(u.data);
  if (u.isFetching !== undefined) out.isFetching = false;
  return out;
}

/** The newest record per post, for the most recently read posts. */
function savedComments(c: CommentsState, lim: SavedLimits): CommentsState {
  const newest = new Map<string, CommentsEntry[string]>();
  for (const entry of c.list) {
    for (const [post, list] of Object.entries(entry)) {
      newest.delete(post);
      if (Array.isArray(list)) newest.set(post, list);
    }
  }
  const kept = lim.comments > 0 ? [...newest].slice(-lim.comments) : [];
  return { ...c, isFetching: false, list: kept.map(([post, list]) => ({ [post]: list.map(trimComment) })) };
}

/** The first `n` records, and the chosen one wherever it is: a site of thousands is not kept whole. */
function firstOf<T extends { id: number }>(list: readonly T[], n: number, chosen: number | null, trim: (r: T) => T): T[] {
  const out = list.slice(0, n);
  const picked = chosen === null || out.some((r) => r.id === chosen) ? undefined : list.find((r) => r.id === chosen);
  return (picked ? [...out, picked] : out).map(trim);
}

const savedCategories = (c: CategoriesState, lim: SavedLimits): CategoriesState => ({
  ...c,
  isFetching: false,
  list: firstOf(c.list, lim.taxonomy, c.selectedCategory, trimCategory),
  parentCategories: firstOf(c.parentCategories, lim.taxonomy, null, trimCategory),
  subCategories: firstOf(c.subCategories, lim.taxonomy, null, trimCategory),
});

const savedTags = (t: TagsState, lim: SavedLimits): TagsState => ({
  ...t,
  isFetching: false,
  list: firstOf(t.list, lim.taxonomy, t.selectedTag, trimTag),
});

/** The read-later list is the reader's own: every post is kept, trimmed, bodies for the newest only. */
const savedBookmark = (b: BookmarkState, lim: SavedLimits): BookmarkState => ({
  ...b,
  isFetching: false,
  posts: boundReadLater(b.posts.map(trimPost), Math.min(READ_LATER_BODIES, lim.posts)),
});

function shape(key: string, value: unknown, lim: SavedLimits): unknown {
  switch (key) {
    case 'posts':
      return savedPosts(value as PostsState, lim);
    case 'layouts':
      return savedLayouts(value as LayoutsState, lim);
    case 'user':
      return savedUser(value as UserState, lim);
    case 'comments':
      return savedComments(value as CommentsState, lim);
    case 'categories':
      return savedCategories(value as CategoriesState, lim);
    case 'tags':
      return savedTags(value as TagsState, lim);
    case 'bookmark':
      return savedBookmark(value as BookmarkState, lim);
    default:
      return value;
  }
}

/** The slice's text as it sits inside the saved value (a JSON string within JSON). */
export const savedLength = (value: unknown): number => JSON.stringify(JSON.stringify(value)).length;

/** A quarter fewer of each, at least one fewer. */
const fewer = (n: number) => Math.max(0, n - Math.max(1, Math.floor(n / 4)));
const shrink = (lim: SavedLimits): SavedLimits => ({
  posts: fewer(lim.posts),
  related: fewer(lim.related),
  comments: fewer(lim.comments),
  taxonomy: fewer(lim.taxonomy),
});

/** A slice as it is saved; over its budget, it keeps a quarter fewer posts, and so on. */
export function toSavedSlice(key: string, value: unknown, limits: SavedLimits = SAVED_LIMITS): unknown {
  if (value === null || typeof value !== 'object') return value;
  const budget = SLICE_BUDGET[key as keyof RootState];
  let lim = limits;
  for (;;) {
    const out = shape(key, value, lim);
    const spent = lim.posts === 0 && lim.related === 0 && lim.comments === 0 && lim.taxonomy === 0;
    if (budget === undefined || spent || savedLength(out) <= budget) return out;
    lim = shrink(lim);
  }
}
