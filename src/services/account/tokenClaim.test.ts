/*
 * Gives tokenUserId hand-built tokens, good and malformed, and checks that it answers with a
 * positive whole number or undefined and never throws.
 */
import { fakeJwt } from './testKit';
import { tokenUserId } from './tokenClaim';

/**
 * Cuts the trailing = padding because fromBase64Url accepts only the base64url alphabet, which has
 * no =.
 */
const b64 = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '');

describe('tokenUserId', () => {
  it.each<[string, string, number | undefined]>([
    ["the plug-in's token (the id as text)", fakeJwt(7), 7],
    ['the id as a number', `h.${b64({ data: { user: { id: 42 } } })}.s`, 42],
    ['a payload without data.user.id', `h.${b64({ sub: '7' })}.s`, undefined],
    ['an id that is not a positive whole number', `h.${b64({ data: { user: { id: '7; drop' } } })}.s`, undefined],
    ['a payload that is not JSON', `h.${btoa('{nope').replace(/=+$/, '')}.s`, undefined],
    ['a payload that is not base64url', 'h.*** .s', undefined],
    ['two parts only', `h.${b64({ data: { user: { id: 7 } } })}`, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, token, id) => {
    expect(tokenUserId(token)).toBe(id);
  });
});
