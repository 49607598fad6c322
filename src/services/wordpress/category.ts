// A category: how the site's answer is read, what a saved copy keeps, and the name it is shown by.
import { plainText } from '@/common/text';
import { FIELDS } from './fields';
import type { CategoryRecord } from '@/common/records';
import { int, isId, isObject, isText, pickFields, put, text, type Parser } from './shapes';

export const parseCategory: Parser<CategoryRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.name) || !isText(v.slug)) return undefined;
  const category: CategoryRecord = { id: v.id, name: v.name, slug: v.slug };
  put(category, 'description', text(v.description));
  put(category, 'parent', int(v.parent));
  put(category, 'count', int(v.count));
  return category;
};


export const trimCategory = (c: CategoryRecord): CategoryRecord => pickFields<CategoryRecord>(c, FIELDS.categories);

/** The name as the reader sees it: the site's character references decoded; '' for a nameless one. */
export const categoryName = (c: Pick<CategoryRecord, 'name'>): string => plainText(c.name ?? '').trim();

/** A label for any category, a nameless one included: its name, else its slug, else its id. */
export const categoryLabel = (c: CategoryRecord): string => categoryName(c) || c.slug || String(c.id);
