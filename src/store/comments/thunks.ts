// A post's approved comments, a page at a time: the first page as soon as it comes, the next as the
// reader goes on (oldest first, as the site's post page shows them).
import { loadTaxonomy, TaxonomyKey } from '../lists/taxonomySources';
import type { AppThunk, ListOutcome } from '../types';

const badPost = (postId: number) => !Number.isInteger(postId) || postId <= 0;

/**
 * The first page again (a post opened); a failure leaves the comments already shown. `join`: a first
 * page already on its way is waited for, not asked again.
 */
export function fetchComments(postId: number, { join = false }: { join?: boolean } = {}): AppThunk<Promise<ListOutcome>> {
  return async (dispatch) => (badPost(postId) ? { kind: 'failed', problem: 'invalid-input' } : dispatch(loadTaxonomy(TaxonomyKey.comments(postId), 'first', { join })));
}

/** The next page while there is one; after a failure, the page that failed. */
export function fetchMoreComments(postId: number, retry = false): AppThunk<Promise<ListOutcome>> {
  return async (dispatch) =>
    badPost(postId) ? { kind: 'failed', problem: 'invalid-input' } : dispatch(loadTaxonomy(TaxonomyKey.comments(postId), retry ? 'retry' : 'next'));
}
