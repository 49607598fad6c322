// Shape checks of the site's answers. Each parser builds a new record from the fields the app reads,
// so a field of the wrong type never reaches a screen: an optional field that does not parse is left
// out, a record without its required fields is dropped (from a list) or the answer is bad data.
import type {
  CategoryRecord,
  CommentRecord,
  EmbeddedMedia,
  FeaturedImage,
  ImageSize,
  MediaDetails,
  MediaRecord,
  NonceAnswer,
  OwnUserRecord,
  PostRecord,
  RegistrationAnswer,
  Rendered,
  RestErrorRecord,
  TagRecord,
  TokenAnswer,
  TrashedPost,
} from './records';

type Obj = Record<string, unknown>;
export type Parser<T> = (value: unknown) => T | undefined;

export const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isId = (v: unknown): v is number => isInt(v) && v > 0;

const text = (v: unknown): string | undefined => (isText(v) ? v : undefined);
const int = (v: unknown): number | undefined => (isInt(v) ? v : undefined);
const ids = (v: unknown): number[] | undefined => (Array.isArray(v) && v.every(isInt) ? [...v] : undefined);
const rendered = (v: unknown): Rendered | undefined =>
  isObject(v) && isText(v.rendered) ? { rendered: v.rendered } : undefined;

/** A body keeps the site's word that it is password-protected (its text is then empty). */
const body = (v: unknown): PostRecord['content'] | undefined => {
  const r = rendered(v);
  return r && isObject(v) && v.protected === true ? { ...r, protected: true } : r;
};

/** Sets only the fields that parsed, so an absent field stays absent (not `undefined`). */
function put<T, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}

/**
 * A list answer: not a list is bad data; items that do not parse are dropped. Only the first `most`
 * items are looked at: a site that sends more than the page asked for is cut to the page.
 */
export function parseList<T>(item: Parser<T>, most = Number.POSITIVE_INFINITY): Parser<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const page = value.length > most ? value.slice(0, most) : value;
    return page.map(item).filter((x): x is T => x !== undefined);
  };
}

function imageSize(v: unknown): ImageSize | undefined {
  if (!isObject(v) || !isText(v.source_url)) return undefined;
  const size: ImageSize = { source_url: v.source_url };
  put(size, 'width', int(v.width));
  put(size, 'height', int(v.height));
  return size;
}

function mediaDetails(v: unknown): MediaDetails | undefined {
  if (!isObject(v)) return undefined;
  const details: MediaDetails = {};
  put(details, 'width', int(v.width));
  put(details, 'height', int(v.height));
  if (isObject(v.sizes)) {
    const sizes: Record<string, ImageSize> = {};
    for (const [name, size] of Object.entries(v.sizes)) put(sizes, name, imageSize(size));
    details.sizes = sizes;
  }
  return details;
}

function picture(v: Obj): FeaturedImage & EmbeddedMedia {
  const image: FeaturedImage = {};
  put(image, 'source_url', text(v.source_url));
  put(image, 'media_details', mediaDetails(v.media_details));
  return image;
}

/** The site sends null, "" or false for a post without a picture; those mean "no picture" and are kept. */
function featuredImage(v: unknown): PostRecord['better_featured_image'] {
  if (v === null || v === '' || v === false) return v;
  return isObject(v) ? picture(v) : undefined;
}

/** Only the featured media is kept of what `_embed` adds (authors and terms are not read). */
function embedded(v: unknown): PostRecord['_embedded'] {
  if (!isObject(v)) return undefined;
  const media = v['wp:featuredmedia'];
  if (!Array.isArray(media)) return {};
  return { 'wp:featuredmedia': media.filter(isObject).map(picture) };
}

export const parsePost: Parser<PostRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.date) || !isText(v.link)) return undefined;
  const title = rendered(v.title);
  if (!title) return undefined;
  const post: PostRecord = { id: v.id, date: v.date, link: v.link, title };
  put(post, 'date_gmt', text(v.date_gmt));
  put(post, 'content', body(v.content));
  put(post, 'comment_status', text(v.comment_status));
  put(post, 'excerpt', rendered(v.excerpt));
  put(post, 'author', int(v.author));
  put(post, 'status', text(v.status));
  put(post, 'sticky', typeof v.sticky === 'boolean' ? v.sticky : undefined);
  put(post, 'categories', ids(v.categories));
  put(post, 'tags', ids(v.tags));
  put(post, 'featured_media', int(v.featured_media));
  if ('better_featured_image' in v) put(post, 'better_featured_image', featuredImage(v.better_featured_image));
  put(post, '_embedded', embedded(v._embedded));
  return post;
};

export const parseCategory: Parser<CategoryRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.name) || !isText(v.slug)) return undefined;
  const category: CategoryRecord = { id: v.id, name: v.name, slug: v.slug };
  put(category, 'description', text(v.description));
  put(category, 'parent', int(v.parent));
  put(category, 'count', int(v.count));
  return category;
};

export const parseTag: Parser<TagRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.slug)) return undefined;
  const tag: TagRecord = { id: v.id, slug: v.slug };
  put(tag, 'name', text(v.name));
  return tag;
};

export const parseComment: Parser<CommentRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.author_name) || !isText(v.date)) return undefined;
  const content = rendered(v.content);
  if (!content) return undefined;
  const comment: CommentRecord = { id: v.id, author_name: v.author_name, date: v.date, content };
  put(comment, 'date_gmt', text(v.date_gmt));
  put(comment, 'post', int(v.post));
  put(comment, 'parent', int(v.parent));
  put(comment, 'author', int(v.author));
  put(comment, 'status', text(v.status));
  return comment;
};

export const parseToken: Parser<TokenAnswer> = (v) => {
  if (!isObject(v) || !isText(v.token) || v.token === '') return undefined;
  if (!isText(v.user_display_name) || !isText(v.user_email)) return undefined;
  const answer: TokenAnswer = { token: v.token, user_display_name: v.user_display_name, user_email: v.user_email };
  put(answer, 'user_nicename', text(v.user_nicename));
  return answer;
};

export const parseOwnUser: Parser<OwnUserRecord> = (v) => {
  if (!isObject(v) || !isId(v.id)) return undefined;
  const user: OwnUserRecord = { id: v.id };
  put(user, 'name', text(v.name));
  return user;
};

export const parseNonce: Parser<NonceAnswer> = (v) => {
  if (!isObject(v) || !isText(v.status)) return undefined;
  const answer: NonceAnswer = { status: v.status };
  put(answer, 'nonce', text(v.nonce));
  put(answer, 'error', text(v.error));
  return answer;
};

export const parseRegistration: Parser<RegistrationAnswer> = (v) => {
  if (!isObject(v) || !isText(v.status)) return undefined;
  const answer: RegistrationAnswer = { status: v.status };
  put(answer, 'error', text(v.error));
  put(answer, 'user_id', int(v.user_id));
  return answer;
};

export const parseMedia: Parser<MediaRecord> = (v) => {
  if (!isObject(v) || !isId(v.id)) return undefined;
  const media: MediaRecord = { id: v.id };
  put(media, 'source_url', text(v.source_url));
  return media;
};

/** Only an answer that says the post is in the trash confirms it. */
export const parseTrashed: Parser<TrashedPost> = (v) => (isObject(v) && isId(v.id) && v.status === 'trash' ? { id: v.id, status: 'trash' } : undefined);

export const parseRestError: Parser<RestErrorRecord> = (v) => {
  if (!isObject(v) || !isText(v.code)) return undefined;
  const error: RestErrorRecord = { code: v.code, message: text(v.message) ?? '' };
  if (isObject(v.data)) {
    const data: NonNullable<RestErrorRecord['data']> = {};
    put(data, 'status', int(v.data.status));
    if (isObject(v.data.params)) data.params = v.data.params;
    error.data = data;
  }
  return error;
};

/** X-WP-TotalPages; undefined when absent or not a count. */
export function readTotalPages(header: string | null | undefined): number | undefined {
  return header && /^[0-9]+$/.test(header.trim()) ? Number(header.trim()) : undefined;
}
