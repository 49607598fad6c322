/*
 * Feeds problemFromAnswer an HTTP status with an optional WordPress error record and compares the
 * Problem it returns. The records come from a JSON fixture or are written inline in the row; no
 * request is made and the rows share no state. Several rows differ only in status or in having a
 * record, so together they pin the order in which the mapping tests its conditions.
 */
import errors from './fixtures/rest-errors.json';
import type { Problem } from './problem';
import { problemFromAnswer } from './problemMapping';
import type { RestErrorRecord } from '@/common/records';

describe('problemFromAnswer', () => {
  // Each row is name, status, record, expected Problem. Order matters in the mapping: 404 with no
  // record stops at the no-record branch and gives 'server', while 404 with one goes on to
  // 'not-found'; 401 is exempt from that branch and stays 'unauthorized'. The jwt row under status
  // 400 keeps its top-level code, so the jwt check claims it before the general 4xx branch could
  // make it 'refused'.
  it.each<[string, number, RestErrorRecord | undefined, Problem]>([
    ['a page past the last post page', 400, errors.pastLastPage, { kind: 'end-of-list' }],
    ['a page past the last comment page', 400, errors.commentPastLastPage, { kind: 'end-of-list' }],
    ['page 0, refused by the param check', 400, errors.pageZero, { kind: 'end-of-list' }],
    ['another param refused', 400, errors.badPerPage, { kind: 'refused', status: 400, code: 'rest_invalid_param', message: 'Invalid parameter(s): per_page' }],
    ['a post id that does not exist', 404, errors.noSuchPost, { kind: 'not-found', message: 'Invalid post ID.' }],
    ['a 404 of any kind', 404, errors.noRoute, { kind: 'not-found', message: errors.noRoute.message }],
    ['a 404 without a record (an HTML page)', 404, undefined, { kind: 'server', status: 404 }],
    ['a 403 without a record (a firewall page)', 403, undefined, { kind: 'server', status: 403 }],
    ['too many requests', 429, undefined, { kind: 'server', status: 429 }],
    ['too many requests, with a record', 429, { code: 'rate_limited', message: 'Despacio.' }, { kind: 'server', status: 429, message: 'Despacio.' }],
    ['a request timeout', 408, undefined, { kind: 'server', status: 408 }],
    ['a 401 without a record', 401, undefined, { kind: 'unauthorized' }],
    ['a wrong password, with the site text', 403, errors.wrongPassword, { kind: 'unauthorized', code: '[jwt_auth] incorrect_password', message: errors.wrongPassword.message }],
    ['a token the site does not accept', 403, errors.badToken, { kind: 'unauthorized', code: 'jwt_auth_invalid_token', message: 'Signature verification failed' }],
    ['a jwt code under another status', 400, { ...errors.badToken, data: { status: 400 } }, { kind: 'unauthorized', code: 'jwt_auth_invalid_token', message: 'Signature verification failed' }],
    ['no one signed in', 401, errors.notLoggedIn, { kind: 'unauthorized', code: 'rest_not_logged_in', message: 'You are not currently logged in.' }],
    ['an upload without the right', 401, errors.cannotUpload, { kind: 'unauthorized', code: 'rest_cannot_create', message: errors.cannotUpload.message }],
    ['comments closed on the post', 403, errors.commentsClosed, { kind: 'refused', status: 403, code: 'rest_comment_closed', message: errors.commentsClosed.message }],
    ['an empty comment', 400, errors.emptyComment, { kind: 'refused', status: 400, code: 'rest_comment_content_invalid', message: 'Invalid comment content.' }],
    ['a duplicate comment', 409, errors.duplicateComment, { kind: 'refused', status: 409, code: 'comment_duplicate', message: errors.duplicateComment.message }],
    ['a 4xx without a record', 400, undefined, { kind: 'server', status: 400 }],
    ['a 500', 500, undefined, { kind: 'server', status: 500 }],
    ['a 503 with a record keeps its words', 503, { code: 'maintenance', message: 'Volvemos enseguida.' }, { kind: 'server', status: 503, message: 'Volvemos enseguida.' }],
  ])('%s', (_name, status, error, expected) => {
    // toEqual ignores keys whose value is undefined. A 401 without a record returns message and
    // code as undefined and still equals { kind: 'unauthorized' }; toStrictEqual would fail that
    // row.
    expect(problemFromAnswer(status, error)).toEqual(expected);
  });
});
