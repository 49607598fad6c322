import { decodeEntities as decodeHTML } from './decodeEntities';
import { Languages } from './texts';

type Segmenter = { segment: (s: string) => Iterable<{ index: number }> };
const IntlWithSegmenter = Intl as unknown as { Segmenter?: new (locale?: string, o?: { granularity: 'grapheme' }) => Segmenter };
const segmenter: Segmenter | undefined = IntlWithSegmenter.Segmenter ? new IntlWithSegmenter.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** Code units that continue the character before them: a low surrogate, a joiner, a mark or selector. */
const CONTINUES = /^(?:[\uDC00-\uDFFF]|\u200D|[\uFE00-\uFE0F]|\p{M})/u;

/**
 * The longest start of `s` of at most `max` code units that ends between two characters as the
 * reader sees them (an emoji, a flag, a letter with its accent): never a lone surrogate.
 */
export function cutAtCharacter(s: string, max: number): string {
  if (s.length <= max) return s;
  if (max <= 0) return '';
  if (segmenter) {
    let end = 0;
    for (const { index } of segmenter.segment(s)) {
      if (index > max) break;
      end = index;
    }
    return s.slice(0, end);
  }
  let end = max;
  // Without Intl.Segmenter: step back over what continues the character, and over a joined sequence.
  while (end > 0 && (CONTINUES.test(s.slice(end)) || s.charAt(end - 1) === '\u200D')) end -= 1;
  return s.slice(0, end);
}

/** Shortens a text to `length` characters at a blank, then decodes character references. */
export function formatText(text: string | null | undefined, length = 50): string {
  if (!text) return '';
  let s = text.replace('<p>', '');
  if (s.length > length) {
    const keep = cutAtCharacter(s, Math.max(0, length - 3));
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
  // Inline tags go without a trace (H<sub>2</sub>O is one word); any other tag parts words.
  const withoutInline = withoutCode.replace(/<\/?(?:a|abbr|b|cite|code|del|em|i|ins|mark|q|s|small|span|strong|sub|sup|u)\b[^>]*>/gi, '');
  const withoutTags = withoutInline.replace(/<[^>]*>/g, ' ');
  return decodeHTML(withoutTags).replace(/\s+/g, ' ').trim();
}

/**
 * A post's title as drawn everywhere: markup removed, references decoded, at most `length`
 * characters (cut between characters, "..." added), "(Sin título)" when the post has none.
 */
export function titleText(html: string | null | undefined, length = 300): string {
  const plain = plainText(html);
  if (!plain) return Languages.postUntitled;
  if (plain.length <= length) return plain;
  const keep = cutAtCharacter(plain, Math.max(0, length - 3));
  const blank = plain.charAt(keep.length) === ' ' ? -1 : keep.lastIndexOf(' ');
  return `${blank > 0 ? keep.slice(0, blank) : keep}...`;
}
