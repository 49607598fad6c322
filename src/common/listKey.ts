// The name of a list: its kind and what it was asked for. One function makes every key, so the
// store's records, the request tracker, the reader's `?list=` address and the scroll memory all
// name a list the same way, and two queries never share a list.
//
// A key reads as its address does: `news`, `section-2~t39`, `related-31`, `news~c5.7~t3`,
// `search~qcine`. Ids are sorted and each kept once; the search text comes last, as typed.

export type ListKind =
  | 'news'
  | 'section'
  | 'videos'
  | 'photos'
  | 'search'
  | 'userPosts'
  | 'related'
  | 'sticky'
  | 'readlater'
  | 'comments'
  | 'categories'
  | 'tags';

/** One id, a list of ids (an empty list is a filter too), or none. */
type IdChoice = number | readonly number[] | null | undefined;

/** What a list is asked for. Each kind reads only its own fields. */
export interface ListQuery {
  tags?: IdChoice;
  categories?: IdChoice;
  /** The search text, as typed. */
  text?: string;
  /** The author of "my posts". */
  author?: number;
  /** Only sticky posts. */
  sticky?: boolean;
  /** A home section's position. */
  index?: number;
  /** The post a list belongs to (related posts, comments). */
  postId?: number;
  /** The parent of a category list. */
  parent?: number;
}

declare const brand: unique symbol;
/** A list's name; made only by `listKey` (or read back from an address by `parseListKey`). */
export type ListKey = string & { readonly [brand]: 'ListKey' };

/** The kinds whose key carries a number in its head (`section-2`, `related-31`). */
const NUMBERED: Partial<Record<ListKind, keyof ListQuery>> = { section: 'index', related: 'postId', comments: 'postId' };

/** Which fields each kind's key holds, in the order they are written. */
const FIELDS: Record<ListKind, readonly ('categories' | 'tags' | 'author' | 'parent' | 'sticky' | 'text')[]> = {
  news: ['categories', 'tags', 'sticky'],
  section: ['categories', 'tags'],
  videos: [],
  photos: [],
  search: ['text'],
  userPosts: ['author'],
  related: [],
  sticky: [],
  readlater: [],
  comments: [],
  categories: ['parent', 'text'],
  tags: ['text'],
};

const LETTER = { categories: 'c', tags: 't', author: 'a', parent: 'p', sticky: 's', text: 'q' } as const;

const isKind = (k: string): k is ListKind => Object.prototype.hasOwnProperty.call(FIELDS, k);
const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;

/** Ids as the key writes them: positive whole numbers, ascending, each once; none stays none. */
function idsOf(choice: IdChoice): number[] | undefined {
  if (choice === null || choice === undefined) return undefined;
  const list: readonly unknown[] = Array.isArray(choice) ? choice : [choice];
  return [...new Set(list.filter((n): n is number => isCount(n) && n > 0))].sort((a, b) => a - b);
}

/** The one way to name a list. */
export function listKey(kind: ListKind, query: ListQuery = {}): ListKey {
  const numbered = NUMBERED[kind];
  let key: string = kind;
  if (numbered) {
    const n = query[numbered];
    key += `-${isCount(n) ? n : 0}`;
  }
  for (const field of FIELDS[kind]) {
    if (field === 'categories' || field === 'tags') {
      const ids = idsOf(query[field]);
      if (ids) key += `~${LETTER[field]}${ids.join('.')}`;
    } else if (field === 'author' || field === 'parent') {
      const n = query[field];
      if (isCount(n)) key += `~${LETTER[field]}${n}`;
    } else if (field === 'sticky') {
      if (query.sticky) key += '~s';
    } else if (typeof query.text === 'string') {
      key += `~q${query.text}`;
    }
  }
  return key as ListKey;
}

interface ParsedListKey {
  kind: ListKind;
  query: ListQuery;
}

const HEAD = /^([a-zA-Z]+)(?:[-:](0|[1-9][0-9]{0,15}))?$/;

/** The kind and query a key was made from; anything that no key reads as gives undefined. */
export function readListKey(text: unknown): ParsedListKey | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length > 2000) return undefined;
  const textAt = text.indexOf('~q');
  const body = textAt >= 0 ? text.slice(0, textAt) : text;
  const [head = '', ...segments] = body.split('~');
  const m = HEAD.exec(head);
  if (!m || !isKind(m[1]!)) return undefined;
  const kind = m[1] as ListKind;
  const numbered = NUMBERED[kind];
  if (Boolean(numbered) !== (m[2] !== undefined)) return undefined;
  const query: ListQuery = {};
  if (numbered) {
    const n = Number(m[2]);
    if (!Number.isSafeInteger(n)) return undefined;
    (query as Record<string, number>)[numbered] = n;
  }
  const allowed = FIELDS[kind];
  for (const seg of segments) {
    const letter = seg.charAt(0);
    const value = seg.slice(1);
    const field = allowed.find((f) => LETTER[f] === letter);
    if (!field || field === 'text') return undefined;
    if (field === 'categories' || field === 'tags') {
      if (!/^([1-9][0-9]{0,15}(\.[1-9][0-9]{0,15})*)?$/.test(value)) return undefined;
      query[field] = value === '' ? [] : value.split('.').map(Number);
    } else if (field === 'sticky') {
      if (value !== '') return undefined;
      query.sticky = true;
    } else {
      if (!/^(0|[1-9][0-9]{0,15})$/.test(value)) return undefined;
      query[field] = Number(value);
    }
  }
  if (textAt >= 0) {
    if (!allowed.includes('text')) return undefined;
    query.text = text.slice(textAt + 2);
  }
  return { kind, query };
}

/** A key from an address (or a key written by an older release, `section:2`); its one spelling. */
export function parseListKey(text: unknown): ListKey | undefined {
  const parsed = readListKey(text);
  return parsed ? listKey(parsed.kind, parsed.query) : undefined;
}

/** The kind of a key. */
export const listKindOf = (key: ListKey): ListKind => readListKey(key)?.kind ?? 'news';
