// A user as the site answers for them (the token answer, one's own record), and what a saved copy
// of a user record must never keep: its credentials, which live in protected storage only.
import type { OwnUserRecord, TokenAnswer } from '@/common/records';
import { isId, isObject, isText, put, text, type Parser } from './shapes';

export const parseToken: Parser<TokenAnswer> = (v) => {
  if (!isObject(v) || !isText(v.token) || v.token === '') return undefined;
  if (!isText(v.user_display_name) || !isText(v.user_email)) return undefined;
  const answer: TokenAnswer = { token: v.token, user_display_name: v.user_display_name, user_email: v.user_email };
  put(answer, 'user_nicename', text(v.user_nicename));
  return answer;
};

export const parseOwnUser: Parser<OwnUserRecord> = (v) => {
  if (!isObject(v) || !isId(v.id)) return undefined;
  const user: OwnUserRecord = { id: v.id };
  put(user, 'name', text(v.name));
  return user;
};


/** Names under which a credential may sit in a user record (ours, or an SDK's). */
const CREDENTIAL_KEYS = new Set(['jwtToken', 'token', 'accessToken', 'refreshToken', 'idToken', 'stsTokenManager', 'password']);

/** A copy of a user record without its credentials; they live in protected storage only. */
export function withoutCredentials<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withoutCredentials(v)) as T;
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!CREDENTIAL_KEYS.has(k)) out[k] = withoutCredentials(v);
  return out as T;
}
