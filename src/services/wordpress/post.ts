// A post: how the site's answer is read, what a saved copy keeps, what a read-later card keeps,
// what a post id is. The one module for these rules; the client, the store and its saved state use it.
import { FIELDS } from './fields';
import type { FeaturedImage, ImageSize, PostRecord } from '@/common/records';
import { namesFile } from '@/common/postImage';
import {
  embedded,
  featuredImage,
  ids,
  int,
  isId,
  isObject,
  isText,
  pickFields,
  put,
  rendered,
  text,
  trimImage,
  type Parser,
} from './shapes';

/** A body keeps the site's word that it is password-protected (its text is then empty). */
const body = (v: unknown): PostRecord['content'] | undefined => {
  const r = rendered(v);
  return r && isObject(v) && v.protected === true ? { ...r, protected: true } : r;
};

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


/** The post carries a picture that names a file: the plug-in's field or the embedded featured media. */
export function hasPicture(post: PostRecord): boolean {
  return namesFile(post.better_featured_image) || (post._embedded?.['wp:featuredmedia'] ?? []).some(namesFile);
}

/**
 * A post id from anywhere (a notification, a link, a saved record): a positive integer or its plain
 * decimal text. Anything else ("abc", "-3", "12/../../users", " 12") is no id.
 */
export function readPostId(value: unknown): number | undefined {
  if (isId(value)) return value;
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** Two ids name the same post (a saved copy may hold the id as text). */
export const samePost = (a: Pick<PostRecord, 'id'>, b: Pick<PostRecord, 'id'>): boolean => String(a.id) === String(b.id);

/** A record the reader can open: an object with a positive integer id and a rendered title. */
export function isPostRecord(v: unknown): v is PostRecord {
  return isObject(v) && isId(v.id) && isObject(v.title);
}

/** The top-level names of the post fields (the list asks for parts of the picture's record by path). */
const POST_KEYS = [...new Set(FIELDS.posts.map((f) => f.split('.')[0]))];

/** A post cut to the fields a list asks for, its texts and pictures to what the app reads. */
export function trimPost(post: PostRecord): PostRecord {
  const trimmed = pickFields<PostRecord>(post, POST_KEYS);
  for (const f of ['title', 'content', 'excerpt'] as const) {
    if (post[f] !== undefined) {
      const r = rendered(post[f]);
      if (r) trimmed[f] = r;
      else delete trimmed[f];
    }
  }
  const image = post.better_featured_image;
  if (isObject(image)) trimmed.better_featured_image = trimImage(image);
  const media = post._embedded?.['wp:featuredmedia']?.[0];
  if (isObject(media)) trimmed._embedded = { 'wp:featuredmedia': [trimImage(media)] };
  return trimmed;
}

/** The picture sizes a row or card may ask for. */
const ROW_SIZES = ['medium', 'thumbnail'];

function rowImage(image: FeaturedImage): FeaturedImage {
  const sizes = image.media_details?.sizes;
  const kept: Record<string, ImageSize> = {};
  for (const name of ROW_SIZES) if (sizes?.[name]) kept[name] = sizes[name];
  const out: FeaturedImage = {};
  if (Object.keys(kept).length > 0) out.media_details = { ...(image.media_details?.width !== undefined ? { width: image.media_details.width, height: image.media_details.height } : {}), sizes: kept };
  else if (image.source_url) out.source_url = image.source_url;
  return out;
}

/** What a read-later row needs of a post: title, date, categories and the row's picture. */
export function postCard(post: PostRecord): PostRecord {
  const { id, date, date_gmt, link, title, categories, better_featured_image, _embedded } = post;
  const card: PostRecord = { id, date, link, title };
  if (date_gmt !== undefined) card.date_gmt = date_gmt;
  if (categories !== undefined) card.categories = categories;
  if (better_featured_image) card.better_featured_image = rowImage(better_featured_image);
  const media = _embedded?.['wp:featuredmedia']?.[0];
  if (media) card._embedded = { 'wp:featuredmedia': [rowImage(media)] };
  return card;
}
