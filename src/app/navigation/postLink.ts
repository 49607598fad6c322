// Which addresses name a post, and which post. The site uses /%postname%/ permalinks and the
// client cannot look a post up by slug, so a site address opens a post only in its `?p=ID` form.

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
export function postIdFromPath(path: string): string | undefined {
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

/** A usable WordPress post id: a positive integer, or its decimal text. */
export function parsePostId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value.trim())) return undefined;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}
