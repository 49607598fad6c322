// Turns the app's query records into the site's query keys, and refuses input that cannot form a
// request (an id that is not a positive integer, a page of 0) so that nothing odd is ever sent.
import { FIELDS } from './fields';
import type { QueryParams } from './query';
import type { CategoryListQuery, CommentListQuery, IdFilter, PostListQuery, TagListQuery } from './types';

const BAD = Symbol('bad input');
type Checked<T> = T | undefined | typeof BAD;

export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** A WordPress slug, or one segment of a permalink: letters, digits, hyphens, percent-encoding. */
export const SLUG = /^[a-z0-9%-]{1,200}$/i;

function idList(filter: IdFilter): Checked<readonly number[]> {
  if (filter === undefined || filter === null) return undefined;
  const list: readonly unknown[] = Array.isArray(filter) ? filter : [filter];
  if (!list.every(isId)) return BAD;
  return list.length > 0 ? (list as readonly number[]) : undefined;
}

function whole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): Checked<number> {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max ? value : BAD;
}

function optional<T extends 'string' | 'boolean'>(value: unknown, type: T): Checked<T extends 'string' ? string : boolean> {
  if (value === undefined) return undefined;
  return typeof value === type ? (value as T extends 'string' ? string : boolean) : BAD;
}

/** Every value checked, or null when one of them cannot be sent. */
function settle(params: Record<string, unknown>): QueryParams | null {
  return Object.values(params).some((v) => v === BAD) ? null : (params as QueryParams);
}

/** WordPress caps per_page at 100. */
const MAX_PER_PAGE = 100;

export function postListParams(query: PostListQuery, withFields: boolean): QueryParams | null {
  const embed = optional(query.embed, 'boolean');
  const body = optional(query.body, 'boolean');
  const rows = optional(query.rows, 'boolean');
  const children = optional(query.withChildren, 'boolean');
  const categories = idList(query.categories);
  // The object form (`categories[terms]`) is the only one that reaches a category's descendants.
  const nested = children === true && Array.isArray(categories);
  const card = rows === true ? FIELDS.rows : FIELDS.posts;
  const fields = [...card, ...(body === true ? FIELDS.postBody : []), ...(embed === true ? FIELDS.postsEmbed : [])];
  return settle({
    tags: idList(query.tags),
    categories: nested ? undefined : categories,
    'categories[terms]': nested ? categories : undefined,
    'categories[include_children]': nested ? true : children === BAD ? BAD : undefined,
    categories_exclude: idList(query.categoriesExclude),
    exclude: idList(query.exclude),
    per_page: whole(query.perPage, 1, MAX_PER_PAGE),
    page: whole(query.page, 1),
    sticky: optional(query.sticky, 'boolean'),
    // Only the featured media: the app reads nothing else of what `_embed` can add (about 30 % fewer bytes).
    _embed: embed === true ? 'wp:featuredmedia' : embed === BAD ? BAD : undefined,
    search: optional(query.search, 'string'),
    before: optional(query.before, 'string'),
    author: query.author === undefined ? undefined : isId(query.author) ? query.author : BAD,
    status: optional(query.status, 'string'),
    _fields: body === BAD || rows === BAD ? BAD : withFields ? fields : undefined,
  });
}

export function categoryListParams(query: CategoryListQuery, withFields: boolean): QueryParams | null {
  return settle({
    exclude: idList(query.exclude),
    include: idList(query.include),
    per_page: whole(query.perPage, 1, MAX_PER_PAGE),
    page: whole(query.page, 1),
    parent: whole(query.parent, 0),
    search: optional(query.search, 'string'),
    _fields: withFields ? FIELDS.categories : undefined,
  });
}

export function tagListParams(query: TagListQuery, withFields: boolean): QueryParams | null {
  return settle({
    include: idList(query.include),
    search: optional(query.search, 'string'),
    per_page: whole(query.perPage, 1, MAX_PER_PAGE),
    page: whole(query.page, 1),
    _fields: withFields ? FIELDS.tags : undefined,
  });
}

export function commentListParams(postId: unknown, query: CommentListQuery, withFields: boolean): QueryParams | null {
  return settle({
    post: isId(postId) ? postId : BAD,
    per_page: whole(query.perPage, 1, MAX_PER_PAGE),
    page: whole(query.page, 1),
    order: query.order === undefined ? undefined : query.order === 'asc' || query.order === 'desc' ? query.order : BAD,
    _fields: withFields ? FIELDS.comments : undefined,
  });
}
