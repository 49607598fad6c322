// The address a video post plays: a YouTube, Facebook or Vimeo video of its body, else the first
// web frame the body embeds.
import { Tools } from '../../common';
import type { PostRecord } from '../../services/wordpress/records';

const FRAME_SRC = /<iframe\b[^>]*?\bsrc\s*=\s*(["'])(https?:\/\/[^"']+)\1/i;

export function videoAddress(post: Pick<PostRecord, 'content'>): string {
  const html = post.content?.rendered ?? '';
  if (!html) return '';
  const known = Tools.getLinkVideo(html);
  if (known) return known;
  const frame = FRAME_SRC.exec(html);
  return frame ? frame[2].replace(/&amp;/g, '&') : '';
}
