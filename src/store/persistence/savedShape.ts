// What each slice looks like in storage: trimmed records, lists cut to what a restart shows, no
// request shown as running, no credential, and every slice within a size budget.
import { listKey, listKindOf, readListKey, type ListKind } from '@/common/listKey';
import type { ListKey, ListsState } from '../lists/types';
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

interface SavedLimits {
  /** Posts kept of each list. */
  posts: number;
  /** Posts whose related lists are kept, the most recently read ones. */
  related: number;
  /** Posts whose comments are kept, the most recently read ones. */
  comments: number;
}

export const SAVED_LIMITS: SavedLimits = { posts: 24, related: 10, comments: 30 };

/**
 * Upper bounds, in characters of the slice's text inside the saved value. Records can be of any
 * size; past its budget a slice keeps fewer posts. Their sum stays well under what Android reads.
 */
export const SLICE_BUDGET: Partial<Record<keyof RootState, number>> = {
  lists: 700_000,
  comments: 100_000,
  categories: 60_000,
  tags: 30_000,
  bookmark: 400_000,
};

/** Lists of a filter (a category, a tag, an author) kept, the most recently answered ones. */
export const SAVED_FILTERED_LISTS = 12;

/** Kinds the saved state keeps a list of: a search belongs to a text no longer in the field. */
const SAVED_KINDS = new Set<ListKind>(['news', 'section', 'videos', 'photos', 'userPosts', 'sticky', 'related']);

/**
 * The post store holds each post once: only the posts of the lists kept (their first posts each)
 * and of the posts read, trimmed. A record is saved as a list that has not asked yet: each start
 * asks its first page again.
 */
function savedLists(l: ListsState, lim: SavedLimits, layouts: LayoutsState | undefined): ListsState {
  const keys = (Object.keys(l.records) as ListKey[]).filter((k) => SAVED_KINDS.has(listKindOf(k)));
  // The sections the configuration has now: a changed section is another list.
  const sections = new Set((layouts ?? []).map((s, index) => listKey('section', { index, tags: s.tags, categories: s.categories })));
  const related = keys.filter((k) => listKindOf(k) === 'related');
  const filtered = keys.filter((k) => {
    const parsed = readListKey(k);
    return parsed?.kind === 'userPosts' || (parsed?.kind === 'news' && k !== listKey('news'));
  });
  const kept = new Set([
    ...keys.filter((k) => (listKindOf(k) === 'section' ? sections.has(k) : !related.includes(k) && !filtered.includes(k))),
    ...(lim.related > 0 ? related.slice(-lim.related) : []),
    ...(lim.posts > 0 ? filtered.slice(-SAVED_FILTERED_LISTS) : []),
  ]);
  const records: ListsState['records'] = {};
  const wanted = new Set<number>();
  for (const key of keys) {
    if (!kept.has(key)) continue;
    const ids = l.records[key]!.ids.filter((id) => l.posts.entities[id] !== undefined).slice(0, lim.posts);
    ids.forEach((id) => wanted.add(id));
    records[key] = { ids, page: 0, end: false, status: 'idle' };
  }
  const read = l.read.filter((id) => l.posts.entities[id] !== undefined).slice(0, lim.posts);
  read.forEach((id) => wanted.add(id));
  const entities: ListsState['posts']['entities'] = {};
  const ids: number[] = [];
  for (const id of l.posts.ids) {
    if (!wanted.has(id)) continue;
    ids.push(id);
    entities[id] = trimPost(l.posts.entities[id]!);
  }
  return { posts: { ids, entities }, records, read };
}

const savedPosts = (s: PostsState): PostsState => ({ ...s, isFetching: false });

function savedUser(u: UserState): UserState {
  const out: UserState = { ...u };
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

const savedCategories = (c: CategoriesState): CategoriesState => ({
  ...c,
  isFetching: false,
  list: c.list.map(trimCategory),
  parentCategories: c.parentCategories.map(trimCategory),
  subCategories: c.subCategories.map(trimCategory),
});

const savedTags = (t: TagsState): TagsState => ({ ...t, isFetching: false, list: t.list.map(trimTag) });

/** The read-later list is the reader's own: every post is kept, trimmed, bodies for the newest only. */
const savedBookmark = (b: BookmarkState, lim: SavedLimits): BookmarkState => ({
  ...b,
  isFetching: false,
  posts: boundReadLater(b.posts.map(trimPost), Math.min(READ_LATER_BODIES, lim.posts)),
});

function shape(key: string, value: unknown, lim: SavedLimits, whole: Partial<RootState> | undefined): unknown {
  switch (key) {
    case 'lists':
      return savedLists(value as ListsState, lim, whole?.layouts);
    case 'posts':
      return savedPosts(value as PostsState);
    case 'user':
      return savedUser(value as UserState);
    case 'comments':
      return savedComments(value as CommentsState, lim);
    case 'categories':
      return savedCategories(value as CategoriesState);
    case 'tags':
      return savedTags(value as TagsState);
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
});

/** A slice as it is saved; over its budget, it keeps a quarter fewer posts, and so on. */
export function toSavedSlice(key: string, value: unknown, limits: SavedLimits = SAVED_LIMITS, whole?: Partial<RootState>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const budget = SLICE_BUDGET[key as keyof RootState];
  let lim = limits;
  for (;;) {
    const out = shape(key, value, lim, whole);
    const spent = lim.posts === 0 && lim.related === 0 && lim.comments === 0;
    if (budget === undefined || spent || savedLength(out) <= budget) return out;
    lim = shrink(lim);
  }
}
