// The category carousel's entries and the picture each one shows.
import type { ImageSourcePropType } from 'react-native';
import { Config, Images, Languages } from '@/common';
import { categoryName } from '@/services/wordpress/category';
import type { CategoryRecord } from '@/common/records';

export interface CarouselEntry {
  /** null for the leading "all categories" entry. */
  id: number | null;
  name: string;
  slug: string;
}

const ALL_ENTRY: CarouselEntry = { id: null, name: Languages.allCategory, slug: 'all' };

export const carouselEntries = (categories: readonly CategoryRecord[]): CarouselEntry[] => [
  ALL_ENTRY,
  ...categories.map((c) => ({ id: c.id, name: categoryName(c), slug: c.slug })),
];

/** The picture configured for a slug; a slug without one (or naming no picture) gets none. */
export function categoryPicture(slug: string): ImageSourcePropType | null {
  const key = Object.prototype.hasOwnProperty.call(Config.imageCategories, slug) ? Config.imageCategories[slug] : undefined;
  if (!key) return null;
  const picture = (Images as Record<string, ImageSourcePropType | string | undefined>)[key];
  if (picture === undefined || picture === '') return null;
  return typeof picture === 'string' ? { uri: picture } : picture;
}
