// The read-later copy in the saved state: every saved post stays (it is the reader's own list), but
// only the newest ones keep their whole records; the others keep what their row draws (title, date,
// the row's picture), and the reader fetches the rest when one is opened.
import type { FeaturedImage, ImageSize, PostRecord } from '@/services/wordpress/records';

/** Saved posts kept whole, the most recently saved ones (the list grows at its end). */
export const READ_LATER_BODIES = 20;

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

/** What a read-later row needs of a post. */
export function readLaterCard(post: PostRecord): PostRecord {
  const { id, date, date_gmt, link, title, categories, better_featured_image, _embedded } = post;
  const card: PostRecord = { id, date, link, title } as PostRecord;
  if (date_gmt !== undefined) card.date_gmt = date_gmt;
  if (categories !== undefined) card.categories = categories;
  if (better_featured_image) card.better_featured_image = rowImage(better_featured_image);
  const media = _embedded?.['wp:featuredmedia']?.[0];
  if (media) card._embedded = { 'wp:featuredmedia': [rowImage(media)] };
  return card;
}

export function boundReadLater<T extends object>(posts: readonly T[], whole: number = READ_LATER_BODIES): T[] {
  const keepFrom = posts.length - Math.max(0, whole);
  return posts.map((post, i) => (i >= keepFrom ? post : (readLaterCard(post as unknown as PostRecord) as unknown as T)));
}
