// The title and excerpt as readers see them: tags (and script bodies) gone, references decoded.
import { Tools } from '@/common';
import type { PostRecord } from '@/common/records';

type TextFields = Partial<Pick<PostRecord, 'title' | 'excerpt'>>;

export const postTitle = (post: TextFields): string => Tools.titleText(post.title?.rendered, Infinity);
export const postExcerpt = (post: TextFields): string => Tools.plainText(post.excerpt?.rendered);
