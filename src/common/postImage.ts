// Which picture a post shows, and how tall it is at a given width.
import type { MediaDetails, PostRecord } from './records';

type MaybePost = Pick<PostRecord, 'better_featured_image' | '_embedded'> | null | undefined;

function embeddedDetails(post: NonNullable<MaybePost>): MediaDetails | undefined {
  const media = post._embedded?.['wp:featuredmedia'];
  return Array.isArray(media) && media.length > 0 ? media[0]?.media_details : undefined;
}

function heightAt(width: number, d: MediaDetails | undefined): number {
  if (!d || typeof d.width !== 'number' || typeof d.height !== 'number' || d.width === 0) return 0;
  return (width * d.height) / d.width;
}

export function getImageSize(post: MaybePost, width: number): { width: number; height: number } {
  if (!post) return { width, height: 0 };
  if (!('better_featured_image' in post) || post.better_featured_image === undefined) {
    return { width, height: heightAt(width, embeddedDetails(post)) };
  }
  const featured = post.better_featured_image;
  return { width, height: featured ? heightAt(width, featured.media_details) : 0 };
}

export function getImage(post: MaybePost, size = 'medium'): string {
  if (!post) return '';
  if (!('better_featured_image' in post) || post.better_featured_image === undefined) {
    return embeddedDetails(post)?.sizes?.[size]?.source_url ?? '';
  }
  const featured = post.better_featured_image;
  if (!featured || (typeof featured === 'object' && Object.keys(featured).length === 0)) return '';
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

function featuredFiles(post: NonNullable<MaybePost>): { files: SizedFile[]; original?: string } {
  const fromDetails = (d: MediaDetails | undefined, original?: string) => {
    const files: SizedFile[] = Object.values(d?.sizes ?? {}).flatMap((s) =>
      s && typeof s.source_url === 'string' && typeof s.width === 'number' ? [{ url: s.source_url, width: s.width }] : [],
    );
    if (original && typeof d?.width === 'number') files.push({ url: original, width: d.width });
    return { files, original };
  };
  const featured = post.better_featured_image;
  if (featured && typeof featured === 'object' && Object.keys(featured).length > 0) return fromDetails(featured.media_details, featured.source_url);
  if (featured === undefined || !('better_featured_image' in post)) {
    const media = post._embedded?.['wp:featuredmedia'];
    const first = Array.isArray(media) && media.length > 0 ? media[0] : undefined;
    return fromDetails(first?.media_details, first?.source_url);
  }
  return { files: [] };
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
