// Android and iOS: React Native's fetch runs over XMLHttpRequest and follows every redirect, so a
// request that carries the password, a token or a body could be handed to another origin. Expo's
// fetch goes through the platform's HTTP stack and honours `redirect: 'manual'`.
// (Tests resolve this module to siteFetch.ts: Expo's native fetch module does not exist in Node.)
import type { FetchRequestInit } from 'expo/fetch';

type ExpoFetch = (input: string, init?: FetchRequestInit) => Promise<Response>;

export const siteFetch: typeof fetch = (input, init) => {
  // Loaded on the first request, so that importing the client costs nothing at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fetch: expoFetch } = require('expo/fetch') as { fetch: ExpoFetch };
  return expoFetch(String(input), init as FetchRequestInit);
};

/**
 * React Native's FormData streams the picture from its file address only through XMLHttpRequest,
 * which cannot refuse a redirect: the upload's answer is checked for its final address instead.
 */
export const uploadThroughXhr = true;
/** The platform's XMLHttpRequest is checked by its final address (the guard is a browser's). */
export const uploadGuarded = false;

/** A phone reads any page of the site: there is no cross-origin rule. */
export const readsSitePages = (_siteOrigin: string | undefined): boolean => true;
