// The second step after the allow-list: the body's HTML reshaped for the native renderer. Embeds
// (frames, WordPress embed figures, a video link alone in its paragraph) become one <q-embed>,
// galleries a <q-gallery> of tiles, video and audio a <q-media>; empty paragraphs go, and nesting
// deeper than the renderer can walk is flattened. Everything here is iterative: a pasted text with
// thousands of unclosed tags must not overflow the stack.
import { parseDocument } from 'htmlparser2';
import { getEmbedVideo } from '@/common/videoLinks';

/** The parts of the parser's nodes read here. */
interface El {
  type: 'tag' | 'script' | 'style';
  name: string;
  attribs: Record<string, string>;
  children: AnyNode[];
}
interface Txt {
  type: 'text';
  data: string;
}
type AnyNode = El | Txt | { type: 'comment' | 'directive' | 'cdata' | 'root' };

export const EMBED_TAG = 'q-embed';
export const GALLERY_TAG = 'q-gallery';
export const MEDIA_TAG = 'q-media';

/** Elements deeper than this give their content to their parent. */
export const MAX_DEPTH = 24;

const VOID = new Set(['img', 'br', 'hr', 'source', 'wbr']);
const MEDIA = new Set(['img', 'video', 'audio', 'q-frame']);
const URL_ONLY = /^https?:\/\/\S+$/i;

const isEl = (n: AnyNode | undefined): n is El => !!n && (n.type === 'tag' || n.type === 'script' || n.type === 'style');
const isText = (n: AnyNode | undefined): n is Txt => !!n && n.type === 'text';
const blank = (n: AnyNode) => isText(n) && !n.data.trim();

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');

function openTag(name: string, attribs: Record<string, string | undefined>): string {
  let s = `<${name}`;
  for (const [k, v] of Object.entries(attribs)) if (v !== undefined) s += ` ${k}="${escapeAttr(v)}"`;
  return `${s}>`;
}

/** Every node of a subtree, in document order, without recursion. */
function* descendants(root: AnyNode): Generator<AnyNode> {
  const todo: AnyNode[] = isEl(root) ? [...root.children].reverse() : [];
  while (todo.length) {
    const n = todo.pop()!;
    yield n;
    if (isEl(n)) for (let i = n.children.length - 1; i >= 0; i -= 1) todo.push(n.children[i]);
  }
}

function textOf(root: AnyNode): string {
  let s = '';
  for (const n of descendants(root)) if (isText(n)) s += n.data;
  return s;
}

function hasContent(root: AnyNode): boolean {
  for (const n of descendants(root)) {
    if (isText(n) && n.data.trim()) return true;
    if (isEl(n) && MEDIA.has(n.name)) return true;
  }
  return false;
}

const first = (root: AnyNode, name: string): El | undefined => {
  for (const n of descendants(root)) if (isEl(n) && n.name === name) return n;
  return undefined;
};

function hostOf(url: string): string {
  return /^https?:\/\/([^/?#:]+)/i.exec(url)?.[1] ?? url;
}

/** The embed an address stands for: a video player of a known host, or a card linking to it. */
function embedFor(url: string, title?: string): string {
  const video = getEmbedVideo(url);
  if (video) return `${openTag(EMBED_TAG, { 'data-kind': 'video', 'data-src': video, 'data-link': url, 'data-title': title })}</${EMBED_TAG}>`;
  if (!/^https?:\/\//i.test(url)) return '';
  return `${openTag(EMBED_TAG, { 'data-kind': 'link', 'data-src': url, 'data-title': title || hostOf(url) })}</${EMBED_TAG}>`;
}

/** The address a paragraph holds and nothing else (a link whose text is its address, or the bare address). */
function loneAddress(p: El): string | undefined {
  const kids = p.children.filter((c) => !blank(c) && !(isEl(c) && c.name === 'br'));
  if (kids.length !== 1) return undefined;
  const only = kids[0];
  if (isText(only)) return URL_ONLY.test(only.data.trim()) ? only.data.trim() : undefined;
  if (isEl(only) && only.name === 'a' && only.attribs.href && URL_ONLY.test(textOf(only).trim())) return only.attribs.href;
  return undefined;
}

/** A WordPress embed figure's address: its link, or the address written in its wrapper. */
function embedAddress(figure: El): string | undefined {
  for (const n of descendants(figure)) {
    if (isEl(n) && n.name === 'figcaption') continue;
    if (isEl(n) && n.name === 'a' && n.attribs.href) return n.attribs.href;
    if (isText(n)) {
      const m = /https?:\/\/\S+/i.exec(n.data);
      if (m) return m[0];
    }
  }
  return undefined;
}

function mediaTag(el: El): string {
  const kind = el.name === 'audio' ? 'audio' : 'video';
  let src = el.attribs.src;
  if (!src) {
    for (const c of el.children) if (isEl(c) && c.name === 'source' && c.attribs.src) {
      src = c.attribs.src;
      break;
    }
  }
  if (!src || !/^https?:\/\//i.test(src)) return '';
  return `${openTag(MEDIA_TAG, { 'data-kind': kind, 'data-src': src, 'data-poster': el.attribs.poster, width: el.attribs.width, height: el.attribs.height })}</${MEDIA_TAG}>`;
}

interface Tile {
  img: El;
  caption?: El;
  /** The picture's own file, where the tile linked to it. */
  full?: string;
}

const IMAGE_FILE = /\.(?:jpe?g|png|gif|webp|avif)(?:[?#]|$)/i;

function galleryTiles(gallery: El): { tiles: Tile[]; caption?: El } {
  const tiles: Tile[] = [];
  let caption: El | undefined;
  const items: AnyNode[] = [];
  for (const c of gallery.children) {
    if (isEl(c) && c.name === 'ul') items.push(...c.children.filter(isEl));
    else items.push(c);
  }
  for (const c of items) {
    if (!isEl(c)) continue;
    if (c.name === 'img') tiles.push({ img: c });
    else if (c.name === 'figcaption') caption = c;
    else {
      const img = first(c, 'img');
      const href = first(c, 'a')?.attribs.href;
      if (img) tiles.push({ img, caption: first(c, 'figcaption') ?? first(c, 'dd'), full: href && IMAGE_FILE.test(href) ? href : undefined });
    }
  }
  return { tiles, caption };
}

function galleryTag(gallery: El, depth: number): string {
  const { tiles, caption } = galleryTiles(gallery);
  const cols = Math.min(3, Math.max(2, Number(gallery.attribs['data-gallery']) || 3));
  let s = openTag(GALLERY_TAG, { 'data-columns': String(cols) });
  tiles.forEach((t, i) => {
    const a = t.img.attribs;
    s += '<figure>';
    s += openTag('img', { src: a.src, srcset: a.srcset, alt: a.alt, width: a.width, height: a.height, 'data-index': String(i), 'data-full': t.full });
    if (t.caption) s += `<figcaption>${serialize(t.caption.children, depth + 2)}</figcaption>`;
    s += '</figure>';
  });
  s += `</${GALLERY_TAG}>`;
  if (caption) s += `<figcaption>${serialize(caption.children, depth + 1)}</figcaption>`;
  return s;
}

type Work = { node: AnyNode; depth: number } | { close: string };

/** The nodes as HTML, reshaped, with an explicit stack instead of recursion. */
function serialize(nodes: readonly AnyNode[], depth0: number): string {
  const out: string[] = [];
  const todo: Work[] = [];
  const pushAll = (list: readonly AnyNode[], depth: number) => {
    for (let i = list.length - 1; i >= 0; i -= 1) todo.push({ node: list[i], depth });
  };
  pushAll(nodes, depth0);
  while (todo.length) {
    const w = todo.pop()!;
    if ('close' in w) {
      out.push(`</${w.close}>`);
      continue;
    }
    const { node, depth } = w;
    if (isText(node)) {
      out.push(escapeText(node.data));
      continue;
    }
    if (!isEl(node) || node.type !== 'tag') continue;
    const { name, attribs } = node;
    if (name === 'p') {
      if (!hasContent(node)) continue;
      const address = loneAddress(node);
      const embed = address ? embedFor(address) : '';
      if (embed) {
        out.push(embed);
        continue;
      }
    } else if ((name === 'figure' || name === 'div') && attribs['data-embed'] && depth < MAX_DEPTH) {
      const address = embedAddress(node);
      const embed = address ? embedFor(address) : '';
      if (embed) {
        out.push(embed);
        const caption = node.children.find((c): c is El => isEl(c) && c.name === 'figcaption');
        if (caption) todo.push({ node: caption, depth });
        continue;
      }
    } else if ((name === 'figure' || name === 'div') && attribs['data-gallery'] && depth < MAX_DEPTH) {
      out.push(galleryTag(node, depth));
      continue;
    } else if (name === 'q-frame') {
      if (attribs['data-src']) out.push(embedFor(attribs['data-src'], attribs['data-title']));
      continue;
    } else if (name === 'video' || name === 'audio') {
      out.push(mediaTag(node));
      continue;
    } else if (name === 'source') {
      continue;
    }
    if (depth >= MAX_DEPTH && !VOID.has(name)) {
      pushAll(node.children, depth);
      continue;
    }
    out.push(openTag(name, Object.fromEntries(Object.entries(attribs).filter(([k]) => k !== 'data-embed' && k !== 'data-gallery'))));
    if (VOID.has(name)) continue;
    todo.push({ close: name });
    pushAll(node.children, depth + 1);
  }
  return out.join('');
}

/** The allow-listed body, reshaped for the renderer. */
export function shapeBody(html: string): string {
  if (!html.trim()) return '';
  return serialize(parseDocument(html, { decodeEntities: true }).children as unknown as AnyNode[], 0);
}
