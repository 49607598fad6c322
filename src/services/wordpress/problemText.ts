// What a reader is told about a Problem the site answered with: its refusal by code, in Spanish.
import { siteMessage } from '@/common/siteMessages';
import type { Problem } from './problem';

/** The reader's text for the site's own refusal, or undefined when the site said nothing usable. */
export function problemText(problem: Problem): string | undefined {
  if (!('message' in problem) && !('code' in problem)) return undefined;
  return siteMessage('code' in problem ? problem.code : undefined, 'message' in problem ? problem.message : undefined);
}

/** A refusal of the token the request carried: the session is over, whatever the screen was doing. */
export function isSessionRefusal(problem: Problem): boolean {
  if (problem.kind !== 'unauthorized') return false;
  const code = problem.code ?? '';
  // A bad password at sign-in is also a jwt_auth answer, but it carries no session.
  if (code.startsWith('[jwt_auth]') || code === 'jwt_auth_bad_config') return false;
  // A bare 401 (no record at all) is the token refused; with words of its own it is a plain no.
  if (code === '') return problem.message === undefined;
  return code.startsWith('jwt_auth_') || code === 'rest_not_logged_in' || code === 'rest_comment_login_required';
}
