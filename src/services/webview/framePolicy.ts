// Which pages a frame may show, and with which powers. Post bodies are untrusted: a frame loads only
// from the video services the app plays (YouTube, Vimeo, Facebook) or from the deployment's own
// addresses (the site, the live player page, the four social pages). On the web the sandbox never
// grants scripts and same-origin together to a page on the app's own origin (it could reach into
// the app), and grants pop-ups only to the networks whose players open links in a new tab.
import { AppConfig, Config } from '@/common/config';
import { isVideoHost, VIDEO_HOSTS } from '@/common/videoHosts';

/** Networks whose pages open their links ("Ver en YouTube", a profile) in a new tab: the video players' and the social ones. */
const POPUP_DOMAINS = [...VIDEO_HOSTS.filter((h) => h.player).map((h) => h.domain), 'twitter.com', 'x.com', 'instagram.com'];
const opensPopups = (hostname: string) => POPUP_DOMAINS.some((d) => hostname === d || hostname.endsWith(`.${d}`));

export interface FrameTrust {
  /** Origins (scheme, host, port) the deployment names: its site and its pages. */
  origins: readonly string[];
  /** The app's own origin on the web; undefined on phones. */
  appOrigin?: string;
}

interface FrameGrant {
  /** The iframe's sandbox tokens. */
  sandbox: string;
}

const parse = (uri: string): URL | undefined => {
  try {
    return new URL(uri);
  } catch {
    return undefined;
  }
};

/** The origins of the deployment's addresses; a malformed one is left out. */
export function deploymentOrigins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map((a) => parse(a)?.origin).filter((o): o is string => !!o && o !== 'null'))];
}

/** True when a frame may load `uri` at all. */
export function isTrustedFrame(uri: string, trust: FrameTrust = defaultTrust()): boolean {
  const url = parse(uri);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (trust.origins.includes(url.origin)) return true;
  // The video services' players, on https only.
  return url.protocol === 'https:' && isVideoHost(url.hostname, { players: true });
}

/** The sandbox for a trusted frame, or undefined when the frame must not load. */
export function frameGrant(uri: string, trust: FrameTrust = defaultTrust()): FrameGrant | undefined {
  if (!isTrustedFrame(uri, trust)) return undefined;
  const url = new URL(uri);
  const tokens = ['allow-scripts', 'allow-presentation'];
  // Its own origin keeps the players' storage; the app's origin would give it the app's.
  if (url.origin !== trust.appOrigin) tokens.push('allow-same-origin');
  if (opensPopups(url.hostname)) tokens.push('allow-popups');
  return { sandbox: tokens.join(' ') };
}

let trust: FrameTrust | undefined;

function defaultTrust(): FrameTrust {
  if (!trust) {
    const { live, facebook, twitter, instagram, youtube } = Config.Pages;
    const appOrigin = typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : undefined;
    trust = { origins: deploymentOrigins([AppConfig.URL.root, live, facebook, twitter, instagram, youtube]), appOrigin };
  }
  return trust;
}
