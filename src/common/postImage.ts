// Which picture a post shows, and how tall it is at a given width.
import type { FeaturedImage, MediaDetails, PostRecord } from './records';

type MaybePost = Pick<PostRecord, 'better_featured_image' | '_embedded'> | null | undefined;

/**
 * Whether a picture record names a file to show: its original or one of its sizes. A lean list asks
 * for one size only, which a small original does not have: such a record is no picture.
 */
export function namesFile(record: FeaturedImage | null | undefined | '' | false): boolean {
  if (!record || typeof record !== 'object') return false;
  if (typeof record.source_url === 'string' && record.source_url !== '') return true;
  const sizes = record.media_details?.sizes;
  return !!sizes && typeof sizes === 'object' && Object.values(sizes).some((s) => typeof s?.source_url === 'string' && s.source_url !== '');
}

/**
 * The post's one picture record, by one rule for every card: the featured-image plug-in's field,
 * else the site's own featured media (embedded, or looked up by the client), else none; each only
 * when it names a file.
 */
function featuredPicture(post: MaybePost): FeaturedImage | undefined {
  if (!post) return undefined;
  const field = post.better_featured_image;
  if (field && namesFile(field)) return field;
  const media = post._embedded?.['wp:featuredmedia'];
  const first = Array.isArray(media) && media.length > 0 ? media[0] : undefined;
  return first && namesFile(first) ? first : undefined;
}

function heightAt(width: number, d: MediaDetails | undefined): number {
  if (!d || typeof d.width !== 'number' || typeof d.height !== 'number' || d.width === 0) return 0;
  return (width * d.height) / d.width;
}

export function getImageSize(post: MaybePost, width: number): { width: number; height: number } {
  return { width, height: heightAt(width, featuredPicture(post)?.media_details) };
}

export function getImage(post: MaybePost, size = 'medium'): string {
  const featured = featuredPicture(post);
  if (!featured) return '';
  let url = '';
  const sizes = featured.media_details?.sizes;
  if (sizes) {
    url = sizes[size]?.source_url ?? '';
    if (!url && sizes.medium) url = sizes.medium.source_url ?? '';
    // A `full` entry sends the search to `large`, as the site's older answers did.
    if (!url && sizes.full) url = sizes.large?.source_url ?? '';
  }
  if (!url) url = featured.source_url ?? '';
  return url || '';
}

/** A file of a picture at one of its sizes. */
export interface SizedFile {
  url: string;
  width: number;
}

/**
 * The file to load for a picture drawn `needed` pixels wide: the smallest at least that wide, or
 * the widest there is. Undefined without candidates.
 */
export function pickSize(files: readonly SizedFile[], needed: number): string | undefined {
  const usable = files.filter((f) => f.url && Number.isFinite(f.width) && f.width > 0).sort((a, b) => a.width - b.width);
  if (usable.length === 0) return undefined;
  return (usable.find((f) => f.width >= needed) ?? usable[usable.length - 1]).url;
}

function featuredFiles(post: MaybePost): { files: SizedFile[]; original?: string } {
  const featured = featuredPicture(post);
  const d = featured?.media_details;
  const files: SizedFile[] = Object.values(d?.sizes ?? {}).flatMap((s) =>
    s && typeof s.source_url === 'string' && typeof s.width === 'number' ? [{ url: s.source_url, width: s.width }] : [],
  );
  if (featured?.source_url && typeof d?.width === 'number') files.push({ url: featured.source_url, width: d.width });
  return { files, original: featured?.source_url };
}

/**
 * The post's picture for a box `width` units wide on a screen of `ratio` pixels a unit: the smallest
 * size of the site's at least as wide as the pixels drawn, falling back through larger sizes to the
 * original. Empty when the post has no picture.
 */
export function getImageFor(post: MaybePost, width: number, ratio = 1): string {
  if (!post) return '';
  const { files, original } = featuredFiles(post);
  return pickSize(files, width * ratio) ?? original ?? '';
}
