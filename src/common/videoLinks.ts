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
  if (typeof html !== 'string' || !html) return '';
  let best: { at: number; video: string } | undefined;
  for (const place of EMBED_PLACES) {
    const re = new RegExp(place.source, place.flags);
    for (let m = re.exec(html); m; m = re.exec(html)) {
      if (best && m.index >= best.at) break;
      const video = getEmbedVideo(m[1].replace(/&amp;/g, '&'));
      if (video) {
        best = { at: m.index, video };
        break;
      }
    }
  }
  return best?.video ?? '';
}
