// A comment: how the site's answer is read and what a saved copy keeps.
import { FIELDS } from './fields';
import type { CommentRecord } from '@/common/records';
import { int, isId, isObject, isText, pickFields, put, rendered, text, type Parser } from './shapes';

/**
 * An id, an author name, a date and a readable content are required, and a record without one of
 * them gives undefined; the other fields are added one at a time to a record that already stands.
 */
export const parseComment: Parser<CommentRecord> = (v) => {
  if (!isObject(v) || !isId(v.id) || !isText(v.author_name) || !isText(v.date)) return undefined;
  const content = rendered(v.content);
  if (!content) return undefined;
  const comment: CommentRecord = { id: v.id, author_name: v.author_name, date: v.date, content };
  put(comment, 'date_gmt', text(v.date_gmt));
  put(comment, 'post', int(v.post));
  put(comment, 'parent', int(v.parent));
  put(comment, 'author', int(v.author));
  put(comment, 'status', text(v.status));
  return comment;
};


export function trimComment(comment: CommentRecord): CommentRecord {
  const out = pickFields<CommentRecord>(comment, FIELDS.comments);
  // Content is read again the way parseComment reads it; when that gives nothing, whatever the
  // field list picked stays.
  const r = rendered(comment.content);
  if (r) out.content = r;
  return out;
}
