// The app page's preload header, and nginx's map of it read as nginx reads a map (no nginx here to run it).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nginxMap, planOfPage, preloadHeader } from './preload-links.mjs';

const site = 'https://noticias.example.org';
const fields = 'id,date,link,title,excerpt,better_featured_image.media_details.sizes.medium.source_url,better_featured_image.source_url';
/**
 * Covers the shapes a route can take: fixed addresses, `{id}` in a path and in a query, and `/`
 * with an empty list, which has nothing to preload.
 */
const plan = {
  v: 1,
  site,
  routes: {
    '/home': [`${site}/wp-json/wp/v2/posts?per_page=12&_fields=${fields}`, `${site}/wp-json/wp/v2/posts?categories%5Bterms%5D=26&_fields=${fields}`],
    '/post/:id': [`${site}/wp-json/wp/v2/posts/{id}?_fields=${fields},content`, `${site}/wp-json/wp/v2/comments?post={id}&per_page=50`],
    '/': [],
    '/category': [`${site}/wp-json/wp/v2/categories?exclude=1&per_page=100&_fields=id,name,parent`],
  },
};

/** nginx's lookup of `$name` for the address: the first matching regex, its captures and other maps' values put in. */
function nginxValue(conf, name, requestUri) {
  const maps = {};
  // A map's body runs to the first line that starts with `}`, so braces inside an indented rule do
  // not end it.
  for (const [, variable, body] of conf.matchAll(/map \$request_uri \$(\w+) \{\n([\s\S]*?)\n\}/g)) {
    maps[variable] = [...body.matchAll(/^ {2}("(?:[^"\\]|\\.)*"|default) "((?:[^"\\]|\\.)*)";$/gm)].map(([, key, value]) => ({ key, value }));
  }
  const lookup = (variable) => {
    const rules = maps[variable];
    assert.ok(rules, `$${variable} is defined`);
    // Rules are tried in the order written and the first match wins; `default` is set aside, so
    // its place among them does not matter.
    for (const { key, value } of rules.filter((r) => r.key !== 'default')) {
      // The slice drops the opening quote with the `~` that marks a regex, and the closing quote;
      // each doubled backslash of the quoted string becomes one before the pattern is compiled.
      const m = new RegExp(key.slice(2, -1).replace(/\\\\/g, '\\')).exec(requestUri);
      // A name is first sought among the match's named captures, then as another map, looked up
      // for the same address; a name that is neither fails the assertion above.
      if (m) return value.replace(/\$(\w+)/g, (_, v) => (m.groups?.[v] ?? lookup(v)));
    }
    const fallback = rules.find((r) => r.key === 'default')?.value ?? '';
    return fallback.replace(/\$(\w+)/g, (_, v) => lookup(v));
  };
  return lookup(name);
}

test('nginx\'s map gives each address the header the app\'s server sends', () => {
  const conf = nginxMap(plan);
  const addresses = ['/home', '/home/', '/home?utm_source=x', '/', '/category', '/post/53', '/post/53/', '/post/7?x=1',
    '/post/abc', '/post/53x', '/post/%35%33', '/posts/53', '/index.html', '/search', '/homework'];
  for (const address of addresses) {
    // The map sees the whole request address, query included, while `preloadHeader` is given the
    // path alone, still percent-encoded: `/post/7?x=1` becomes `/post/7`.
    const path = address.split('?')[0];
    assert.equal(nginxValue(conf, 'quillon_preload', address), preloadHeader(plan, path), address);
  }
  // The loop proves only that both sides agree, which two empty answers would too; these two pin a
  // filled header and an empty one.
  assert.match(preloadHeader(plan, '/post/53'), /\/posts\/53\?.*comments\?post=53&/);
  assert.equal(preloadHeader(plan, '/post/abc'), '');
});

test('only the plan\'s own site addresses are preloaded, each once and at most 12, and a broken plan preloads nothing', () => {
  // Twenty entries: the first 12 are these six and n0 to n5. Four of the six drop out, leaving a,
  // c and six more, 8 in all; n6 onwards never moves up.
  const list = [`${site}/wp-json/a`, `${site}/wp-json/a`, 'https://otro.example/wp-json/b', 'javascript:alert(1)', 42, `${site}/wp-json/c?x=<y>`,
    ...Array.from({ length: 14 }, (_, i) => `${site}/wp-json/n${i}`)];
  const urls = [...preloadHeader({ ...plan, routes: { '/home': list } }, '/home').matchAll(/<([^>]*)>/g)].map((m) => m[1]);
  // The first 12 of the list as the first-paint script takes them: the repeat, the other site and the non-addresses are not preloaded.
  assert.deepEqual(urls, [`${site}/wp-json/a`, `${site}/wp-json/c?x=%3Cy%3E`, ...Array.from({ length: 6 }, (_, i) => `${site}/wp-json/n${i}`)]);
  for (const broken of [null, { v: 2, site, routes: plan.routes }, { v: 1, routes: plan.routes }, { v: 1, site: 'nada', routes: plan.routes }, { v: 1, site, routes: { '/home': 'x' } }]) {
    assert.equal(preloadHeader(broken, '/home'), '', JSON.stringify(broken));
  }
  assert.equal(preloadHeader(plan, '/constructor'), '', 'a name of the object\'s own prototype is no route');
});

test('the plan is read from the first-paint script\'s tag as the build writes it', () => {
  // The ampersand goes first; later it would escape the `&` of `&quot;` again.
  const attr = JSON.stringify(plan).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  assert.deepEqual(planOfPage(`<body><script src="/first-paint.0123456789ab.js" data-bundle="/a.js" data-start="${attr}"></script></body>`), plan);
  assert.equal(planOfPage('<script src="/first-paint.0123456789ab.js" data-bundle="/a.js"></script>'), null);
  // Unparsable JSON gives null, as a missing attribute does, instead of throwing.
  assert.equal(planOfPage('<script src="/x.js" data-start="{nada"></script>'), null);
});
