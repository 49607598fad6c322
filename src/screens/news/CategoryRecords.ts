// What the category screens draw from the store's category lists.
import type { ImageSourcePropType } from 'react-native';
import { Images, Tools } from '@/common';
import { categoryPicture } from '@/components/PostLayout';
import { categoryTree, type CategoryEntry } from '@/services/wordpress/categoryTree';
import type { CategoryRecord } from '@/common/records';

function isCategory(v: unknown): v is CategoryRecord {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const id = (v as { id?: unknown }).id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** The list flattened by one level; entries that are not categories are left out (nothing to open). */
export function categoryTiles(list: readonly unknown[] | null | undefined): CategoryRecord[] {
  const out: CategoryRecord[] = [];
  for (const item of list ?? []) {
    if (Array.isArray(item)) out.push(...item.filter(isCategory));
    else if (isCategory(item)) out.push(item);
  }
  return out;
}

/** The store's list as the reader sees it: parents first, each child under its parent, no nameless one. */
export const categoryEntries = (list: readonly unknown[] | null | undefined): CategoryEntry[] => categoryTree(categoryTiles(list));

interface TileText {
  name: string;
  description: string;
}

/** Name and description as plain text (the site sends character references). */
export const tileText = (c: CategoryRecord): TileText => ({
  name: Tools.plainText(c.name ?? ''),
  description: Tools.plainText(c.description ?? ''),
});

/** The configured picture of the slug, else the category's newest post picture, else the holder picture. */
export const tilePicture = (slug: string | undefined, fallback?: string): ImageSourcePropType =>
  (slug ? categoryPicture(slug) : null) ?? (fallback ? { uri: fallback } : Images.imageHolder);
