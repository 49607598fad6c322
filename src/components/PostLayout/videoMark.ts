// Whether a card shows the play mark. A list record comes without its body (lists stay small), so
// there the post's place in the video category stands for the video link the body would hold.
import { Config, Tools } from '@/common';
import type { PostRecord } from '@/common/records';

export function hasVideoMark(post: Pick<PostRecord, 'content' | 'categories'>): boolean {
  const body = post.content?.rendered;
  if (typeof body === 'string') return Tools.getLinkVideo(body) !== '';
  return Array.isArray(post.categories) && post.categories.includes(Config.CategoryVideo);
}
