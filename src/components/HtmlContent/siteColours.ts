// A post's own colours (inline `color` and `background`, `<font color>`) are written for the site's
// light pages. On a dark page a colour is kept only where it still reads: text 4.5:1 or more on the
// page, a background 4.5:1 or more under the page's text. The rest go, and the theme's colours show.
import type { Element } from 'react-native-render-html';

type Rgb = [number, number, number];

const NAMED: Record<string, string> = {
  black: '#000000', white: '#ffffff', red: '#ff0000', green: '#008000', blue: '#0000ff', yellow: '#ffff00',
  gray: '#808080', grey: '#808080', silver: '#c0c0c0', maroon: '#800000', navy: '#000080', purple: '#800080',
  teal: '#008080', olive: '#808000', orange: '#ffa500', lime: '#00ff00', aqua: '#00ffff', fuchsia: '#ff00ff',
};

/** An opaque colour from a CSS colour text; undefined for anything else (a variable, a gradient, see-through). */
export function parseColour(text: string): Rgb | undefined {
  const v = text.trim().toLowerCase();
  const named = NAMED[v];
  if (named) return parseColour(named);
  const hex = /^#([0-9a-f]{3,8})$/.exec(v)?.[1];
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    if (full.length === 8 && full.slice(6) !== 'ff') return undefined;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*[, ]\s*(\d{1,3})\s*[, ]\s*(\d{1,3})\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/.exec(v);
  if (rgb) {
    if (rgb[4] !== undefined && parseFloat(rgb[4]) < (rgb[4].endsWith('%') ? 100 : 1)) return undefined;
    const parts = rgb.slice(1, 4).map(Number);
    return parts.every((n) => n <= 255) ? (parts as Rgb) : undefined;
  }
  return undefined;
}

const luminance = ([r, g, b]: Rgb): number => {
  const f = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const READABLE = 4.5;

/** An inline style with the colours that do not read on `page` (under `text`) left out. */
export function readableStyle(style: string, page: Rgb, text: Rgb): string {
  return style
    .split(';')
    .map((decl) => decl.trim())
    .filter((decl) => {
      const at = decl.indexOf(':');
      if (at < 0) return decl !== '';
      const name = decl.slice(0, at).trim().toLowerCase();
      const value = parseColour(decl.slice(at + 1).replace(/!important/i, ''));
      if (name === 'color') return value !== undefined && contrast(value, page) >= READABLE;
      if (name === 'background' || name === 'background-color') return value !== undefined && contrast(value, text) >= READABLE;
      return true;
    })
    .join('; ');
}

/** The body's element visitor for a dark page of colour `background` with text of colour `text`. */
export function readableOn(background: string, text: string): (element: Element) => void {
  const page = parseColour(background) ?? [0, 0, 0];
  const ink = parseColour(text) ?? [255, 255, 255];
  return (element) => {
    const { attribs } = element;
    if (attribs.style) attribs.style = readableStyle(attribs.style, page, ink);
    if (attribs.color) {
      const colour = parseColour(attribs.color);
      if (!colour || contrast(colour, page) < READABLE) delete attribs.color;
    }
    if (attribs.bgcolor) {
      const colour = parseColour(attribs.bgcolor);
      if (!colour || contrast(colour, ink) < READABLE) delete attribs.bgcolor;
    }
  };
}
