// The fetch that requests to the site go through. Browsers and Node honour `redirect`, so their own
// fetch serves; Android and iOS take Expo's (siteFetch.native.ts), since React Native's fetch
// follows every redirect whatever it is told.
export const siteFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

/**
 * The upload goes through XMLHttpRequest for its progress, guarded (upload.ts): the browser follows
 * its redirects itself, so the address is checked first and the body carries a header another origin
 * must consent to. Where there is no XMLHttpRequest (Node), fetch sends it, redirects refused.
 */
export const uploadThroughXhr = true;
export const uploadGuarded = true;

/**
 * Whether the site's own pages (not its API) can be read, for the API root its home announces. A
 * browser reads another origin's page only where that page allows it (its API answers carry CORS
 * headers, its pages seldom): there the home is asked only on the app's own origin. Node reads any.
 */
export const readsSitePages = (siteOrigin: string | undefined): boolean =>
  typeof document === 'undefined' || (typeof location !== 'undefined' && location.origin === siteOrigin);
