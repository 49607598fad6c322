// The deployment's values (site, services, pages), put into the app config at build time from
// deploy/<name>.json and read once here. No secret is ever part of them: the bundle is readable.
import ExpoConstants from 'expo-constants';
import type { Deployment } from './types';

const SITE = '{site}';

/**
 * Returning `never` lets callers write `?? fail(...)` or call it bare, and TypeScript narrows the
 * value afterwards.
 */
function fail(field: string): never {
  throw new Error(`Deployment value missing or malformed: ${field}`);
}

/**
 * Blanks count as missing, but an accepted value is returned as written, untrimmed.
 */
function text(v: unknown, field: string): string {
  if (typeof v !== 'string' || v.trim() === '') fail(field);
  return v;
}

function address(v: unknown, field: string, site: string): string {
  const s = text(v, field).split(SITE).join(site);
  if (!/^https?:\/\/[^\s/]+/.test(s)) fail(field);
  return s;
}

/** Checks every value the app reads and fills `{site}` in addresses. */
export function parseDeployment(raw: unknown, env: Record<string, string | undefined> = {}): Deployment {
  // A null or absent deployment becomes an empty object, so the failure names `site.url` instead
  // of being a bare TypeError.
  const d = (raw ?? {}) as Partial<Deployment> & Record<string, never>;
  // `||` rather than `??`: an empty environment value falls back to the file's. Trailing slashes
  // go because the page addresses put their own after `{site}`.
  const siteUrl = (env.EXPO_PUBLIC_SITE_URL || d.site?.url || '').replace(/\/+$/, '');
  // The site cannot refer to itself: with an empty filling, a `{site}` here vanishes and the check
  // fails.
  const site = address(siteUrl, 'site.url', '');
  // The environment wins again. When both are empty, `api` is left out of the result altogether,
  // which tells the client to find the root itself.
  const apiRoot = env.EXPO_PUBLIC_SITE_API || d.site?.api;
  // These two groups are read below without `?.`, so their absence has to be reported here, by
  // group name. The other checked groups are reported by their first field.
  const fb = d.firebase ?? fail('firebase');
  const pages = d.pages ?? fail('pages');
  // Fields are checked in the order written and the first bad one throws. Page ids are lenient
  // instead: one that is not a number becomes 0. The phone number may be a number or a string, but
  // only 6 to 15 digits pass.
  return {
    site: apiRoot === undefined || apiRoot === '' ? { url: site } : { url: site, api: address(apiRoot, 'site.api', site) },
    firebase: {
      apiKey: text(fb.apiKey, 'firebase.apiKey'),
      authDomain: text(fb.authDomain, 'firebase.authDomain'),
      databaseURL: text(fb.databaseURL, 'firebase.databaseURL'),
      storageBucket: text(fb.storageBucket, 'firebase.storageBucket'),
      messagingSenderId: text(fb.messagingSenderId, 'firebase.messagingSenderId'),
    },
    oneSignal: {
      appId: text(d.oneSignal?.appId, 'oneSignal.appId'),
      appIds: (d.oneSignal?.appIds ?? []).map((v, i) => text(v, `oneSignal.appIds[${i}]`)),
    },
    adMob: {
      deviceID: text(d.adMob?.deviceID, 'adMob.deviceID'),
      unitID: text(d.adMob?.unitID, 'adMob.unitID'),
      unitInterstitial: text(d.adMob?.unitInterstitial, 'adMob.unitInterstitial'),
      androidAppId: text(d.adMob?.androidAppId, 'adMob.androidAppId'),
      iosAppId: text(d.adMob?.iosAppId, 'adMob.iosAppId'),
    },
    facebook: { logInID: text(d.facebook?.logInID, 'facebook.logInID') },
    google: d.google,
    pages: {
      live: address(pages.live, 'pages.live', site),
      radioStream: address(pages.radioStream, 'pages.radioStream', site),
      facebook: address(pages.facebook, 'pages.facebook', site),
      twitter: address(pages.twitter, 'pages.twitter', site),
      instagram: address(pages.instagram, 'pages.instagram', site),
      youtube: address(pages.youtube, 'pages.youtube', site),
      contactPageId: Number(pages.contactPageId) || 0,
      aboutPageId: Number(pages.aboutPageId) || 0,
    },
    whatsappNumber: /^[0-9]{6,15}$/.test(String(d.whatsappNumber)) ? String(d.whatsappNumber) : fail('whatsappNumber'),
    images: {
      placeHolderImage: address(d.images?.placeHolderImage, 'images.placeHolderImage', site),
      person: address(d.images?.person, 'images.person', site),
    },
    // Optional; a value that is not true or false is a typo to be told, not a silent "off".
    showIntro: d.showIntro === undefined ? false : typeof d.showIntro === 'boolean' ? d.showIntro : fail('showIntro'),
  };
}

const extra = (ExpoConstants.expoConfig?.extra ?? {}) as { deployment?: unknown };

/**
 * Runs on import, so a bad deployment throws before any module that imports this one can run. Each
 * variable is spelled out in full because Expo replaces `process.env.EXPO_PUBLIC_*` in the bundle
 * only where it is written that way.
 */
export const deployment: Deployment = parseDeployment(extra.deployment, {
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_SITE_API: process.env.EXPO_PUBLIC_SITE_API,
});
