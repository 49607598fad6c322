import { decodeEntities as decodeHTML } from './decodeEntities';

/** Shortens a text to `length` characters at a blank, then decodes character references. */
export function formatText(text: string | null | undefined, length = 50): string {
  if (!text) return '';
  let s = text.replace('<p>', '');
  if (s.length > length) {
    const keep = s.slice(0, Math.max(0, length - 3));
    const next = s.charAt(keep.length);
    let cut = keep;
    if (next !== ' ') {
      const blank = keep.lastIndexOf(' ');
      if (blank >= 0) cut = keep.slice(0, blank);
    }
    s = cut + '...';
  }
  return decodeHTML(s);
}

/** Site HTML (a title, an excerpt) as plain text: tags removed, references decoded, blanks folded. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const withoutCode = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ');
  const withoutTags = withoutCode.replace(/<[^>]*>/g, ' ');
  return decodeHTML(withoutTags).replace(/\s+/g, ' ').trim();
}
