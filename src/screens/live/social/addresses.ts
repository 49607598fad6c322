// The addresses the four social pages load, from the deployment's page addresses.
import { Config } from '@/common';

export type SocialNetwork = 'facebook' | 'twitter' | 'instagram' | 'youtube';

/** Adds a query key to an address that may already carry a query or a fragment. */
export function withQuery(address: string, key: string, value: string): string {
  const [base, fragment] = address.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

/** Appends a path segment without doubling the slash. */
export function withSegment(address: string, segment: string): string {
  return `${address.replace(/\/+$/, '')}/${segment}`;
}

export function socialAddress(network: SocialNetwork, pages: typeof Config.Pages = Config.Pages): string {
  switch (network) {
    case 'facebook':
      return pages.facebook;
    case 'twitter':
      return pages.twitter;
    case 'instagram':
      // The Latin-American Spanish interface.
      return withQuery(pages.instagram, 'hl', 'es-la');
    case 'youtube':
      // The channel opens on its featured tab.
      return withSegment(pages.youtube, 'featured');
  }
}
