// A tag: how the site's answer is read, what a saved copy keeps, and the name it is shown by.
import { plainText } from '@/common/text';
import { FIELDS } from './fields';
import type { TagRecord } from '@/common/records';
import { isId, isObject, isText, pickFields, put, text, type Parser } from './shapes';

export const parseTag: Parser<TagRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.slug)) return undefined;
  const tag: TagRecord = { id: v.id, slug: v.slug };
  put(tag, 'name', text(v.name));
  return tag;
};


export const trimTag = (t: TagRecord): TagRecord => pickFields<TagRecord>(t, FIELDS.tags);

/** The name as the reader sees it: the site's character references decoded; '' for a nameless one. */
export const tagName = (t: Pick<TagRecord, 'name'>): string => plainText(t.name ?? '').trim();

/** Slugs of non-ASCII tags come percent-encoded; an undecodable one is shown as it is. */
function slugText(slug: string | undefined): string {
  if (!slug) return '';
  try {
    return decodeURIComponent(slug);
  } catch {
    return slug;
  }
}

/** A label for any tag, a nameless one included: its name, else its slug as the reader can read it. */
export const tagLabel = (t: Pick<TagRecord, 'name' | 'slug'>): string => tagName(t) || slugText(t.slug);
