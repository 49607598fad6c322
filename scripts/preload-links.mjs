// The app page's `Link: rel=preload` header: on a first visit public/first-paint.js asks the site for the
// start route's answers (the build's start plan, in its tag's data-start); named with the page itself, they
// travel beside the first-paint script instead of after it. The addresses are the script's own, chosen as it
// chooses them (its route of the address, a post's id digits only, at most 12), and only those of the plan's
// site; `as=fetch; crossorigin` is the script's fetch (cors, credentials same-origin), so it takes the preload.
//   node scripts/preload-links.mjs DIST [--nginx]   prints, per route, the header (or nginx's map) for a build
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** As many requests as the first-paint script sends at most. */
const MAX_EARLY = 12;

/** The start plan in the build's page (the first-paint tag's data-start), or null. */
export function planOfPage(html) {
  const tag = /<script\b[^>]*\bdata-start="([^"]*)"[^>]*><\/script>/.exec(html);
  if (!tag) return null;
  const text = tag[1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  try {
    const plan = JSON.parse(text);
    return plan && plan.v === 1 && plan.routes && typeof plan.routes === 'object' ? plan : null;
  } catch {
    return null;
  }
}

/** The site answers the first-paint script asks for at `pathname` (as the address bar has it, not decoded). */
export function earlyUrls(plan, pathname) {
  if (!plan || plan.v !== 1 || !plan.routes || typeof plan.site !== 'string') return [];
  let origin;
  try {
    origin = new URL(plan.site).origin;
  } catch {
    return [];
  }
  const path = String(pathname).replace(/\/+$/, '') || '/';
  const post = /^\/post\/(\d+)$/.exec(path);
  const route = post ? '/post/:id' : path;
  const list = Object.hasOwn(plan.routes, route) ? plan.routes[route] : null;
  if (!Array.isArray(list)) return [];
  const out = [];
  for (let i = 0; i < list.length && i < MAX_EARLY; i += 1) {
    let url = typeof list[i] === 'string' ? list[i] : '';
    if (post) url = url.split('{id}').join(post[1]);
    if (!/^https?:\/\//.test(url)) continue;
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      continue;
    }
    // The address the fetch asks (the URL parser's own form: ASCII, no spaces or angle brackets).
    if (parsed.origin === origin && !out.includes(parsed.href)) out.push(parsed.href);
  }
  return out;
}

/** The Link header's value for the app page at `pathname`, or '' when it preloads nothing. */
export function preloadHeader(plan, pathname) {
  return earlyUrls(plan, pathname).map((u) => `<${u}>; rel=preload; as=fetch; crossorigin`).join(', ');
}

/** Reads the page's plan again only when the page changed (a new build in place). */
export function pagePlans(root) {
  const page = join(resolve(root), 'index.html');
  let kept = { key: '', plan: null };
  return (st) => {
    const key = `${st.mtimeMs}:${st.size}`;
    if (kept.key !== key) {
      let plan = null;
      try {
        plan = planOfPage(readFileSync(page, 'utf8'));
      } catch {
        plan = null;
      }
      kept = { key, plan };
    }
    return kept.plan;
  };
}

/** A stand-in post id for nginx's map: its digits become the address's own ($quillon_post). */
const SOME_POST = '9876543210';

/**
 * nginx's map of the original address ($request_uri: the route before the page's rewrite, any query left
 * aside) to the header, for the routes of the plan: `add_header Link $quillon_preload;` sends it. A long
 * `_fields` list the addresses share is written once, as a variable of its own.
 */
export function nginxMap(plan) {
  const routes = [];
  for (const route of Object.keys(plan?.routes ?? {}).sort()) {
    const post = route === '/post/:id';
    if (!post && !/^\/[a-z0-9/-]*$/.test(route)) continue;
    // nginx's strings have no escape for "$": an address holding one (or a quote) is left out.
    const urls = earlyUrls(plan, post ? `/post/${SOME_POST}` : route).filter((u) => !/["$\\]/.test(u));
    if (urls.length) routes.push({ route, post, urls });
  }
  const fields = [...new Set(routes.flatMap((r) => r.urls.map((u) => /[?&]_fields=([^&]{80,})/.exec(u)?.[1]).filter(Boolean)))];
  const lines = fields.map((f, i) => `map $request_uri $quillon_fields_${i + 1} {\n  default "${f}";\n}`);
  lines.push('map $request_uri $quillon_preload {', '  default "";');
  for (const { route, post, urls } of routes) {
    let value = urls.map((u) => {
      const f = /[?&]_fields=([^&]{80,})/.exec(u)?.[1];
      const short = f ? u.replace(`_fields=${f}`, `_fields=$quillon_fields_${fields.indexOf(f) + 1}`) : u;
      return `<${short}>; rel=preload; as=fetch; crossorigin`;
    }).join(', ');
    if (post) value = value.split(SOME_POST).join('$quillon_post');
    const path = post ? '/post/(?<quillon_post>[0-9]+)/*' : route === '/' ? '/+' : `${route.replace(/\/+$/, '')}/*`;
    lines.push(`  "~^${path}(\\?|$)" "${value}";`);
  }
  lines.push('}');
  return lines.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: preload-links.mjs DIST [--nginx]');
    process.exit(2);
  }
  const plan = planOfPage(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (!plan) {
    console.error(`preload-links: ${dist}/index.html holds no start plan`);
    process.exit(1);
  }
  if (process.argv.includes('--nginx')) console.log(nginxMap(plan));
  else for (const route of Object.keys(plan.routes)) console.log(`${route}\n  Link: ${preloadHeader(plan, route.replace(':id', '1')) || '(none)'}`);
}
