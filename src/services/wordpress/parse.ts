// Shape checks of the site's answers that are not records the app keeps: the nonce and registration
// answers, an uploaded file, the site's error record, the page count. Each kept record kind has its
// own module (post.ts, category.ts, tag.ts, comment.ts, user.ts) with its parser.
import type { MediaRecord, NonceAnswer, RegistrationAnswer, RestErrorRecord, TrashedPost } from '@/common/records';
import { int, isId, isObject, isText, put, text, type Parser } from './shapes';

export const parseNonce: Parser<NonceAnswer> = (v) => {
  if (!isObject(v) || !isText(v.status)) return undefined;
  const answer: NonceAnswer = { status: v.status };
  put(answer, 'nonce', text(v.nonce));
  put(answer, 'error', text(v.error));
  return answer;
};

export const parseRegistration: Parser<RegistrationAnswer> = (v) => {
  if (!isObject(v) || !isText(v.status)) return undefined;
  const answer: RegistrationAnswer = { status: v.status };
  put(answer, 'error', text(v.error));
  put(answer, 'user_id', int(v.user_id));
  return answer;
};

/** Only an answer that says the post is in the trash confirms it. */
export const parseTrashed: Parser<TrashedPost> = (v) => (isObject(v) && isId(v.id) && v.status === 'trash' ? { id: v.id, status: 'trash' } : undefined);

export const parseMedia: Parser<MediaRecord> = (v) => {
  if (!isObject(v) || !isId(v.id)) return undefined;
  const media: MediaRecord = { id: v.id };
  put(media, 'source_url', text(v.source_url));
  return media;
};

export const parseRestError: Parser<RestErrorRecord> = (v) => {
  if (!isObject(v) || !isText(v.code)) return undefined;
  const error: RestErrorRecord = { code: v.code, message: text(v.message) ?? '' };
  if (isObject(v.data)) {
    const data: NonNullable<RestErrorRecord['data']> = {};
    put(data, 'status', int(v.data.status));
    if (isObject(v.data.params)) data.params = v.data.params;
    error.data = data;
  }
  return error;
};

/** X-WP-TotalPages; undefined when absent or not a count. */
export function readTotalPages(header: string | null | undefined): number | undefined {
  return header && /^[0-9]+$/.test(header.trim()) ? Number(header.trim()) : undefined;
}
