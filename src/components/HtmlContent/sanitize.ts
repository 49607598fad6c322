// The post body before it is rendered: the allow-list clean-up and the right-to-left wrapper.
// The allow-list is the safety rule: no script, style, event handler, form, frame document or unsafe
// scheme ever survives it. Structure survives (headings, lists, tables, figures, code), and so do
// pictures and media; what WordPress says in `class` (alignment, galleries, embeds) is kept as a
// few data attributes the body's own renderers read.
import sanitizeHtml from 'sanitize-html';
import { AppConfig } from '@/common';
import { shapeBody } from './shape';

const TEXT_TAGS = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'blockquote', 'cite', 'pre', 'code', 'kbd', 'samp', 'hr', 'sup', 'sub', 'figure', 'figcaption', 'small', 'mark',
  'del', 'ins', 's', 'abbr', 'q', 'div', 'span', 'time',
];
const TABLE_TAGS = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'];
const MEDIA_TAGS = ['img', 'video', 'audio', 'source'];
/** What an `<iframe>` becomes: its address and title only, never its document. */
const FRAME_TAG = 'q-frame';

/** The alignment, gallery and embed marks read from `class`. */
const MARKS = ['data-align', 'data-gallery', 'data-embed'];

const ALIGN = /\balign(left|right|center)\b/;
const GALLERY = /\b(?:wp-block-gallery|gallery)\b/;
const COLUMNS = /\b(?:gallery-)?columns-(\d)\b/;
const EMBED = /\bwp-block-embed\b/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A relative address is the site's, not the app's. */
export function resolveOnSite(value: string, site: string = AppConfig.URL.root): string {
  const v = value.trim();
  if (!v || SCHEME.test(v) || v.startsWith('#')) return v;
  const origin = /^(https?:)\/\/[^/?#]+/i.exec(site);
  if (!origin) return v;
  if (v.startsWith('//')) return `${origin[1]}${v}`;
  return `${origin[0]}${v.startsWith('/') ? '' : '/'}${v}`;
}

function marksFrom(className: string | undefined): Record<string, string> {
  if (!className) return {};
  const marks: Record<string, string> = {};
  const align = ALIGN.exec(className);
  if (align) marks['data-align'] = align[1];
  if (GALLERY.test(className) && !/\bgallery-(?:item|icon|caption)\b/.test(className)) {
    marks['data-gallery'] = COLUMNS.exec(className)?.[1] ?? '3';
  }
  if (EMBED.test(className)) marks['data-embed'] = /\bis-provider-([\w-]+)/.exec(className)?.[1] ?? 'link';
  return marks;
}

function withAddresses(attribs: sanitizeHtml.Attributes, names: string[]): sanitizeHtml.Attributes {
  const out = { ...attribs };
  for (const name of names) if (typeof out[name] === 'string') out[name] = resolveOnSite(out[name]);
  return out;
}

const marked: sanitizeHtml.Transformer = (tagName, attribs) => ({
  tagName,
  attribs: { ...withAddresses(attribs, ['src', 'href', 'poster']), ...marksFrom(attribs.class) },
});

const BODY_ALLOW_LIST: sanitizeHtml.IOptions = {
  allowedTags: [...TEXT_TAGS, ...TABLE_TAGS, ...MEDIA_TAGS, FRAME_TAG],
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'srcset', 'alt', 'title', 'width', 'height', 'data-align'],
    video: ['src', 'poster', 'width', 'height'],
    audio: ['src'],
    source: ['src', 'type'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
    ol: ['start', 'reversed'],
    abbr: ['title'],
    time: ['datetime'],
    del: ['datetime'],
    ins: ['datetime'],
    figure: MARKS,
    div: MARKS,
    p: ['data-align'],
    [FRAME_TAG]: ['data-src', 'data-title', 'width', 'height'],
  },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'], video: ['http', 'https'], audio: ['http', 'https'], source: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src', 'poster'],
  allowProtocolRelative: false,
  transformTags: {
    a: marked,
    img: marked,
    video: marked,
    audio: marked,
    source: marked,
    figure: marked,
    div: marked,
    p: marked,
    // A frame keeps only where it points; the shape step decides what it becomes.
    iframe: (_tag, attribs) => ({
      tagName: FRAME_TAG,
      attribs: {
        ...(attribs.src && /^https?:\/\//i.test(resolveOnSite(attribs.src)) ? { 'data-src': resolveOnSite(attribs.src) } : {}),
        ...(attribs.title ? { 'data-title': attribs.title } : {}),
        ...(attribs.width ? { width: attribs.width } : {}),
        ...(attribs.height ? { height: attribs.height } : {}),
      },
    }),
  },
};

/** The allow-list alone (for tests of the safety rule). */
const allowListed = (html: string): string => sanitizeHtml(html, BODY_ALLOW_LIST);

export function sanitizeBody(html: string, sanitize: boolean): string {
  return sanitize ? shapeBody(allowListed(html)) : html;
}

/** With right-to-left layout on, text is still aligned left inside the body. */
export const wrapForRtl = (html: string) => `<div style="text-align: left;">${html}</div>`;
