/*
 * Turns one font size and a theme palette into the styles an HTML body is drawn with: a base text
 * style to inherit and a record of styles per tag. Both builders first pass the size through the
 * same check, so a bad value gives default proportions instead of NaN measures. Most measures are
 * multiples of that size, so text and spacing grow together. The light palette applies when none
 * is given.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import { Constants, Themes, type ThemeColors } from '@/common';

/** The usable font size: the reader's choice, or the default when it is not a positive number. */
export function usableFontSize(size: unknown): number {
  // A numeric string such as '18' is not converted and gives the default too. NaN and Infinity are
  // of type number, so they need the separate finite check.
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : Constants.fontText.size;
}

/** Headings, as a share of the body size. */
const HEADING_SCALE = { h1: 1.75, h2: 1.5, h3: 1.3, h4: 1.15, h5: 1.05, h6: 1 } as const;

/** The text every element inherits at font size F: paragraphs, list items and table cells alike. */
export function bodyBaseStyle(size: unknown, c: ThemeColors = Themes.light): MixedStyleDeclaration {
  const F = usableFontSize(size);
  return { color: c.text, fontSize: F, lineHeight: Math.round(F * 1.6) };
}

/** Per-tag styles at font size F; every size follows F. */
export function bodyTagStyles(size: unknown, c: ThemeColors = Themes.light): MixedStyleRecord {
  const F = usableFontSize(size);
  const DARK = c.text;
  const GREY = c.textMuted;
  // Headings need their own line height. At F = 16 an h1 is 28 high and gets round(37.8) = 38,
  // while the inherited round(25.6) = 26 would be less than its text.
  const line = (k: number) => Math.round(F * k * 1.35);
  // Only the font size and line height use the heading's share k. The margins follow F alone, so
  // the space around an h1 equals that around an h6.
  const headings = Object.fromEntries(
    Object.entries(HEADING_SCALE).map(([tag, k]) => [tag, { fontSize: F * k, lineHeight: line(k), fontWeight: '700', color: DARK, marginTop: F * 0.8, marginBottom: F * 0.4 }]),
  ) as MixedStyleRecord;
  // Paragraphs, lists, quotes, code blocks and figures have no top margin, so the gap after one of
  // them is its own bottom margin: 12 at F = 16. Tags listed without a lineHeight keep the
  // inherited one.
  return {
    ...headings,
    a: { color: DARK, fontSize: F, textDecorationLine: 'underline' },
    strong: { color: DARK, fontWeight: '700' },
    b: { fontWeight: '700' },
    p: { color: DARK, fontSize: F, marginTop: 0, marginBottom: F * 0.75 },
    em: { fontStyle: 'italic' },
    li: { fontSize: F, marginBottom: F * 0.25 },
    ul: { marginTop: 0, marginBottom: F * 0.75 },
    ol: { marginTop: 0, marginBottom: F * 0.75 },
    dl: { marginTop: 0, marginBottom: F * 0.75 },
    dt: { fontWeight: '700' },
    dd: { marginLeft: F * 1.5, marginBottom: F * 0.4 },
    blockquote: { borderLeftWidth: 3, borderLeftColor: c.borderStrong, paddingLeft: F, marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: F * 0.75, fontStyle: 'italic' },
    cite: { fontStyle: 'normal', fontSize: F * 0.9, color: GREY },
    pre: { fontFamily: 'monospace', fontSize: F * 0.9, lineHeight: Math.round(F * 1.4), backgroundColor: c.surfaceAlt, padding: F * 0.6, marginTop: 0, marginBottom: F * 0.75 },
    code: { fontFamily: 'monospace', fontSize: F * 0.9 },
    kbd: { fontFamily: 'monospace', fontSize: F * 0.9 },
    samp: { fontFamily: 'monospace', fontSize: F * 0.9 },
    hr: { height: 1, backgroundColor: c.borderStrong, marginTop: F * 0.5, marginBottom: F, borderWidth: 0 },
    sup: { fontSize: F * 0.7 },
    sub: { fontSize: F * 0.7 },
    small: { fontSize: F * 0.85 },
    mark: { backgroundColor: c.mark, color: c.text },
    del: { textDecorationLine: 'line-through' },
    s: { textDecorationLine: 'line-through' },
    ins: { textDecorationLine: 'underline' },
    u: { textDecorationLine: 'underline' },
    abbr: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
    figure: { marginTop: 0, marginBottom: F * 0.75, marginLeft: 0, marginRight: 0 },
    figcaption: { fontSize: F * 0.85, lineHeight: Math.round(F * 1.3), color: GREY, textAlign: 'center', marginTop: 4, marginBottom: F * 0.5 },
    th: { fontWeight: '700' },
    caption: { fontWeight: '600', textAlign: 'center', marginBottom: 4 },
  };
}
