// Which addresses name a post, and which post: `post/ID` and `?p=ID` by number, and the site's own
// permalinks (/%postname%/, or with a date) by their last segment.
import { AppConfig } from '@/common';
import { SLUG } from '@/services/wordpress/params';
import { readPostId } from '@/services/wordpress/post';
import { parseListKey, type ListKey } from '@/common/listKey';
import { PUSHED_ROUTES, TOP_ROUTES } from '@/common/routes';

// First segments of site addresses that are not posts: WordPress's own archives and files, the
// broadcaster's pages the app shows itself, and the app's own routes.
// Built on first use.
let notPosts: Set<string> | undefined;
const isNotPost = (segment: string) =>
  (notPosts ??= new Set(
    [
      'category', 'tag', 'author', 'page', 'feed', 'search', 'comments', 'embed', 'attachment',
      'wp-json', 'wp-content', 'wp-admin', 'wp-includes', 'wp-login.php', 'xmlrpc.php', 'api',
      'live', 'social', 'video-embed', 'contacto', 'acerca-de-nosotros',
      ...TOP_ROUTES, ...PUSHED_ROUTES,
    ].map((s) => s.toLowerCase()),
  )).has(segment.toLowerCase());

/**
 * The slug of a post permalink on the site's own host, or undefined: only an address of the site
 * (scheme and host as configured) whose segments all look like a slug, the first of them not an
 * archive or a page the app draws itself.
 */
export function postSlugFromUrl(url: string, site: string = AppConfig.URL.root): string | undefined {
  let address: URL;
  let root: URL;
  try {
    address = new URL(url.trim());
    root = new URL(site);
  } catch {
    return undefined;
  }
  if (address.host !== root.host || address.protocol !== root.protocol || address.search) return undefined;
  const base = root.pathname.replace(/\/+$/, '');
  if (!address.pathname.startsWith(`${base}/`)) return undefined;
  const segments = address.pathname.slice(base.length).split('/').filter(Boolean);
  if (segments.length === 0 || segments.length > 4 || isNotPost(segments[0])) return undefined;
  if (!segments.every((s) => SLUG.test(s))) return undefined;
  const slug = segments[segments.length - 1];
  // A date archive (/2025/06/) ends in a number, never a post's slug.
  return /^[0-9]+$/.test(slug) ? undefined : slug;
}

/** The post id text an address carries, or undefined when the address names no post. */
export function postIdFromUrl(url: string): string | undefined {
  const text = url.trim();
  // A web address's host is the site; in the app's own scheme the host is the first path segment.
  const web = /^https?:\/\/[^/?#]*(.*)$/i.exec(text);
  if (web) return postIdFromPath(web[1]);
  const own = /^[a-z][a-z0-9+.-]*:\/\/(.*)$/i.exec(text);
  return postIdFromPath(own ? own[1] : text);
}

/**
 * `post/ID` (from `quillon://post/ID`, whose host is "post", or the web path `/post/ID`) and
 * `?p=ID`. The id text is handed on as written; whether it is a usable id is decided by the
 * opener, so `post/abc` still counts as a post address (and opens nothing).
 */
function postIdFromPath(path: string): string | undefined {
  const [beforeHash] = path.split('#');
  const [rawPath, query = ''] = beforeHash.split('?');
  const trimmed = rawPath.replace(/^\/+/, '').replace(/^search\//, '');
  if (trimmed.startsWith('post/')) {
    const id = trimmed.slice('post/'.length).replace(/\/+$/, '');
    return decodeURIComponentSafely(id);
  }
  if (trimmed === 'post') return '';
  const p = new URLSearchParams(query).get('p');
  return p === null ? undefined : p;
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A usable WordPress post id from an address or a route: the post module's rule, after trimming. */
export function parsePostId(value: unknown): number | undefined {
  return readPostId(typeof value === 'string' ? value.trim() : value);
}

/** The list a post address names (`/post/ID?list=section-1`: the reader pages over it), if any. */
export function postListFromUrl(url: string): ListKey | undefined {
  const query = url.split('#')[0].split('?')[1];
  return query === undefined ? undefined : parseListKey(new URLSearchParams(query).get('list') ?? undefined);
}
