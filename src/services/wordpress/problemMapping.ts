// Which Problem an answer with an error status (and WordPress's error record, when it sent one) means.
import type { Problem } from './problem';
import type { RestErrorRecord } from '@/common/records';

/** A page past the last one: posts and comments name it in their code; `page` 0 fails the param check. */
function isPastLastPage(error: RestErrorRecord | undefined): boolean {
  if (!error) return false;
  if (/^rest_\w+_invalid_page_number$/.test(error.code)) return true;
  if (error.code !== 'rest_invalid_param') return false;
  const params = error.data?.params;
  return params !== undefined && 'page' in params;
}

/** The JWT plug-in's codes: "jwt_auth_invalid_token", or "[jwt_auth] incorrect_password" for a bad log-in. */
function isJwtRefusal(code: string): boolean {
  return code.startsWith('jwt_auth_') || code.startsWith('[jwt_auth]');
}

export function problemFromAnswer(status: number, error?: RestErrorRecord): Problem {
  const code = error?.code;
  const message = error?.message;
  if (isPastLastPage(error)) return { kind: 'end-of-list' };
  // Too many requests, a request timeout, or a 4xx page without WordPress's error record (a proxy,
  // a firewall, a cache): nothing the site itself said, so worth asking again later.
  const server: Problem = message ? { kind: 'server', status, message } : { kind: 'server', status };
  if (status === 408 || status === 429) return server;
  if (!error && status !== 401 && status >= 400 && status < 500) return { kind: 'server', status };
  if (code !== undefined && isJwtRefusal(code)) return { kind: 'unauthorized', message, code };
  if (code === 'rest_post_invalid_id' || status === 404) return { kind: 'not-found', message };
  // A 403 for a post whose comments are closed says nothing about who is signed in.
  if (code === 'rest_comment_closed') return { kind: 'refused', status, code, message: message ?? '' };
  if (status === 401 || status === 403) return { kind: 'unauthorized', message, code };
  if (status >= 400 && status < 500) return { kind: 'refused', status, code, message: message ?? '' };
  return server;
}
