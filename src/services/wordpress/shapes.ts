// The shapes every record is read with: the checks of plain values, the rendered texts, the
// pictures. Each record kind's module (post, category, tag, comment, user) builds on these.
import type { EmbeddedMedia, FeaturedImage, ImageSize, MediaDetails, PostRecord, Rendered } from '@/common/records';

type Obj = Record<string, unknown>;
export type Parser<T> = (value: unknown) => T | undefined;

export const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
export const isId = (v: unknown): v is number => isInt(v) && v > 0;

export const text = (v: unknown): string | undefined => (isText(v) ? v : undefined);
export const int = (v: unknown): number | undefined => (isInt(v) ? v : undefined);
export const ids = (v: unknown): number[] | undefined => (Array.isArray(v) && v.every(isInt) ? [...v] : undefined);
export const rendered = (v: unknown): Rendered | undefined =>
  isObject(v) && isText(v.rendered) ? { rendered: v.rendered } : undefined;

/** Sets only the fields that parsed, so an absent field stays absent (not `undefined`). */
export function put<T, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}

/** The given fields of a record that it has, as a new record. */
export function pickFields<T>(record: object, fields: readonly string[]): T {
  const src = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of fields) if (src[f] !== undefined) out[f] = src[f];
  return out as T;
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

export function picture(v: Obj): FeaturedImage & EmbeddedMedia {
  const image: FeaturedImage = {};
  put(image, 'source_url', text(v.source_url));
  put(image, 'media_details', mediaDetails(v.media_details));
  return image;
}

/**
 * A featured image cut to what the app reads: its address, its size and each smaller copy's
 * address and size. The one walker over picture records, for answers and saved copies alike.
 */
export const trimImage = (v: FeaturedImage | EmbeddedMedia): FeaturedImage => picture(v as Obj);

/** The site sends null, "" or false for a post without a picture; those mean "no picture" and are kept. */
export function featuredImage(v: unknown): PostRecord['better_featured_image'] {
  if (v === null || v === '' || v === false) return v;
  return isObject(v) ? picture(v) : undefined;
}

/** Only the featured media is kept of what `_embed` adds (authors and terms are not read). */
export function embedded(v: unknown): PostRecord['_embedded'] {
  if (!isObject(v)) return undefined;
  const media = v['wp:featuredmedia'];
  if (!Array.isArray(media)) return {};
  return { 'wp:featuredmedia': media.filter(isObject).map(picture) };
}

