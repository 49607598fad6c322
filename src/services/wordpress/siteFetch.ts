// The fetch that requests to the site go through. Browsers and Node honour `redirect`, so their own
// fetch serves; Android and iOS take Expo's (siteFetch.native.ts), since React Native's fetch
// follows every redirect whatever it is told.
export const siteFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

/** The upload goes through fetch too, so that its redirect is refused like every other request's. */
export const uploadThroughXhr = false;
