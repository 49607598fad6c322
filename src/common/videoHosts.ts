// The video services a post's videos come from, in one list (videoHosts.json) read by the link
// parser, the frame policy and the web build's content policy (scripts/content-policy.mjs).
import hosts from './videoHosts.json';

export type VideoService = 'youtube' | 'vimeo' | 'facebook';

interface VideoHost {
  service: VideoService;
  domain: string;
  /** The host names on the domain: each prefix before it ('' is the domain itself). */
  prefixes: string[];
  /** The origin its player frames load from; none: links only (a short-link host). */
  player?: string;
}

export const VIDEO_HOSTS = hosts as readonly VideoHost[];

/** Whether `hostname` is a listed host, of `service` when given; `players`: only hosts whose pages play in a frame. */
export function isVideoHost(hostname: string, { service, players = false }: { service?: VideoService; players?: boolean } = {}): boolean {
  const name = hostname.toLowerCase();
  return VIDEO_HOSTS.some((h) => (!service || h.service === service) && (!players || h.player) && h.prefixes.some((p) => p + h.domain === name));
}
