import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import type { WordPressClient } from '@/services/wordpress/types';
import { findKeptPost } from '../keptPost';
import type { AppThunk } from '../types';
import { sendSafely } from '../lists/listRequest';

/** A record that carries the post's body (lists leave it out). */
export function hasBody(post: PostRecord | undefined): post is PostRecord & { content: { rendered: string } } {
  return !!post && typeof post.content?.rendered === 'string';
}

/** Requests under way, per client: the reader asks as it opens and again as each page is drawn, and both share one. */
const underWay = new WeakMap<WordPressClient, Map<number, Promise<Result<PostRecord>>>>();

function requestPost(wp: WordPressClient, id: number): Promise<Result<PostRecord>> {
  let pending = underWay.get(wp);
  if (!pending) underWay.set(wp, (pending = new Map()));
  const known = pending.get(id);
  if (known) return known;
  const sent = sendSafely(() => wp.getPost(id)).finally(() => pending.delete(id));
  pending.set(id, sent);
  return sent;
}

/**
 * The whole record of a post opened from a list: the reader shows the list's copy at once and the
 * body when this arrives (an empty one when the site's record has none). Without an answer, a copy with a body that the store already holds (read
 * before) stands in; undefined when there is none. Nothing is stored here: the reader keeps the
 * post it shows as read.
 */
export function fetchPostBody(id: number): AppThunk<Promise<PostRecord | undefined>> {
  return async (_dispatch, getState, { wp }) => {
    const result = await requestPost(wp, id);
    const answered = result.kind === 'ok' && result.data.id === id ? result.data : undefined;
    if (hasBody(answered)) return answered;
    const kept = findKeptPost(getState(), id);
    if (hasBody(kept)) return kept;
    // The site has the post but no body (missing or null) and none was kept: the reader says it has none.
    return answered ? { ...answered, content: { rendered: '' } } : undefined;
  };
}
