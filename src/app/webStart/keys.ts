// What the app's start leaves for the next start's first-paint script (public/first-paint.js),
// which reads the same keys: the start screen last drawn, and the site requests each start route
// made. Kept apart from the store's saved state, whose shape changes with its versions.

export const SCREEN_KEY = 'quillon:first-screen:';
export const REQUESTS_KEY = 'quillon:start-requests';
/** The start addresses whose screen is saved and painted before the code runs, with their route's test id. */
const START_ROUTES: Record<string, string> = { '/': 'route-live', '/home': 'route-home' };
/** Post screens kept (the last ones left): a deep link to one of them paints it at once. */
export const MAX_POST_SCREENS = 5;

/** The route whose drawing is saved for an address, or undefined when its screen is not kept. */
export function savedRouteOf(pathname: string): string | undefined {
  const path = normalPath(pathname);
  if (START_ROUTES[path]) return START_ROUTES[path];
  return /^\/post\/\d+$/.test(path) ? 'route-postDetail' : undefined;
}

export interface SavedScreen {
  v: 1;
  /** The window width it was drawn for: another width gets the shell instead. */
  width: number;
  at: number;
  html: string;
  css: string;
}

export interface SavedRequests {
  v: 1;
  routes: Record<string, string[]>;
}

export function normalPath(pathname: string): string {
  return pathname.replace(/\/+$/, '') || '/';
}

/** A post's address is one route kind (its requests name the id as `{id}`), any other is its path. */
export function routeKeyOf(pathname: string): { key: string; postId?: number } {
  const path = normalPath(pathname);
  const post = /^\/post\/(\d+)$/.exec(path);
  return post ? { key: '/post/:id', postId: Number(post[1]) } : { key: path };
}

/**
 * A request of a post's start with that post's id written as `{id}` (its record, and `include=` or
 * `post=`), the rest of the address exactly as sent, so that filling the id in gives it back.
 */
export function templated(url: string, postId: number | undefined): string {
  if (postId === undefined) return url;
  const id = String(postId);
  return url
    .replace(new RegExp(`/posts/${id}(?=[/?#]|$)`), '/posts/{id}')
    .replace(new RegExp(`([?&](?:include|post)=)${id}(?=[&#]|$)`, 'g'), '$1{id}');
}
