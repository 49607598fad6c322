// A tag: how the site's answer is read, what a saved copy keeps, and the name it is shown by.
import { plainText } from '@/common/text';
import { FIELDS } from './fields';
import type { TagRecord } from './records';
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
