// The address a video post plays: a YouTube, Facebook or Vimeo video of its body, else the first
// web frame the body embeds from a trusted host (the video services, the site's own players).
import { Tools } from '@/common';
import { isTrustedFrame } from '@/services/webview/framePolicy';
import type { PostRecord } from '@/common/records';

const FRAME_SRC = /<iframe\b[^>]*?\bsrc\s*=\s*(["'])(https?:\/\/[^"']+)\1/gi;

export function videoAddress(post: Pick<PostRecord, 'content'>, trusted: (uri: string) => boolean = isTrustedFrame): string {
  const html = post.content?.rendered ?? '';
  if (!html) return '';
  const known = Tools.getLinkVideo(html);
  if (known) return known;
  for (const frame of html.matchAll(FRAME_SRC)) {
    const address = frame[2].replace(/&amp;/g, '&');
    if (trusted(address)) return address;
  }
  return '';
}
