// Which picture a post shows, and how tall it is at a given width.
import type { MediaDetails, PostRecord } from '../services/wordpress/records';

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
