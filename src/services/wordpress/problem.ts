// Every outcome of a request to the site, as one tagged value. Callers switch on `kind`;
// nothing throws past the client.

export type Problem =
  /** The site refused a page past the last one. */
  | { kind: 'end-of-list' }
  | { kind: 'not-found'; message?: string }
  | { kind: 'unauthorized'; message?: string; code?: string }
  /** The site understood the request and said no; `message` is its own text. */
  | { kind: 'refused'; status: number; code?: string; message: string }
  /** `message`: the site's own words, when its error record came with the answer. */
  | { kind: 'server'; status: number; message?: string }
  | { kind: 'cannot-connect' }
  /** The site answers, but offers no REST API at its address nor at the root it announces. */
  | { kind: 'no-api' }
  | { kind: 'timeout' }
  /** The answer arrived but was not what we can read. */
  | { kind: 'bad-data' }
  /** A newer request for the same thing replaced this one. */
  | { kind: 'cancelled' }
  /** Input (an id, say) that cannot form a request; nothing was sent. */
  | { kind: 'invalid-input' };

export type ProblemKind = Problem['kind'];

interface Ok<T> {
  kind: 'ok';
  data: T;
  /** HTTP status of the answer. */
  status: number;
  /** X-WP-TotalPages when the site sent it. */
  totalPages?: number;
}

export type Result<T> = Ok<T> | Problem;

/** The refusal's code when the answer came from, or was sent on to, another address than the site. */
export const REDIRECT_REFUSED = 'redirect-refused';

/**
 * Kinds worth trying again later: the list on screen stays as it was. A redirect elsewhere is the
 * network's doing, not the site's word, so it ends nothing either.
 */
export function isTemporary(p: Problem): boolean {
  if (p.kind === 'refused') return p.code === REDIRECT_REFUSED;
  return p.kind === 'server' || p.kind === 'cannot-connect' || p.kind === 'no-api' || p.kind === 'timeout' || p.kind === 'bad-data' || p.kind === 'cancelled';
}
