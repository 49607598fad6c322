// Finds the embedded video of a post body. Markers are looked for only in addresses on the
// service's own hosts, so an ordinary link that happens to contain "v/" or "videos/" is not a video.
import { isVideoHost, type VideoService as ServiceName } from './videoHosts';

interface VideoService {
  name: ServiceName;
  markers: RegExp;
  accepts: (id: string) => boolean;
  embed: (id: string) => string;
}

const services = {
  youtube: {
    name: 'youtube',
    markers: /www.youtube.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?/g,
    accepts: (id) => id.length === 11,
    embed: (id) => `https://www.youtube.com/embed/${id}`,
  },
  facebook: {
    name: 'facebook',
    markers: /www.facebook.com\/facebook\/|v\/|\/u\/\w\/|videos\//g,
    accepts: (id) => id.length > 14,
    embed: (id) => `https://www.facebook.com/video/embed?video_id=${encodeURIComponent(id)}`,
  },
  vimeo: {
    name: 'vimeo',
    markers: /player.vimeo.com|v\/|\/u\/\w\/|video\//g,
    accepts: (id) => id.length === 9,
    embed: (id) => `https://player.vimeo.com/video/${id}`,
  },
} satisfies Record<string, VideoService>;

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s"'<>()[\]{}]+/gi;

/** Web addresses in a text, in order, without trailing punctuation. */
export function findAddresses(text: string): string[] {
  return (text.match(ADDRESS) ?? []).map((a) => a.replace(/[.,;:!?]+$/, ''));
}

function hostOf(address: string): string {
  const m = /^(?:https?:\/\/)?([^/?#:\s]+)/i.exec(address);
  return m ? m[1] : '';
}

function idAfterLastMarker(address: string, markers: RegExp): string | undefined {
  let last: RegExpExecArray | undefined;
  const re = new RegExp(markers.source, 'g');
  for (let m = re.exec(address); m; m = re.exec(address)) {
    last = m;
    // Markers may overlap; step one character so a later start is still found.
    re.lastIndex = m.index + 1;
  }
  if (!last) return undefined;
  return /^[^#&?/\s]*/.exec(address.slice(last.index + last[0].length))?.[0];
}

function findVideo(text: unknown, service: VideoService): string {
  try {
    if (typeof text !== 'string' || !text) return '';
    let result = '';
    for (const address of findAddresses(text)) {
      if (!isVideoHost(hostOf(address), { service: service.name })) continue;
      const id = idAfterLastMarker(address, service.markers);
      if (id !== undefined && service.accepts(id)) result = service.embed(id);
    }
    return result;
  } catch {
    return '';
  }
}

export const getYoutubeLink = (text: unknown) => findVideo(text, services.youtube);
export const getFacebookLink = (text: unknown) => findVideo(text, services.facebook);
export const getVimeoLink = (text: unknown) => findVideo(text, services.vimeo);

/** The first service that finds a video, in the order YouTube, Facebook, Vimeo. */
export function getLinkVideo(text: unknown): string {
  return getYoutubeLink(text) || getFacebookLink(text) || getVimeoLink(text);
}

const SHORT_YOUTUBE = /^https?:\/\/(?:www\.)?youtu\.be\/([\w-]{11})(?:[?#&/]|$)/i;

/** The embed player of one address of a video host, youtu.be sharing addresses included; empty when it is none. */
export function getEmbedVideo(address: string): string {
  const short = SHORT_YOUTUBE.exec(address.trim());
  return short ? `https://www.youtube.com/embed/${short[1]}` : getLinkVideo(address);
}

const EMBED_PLACES: readonly RegExp[] = [
  // A frame's address.
  /<iframe\b[^>]*?\ssrc\s*=\s*["']([^"']+)["']/gi,
  // The address written in a WordPress embed figure.
  /<figure\b[^>]*\bwp-block-embed\b[^>]*>[\s\S]*?(https?:\/\/[^\s<"']+)/gi,
  // An address alone in its paragraph (a link whose text is its address, or the bare address).
  /<p\b[^>]*>\s*(?:<a\b[^>]*>\s*)?(https?:\/\/[^\s<"']+)\s*(?:<\/a>\s*)?<\/p>/gi,
];

/**
 * The embed player of a post body's first video embed (a frame, an embed figure or an address alone
 * in its paragraph, in the order they come), never one of a link inside a sentence. Empty when none.
 */
export function getFirstEmbedVideo(html: unknown): string {
  return firstEmbed(html)?.video ?? '';
}

interface FoundEmbed {
  at: number;
  video: string;
  /** Where the embed's markup ends. */
  end: number;
}

function firstEmbed(html: unknown): FoundEmbed | undefined {
  if (typeof html !== 'string' || !html) return undefined;
  let best: FoundEmbed | undefined;
  EMBED_PLACES.forEach((place, kind) => {
    const re = new RegExp(place.source, place.flags);
    for (let m = re.exec(html); m; m = re.exec(html)) {
      if (best && m.index >= best.at) break;
      const video = getEmbedVideo(m[1].replace(/&amp;/g, '&'));
      if (video) {
        best = { at: m.index, video, end: embedEnd(html, m, kind) };
        break;
      }
    }
  });
  return best;
}

/** The end of the markup of an embed found by EMBED_PLACES[kind]: the frame, figure or paragraph. */
function embedEnd(html: string, m: RegExpExecArray, kind: number): number {
  const closing = (tag: string, from: number) => {
    const at = html.toLowerCase().indexOf(`</${tag}>`, from);
    return at < 0 ? -1 : at + tag.length + 3;
  };
  if (kind === 2) return m.index + m[0].length;
  if (kind === 1) return Math.max(closing('figure', m.index), m.index + m[0].length);
  const frame = closing('iframe', m.index);
  return frame < 0 ? html.indexOf('>', m.index) + 1 : frame;
}

/**
 * The body without the markup of its first video embed, the one `getFirstEmbedVideo` finds: the
 * reader plays that one in its banner and must not draw it twice. A frame inside an embed figure
 * goes with its figure. The body unchanged when it has none.
 */
export function withoutFirstEmbedVideo(html: string): string {
  const found = firstEmbed(html);
  if (!found) return html;
  let { at, end } = found;
  const lower = html.toLowerCase();
  const figure = lower.lastIndexOf('<figure', at);
  if (figure >= 0 && figure > lower.lastIndexOf('</figure>', at)) {
    const close = lower.indexOf('</figure>', at);
    if (close >= 0) {
      at = figure;
      end = Math.max(end, close + '</figure>'.length);
    }
  }
  return html.slice(0, at) + html.slice(end);
}
