// A post's approved comments, a page at a time: the first page as soon as it comes, the next as the
// reader goes on (oldest first, as the site's post page shows them).
import { loadTaxonomy, TaxonomyKey } from '../lists/taxonomySources';
import type { AppThunk, ListOutcome } from '../types';

const badPost = (postId: number) => !Number.isInteger(postId) || postId <= 0;
const INVALID: ListOutcome = { kind: 'failed', problem: 'invalid-input' };

/** How long a first page asked beside its post stands in for the comment section's own ask. */
const AHEAD_MS = 30_000;

interface Ahead {
  at: number;
  asked: Promise<ListOutcome>;
}

// Per store (the thunks' services): the first pages asked ahead, each taken once.
const aheadOf = new WeakMap<object, Map<number, Ahead>>();

function takeAhead(services: object, postId: number): Promise<ListOutcome> | undefined {
  const byPost = aheadOf.get(services);
  const found = byPost?.get(postId);
  if (!found) return undefined;
  byPost!.delete(postId);
  return Date.now() - found.at <= AHEAD_MS ? found.asked : undefined;
}

/**
 * The first page again (a post opened); a failure leaves the comments already shown. `join`: a first
 * page already on its way, or asked ahead of the section moments ago, is waited for, not asked again.
 */
export function fetchComments(postId: number, { join = false }: { join?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    if (badPost(postId)) return INVALID;
    const early = join ? takeAhead(services, postId) : undefined;
    return early ?? dispatch(loadTaxonomy(TaxonomyKey.comments(postId), 'first', { join }));
  };
}

/**
 * The first page asked beside the post, before its page and comment section are drawn: the section's
 * own first ask (with `join`) then takes this one, so the comments are in when the body draws.
 */
export function fetchCommentsAhead(postId: number): AppThunk<Promise<ListOutcome>> {
  return async (dispatch, _getState, services) => {
    if (badPost(postId)) return INVALID;
    const asked = dispatch(loadTaxonomy(TaxonomyKey.comments(postId), 'first', { join: true }));
    let byPost = aheadOf.get(services);
    if (!byPost) aheadOf.set(services, (byPost = new Map()));
    byPost.set(postId, { at: Date.now(), asked });
    return asked;
  };
}

/** The next page while there is one; after a failure, the page that failed. */
export function fetchMoreComments(postId: number, retry = false): AppThunk<Promise<ListOutcome>> {
  return async (dispatch) => (badPost(postId) ? INVALID : dispatch(loadTaxonomy(TaxonomyKey.comments(postId), retry ? 'retry' : 'next')));
}
