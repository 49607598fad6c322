// Site records cut down to the fields the app reads, for the saved state.
import { FIELDS } from '@/services/wordpress/fields';
import type {
  CategoryRecord,
  CommentRecord,
  EmbeddedMedia,
  FeaturedImage,
  ImageSize,
  MediaDetails,
  PostRecord,
  Rendered,
  TagRecord,
} from '@/services/wordpress/records';
import { isRecord } from '../answers';

function pick<T>(record: object, fields: readonly string[]): T {
  const src = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of fields) if (src[f] !== undefined) out[f] = src[f];
  return out as T;
}

function rendered(v: unknown): Rendered | undefined {
  return isRecord(v) && typeof v.rendered === 'string' ? { rendered: v.rendered } : undefined;
}

function size(v: unknown): ImageSize | undefined {
  if (!isRecord(v) || typeof v.source_url !== 'string') return undefined;
  return pick<ImageSize>(v, ['source_url', 'width', 'height']);
}

function details(v: unknown): MediaDetails | undefined {
  if (!isRecord(v)) return undefined;
  const out: MediaDetails = pick<MediaDetails>(v, ['width', 'height']);
  if (isRecord(v.sizes)) {
    const sizes: Record<string, ImageSize> = {};
    for (const [name, s] of Object.entries(v.sizes)) {
      const kept = size(s);
      if (kept) sizes[name] = kept;
    }
    out.sizes = sizes;
  }
  return out;
}

/** A featured image: its address, its size and the address of each of its smaller copies. */
export function trimImage(v: FeaturedImage | EmbeddedMedia): FeaturedImage {
  const out: FeaturedImage = {};
  if (typeof v.source_url === 'string') out.source_url = v.source_url;
  const d = details(v.media_details);
  if (d) out.media_details = d;
  return out;
}

/** The top-level names of the post fields (the list asks for parts of the picture's record by path). */
const POST_KEYS = [...new Set(FIELDS.posts.map((f) => f.split('.')[0]))];

export function trimPost(post: PostRecord): PostRecord {
  const out = pick<PostRecord>(post, POST_KEYS);
  for (const f of ['title', 'content', 'excerpt'] as const) {
    if (post[f] !== undefined) {
      const r = rendered(post[f]);
      if (r) out[f] = r;
      else delete out[f];
    }
  }
  const image = post.better_featured_image;
  if (isRecord(image)) out.better_featured_image = trimImage(image);
  const media = post._embedded?.['wp:featuredmedia']?.[0];
  if (isRecord(media)) out._embedded = { 'wp:featuredmedia': [trimImage(media)] };
  return out;
}

export function trimComment(comment: CommentRecord): CommentRecord {
  const out = pick<CommentRecord>(comment, FIELDS.comments);
  const r = rendered(comment.content);
  if (r) out.content = r;
  return out;
}

export const trimCategory = (c: CategoryRecord): CategoryRecord => pick<CategoryRecord>(c, FIELDS.categories);
export const trimTag = (t: TagRecord): TagRecord => pick<TagRecord>(t, FIELDS.tags);

/** Names under which a credential may sit in a user record (ours, or an SDK's). */
const CREDENTIAL_KEYS = new Set(['jwtToken', 'token', 'accessToken', 'refreshToken', 'idToken', 'stsTokenManager', 'password']);

/** A copy of a user record without its credentials; they live in protected storage only. */
export function withoutCredentials<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withoutCredentials(v)) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!CREDENTIAL_KEYS.has(k)) out[k] = withoutCredentials(v);
  return out as T;
}
