import type { Result } from '@/services/wordpress/problem';
import type { PostRecord } from '@/common/records';
import type { WordPressClient } from '@/services/wordpress/types';
import { findKeptPost } from '../keptPost';
import type { AppThunk } from '../types';
import { sendSafely } from '../lists/listRequest';
import { tokenOf } from '../lists/sources';

/** A record that carries the post's body (lists leave it out). */
export function hasBody(post: PostRecord | undefined): post is PostRecord & { content: { rendered: string } } {
  return !!post && typeof post.content?.rendered === 'string';
}

/** Requests under way, per client: the reader asks as it opens and again as each page is drawn, and both share one. */
const underWay = new WeakMap<WordPressClient, Map<number, Promise<Result<PostRecord>>>>();

/** `token`: where the site user's token comes from, for a post the site shows only to its author. */
function requestPost(wp: WordPressClient, id: number, token?: () => Promise<string | undefined>): Promise<Result<PostRecord>> {
  let pending = underWay.get(wp);
  if (!pending) underWay.set(wp, (pending = new Map()));
  const known = pending.get(id);
  if (known) return known;
  const sent = sendSafely(() => (token ? token().then((t) => wp.getPost(id, t ? { token: t } : undefined)) : wp.getPost(id))).finally(() => pending.delete(id));
  pending.set(id, sent);
  return sent;
}

/**
 * The whole record of a post opened from a list: the reader shows the list's copy at once and the
 * body when this arrives (an empty one when the site's record has none). Without an answer, a copy with a body that the store already holds (read
 * before) stands in; undefined when there is none. Nothing is stored here: the reader keeps the
 * post it shows as read. A post of the list's `status` other than published (a draft of "my posts")
 * is asked with the site user's token: the site shows it to its author only.
 */
export function fetchPostBody(id: number, status?: string): AppThunk<Promise<PostRecord | undefined>> {
  return async (_dispatch, getState, services) => {
    const own = status !== undefined && status !== 'publish';
    const result = await requestPost(services.wp, id, own ? () => tokenOf(getState(), services) : undefined);
    const answered = result.kind === 'ok' && result.data.id === id ? result.data : undefined;
    if (hasBody(answered)) return answered;
    const kept = findKeptPost(getState(), id);
    if (hasBody(kept)) return kept;
    // The site has the post but no body (missing or null) and none was kept: the reader says it has none.
    return answered ? { ...answered, content: { rendered: '' } } : undefined;
  };
}
