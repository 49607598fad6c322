// The test site's own answers, and its HTML made plain, to compare with what the app shows.
import assert from 'node:assert/strict';
import { siteUrl } from './browser.mjs';

/** One post as the site gives it (one argument: it is also handed to `map`). */
export async function sitePost(id) {
  const res = await fetch(`${siteUrl}/wp-json/wp/v2/posts/${id}?_fields=id,title,content,date_gmt`);
  return res.json();
}

/** The site's JWT for an account, as its token route gives it. */
export async function siteToken(username, password) {
  const res = await fetch(`${siteUrl}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  assert.equal(res.status, 200, 'the site gives the account a token');
  return (await res.json()).token;
}

/** Tags dropped and the character references WordPress writes decoded. */
export const decode = (s) =>
  s
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)))
    .replace(/&#x([0-9a-f]+);/gi, (_, n) => String.fromCodePoint(parseInt(n, 16)))
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
export const squash = (s) => s.replace(/\s+/g, ' ').trim();
