// Part of the service worker (imported by sw.js, which Workbox generates):
// - bounds the cache of the site's pictures by count and by bytes, dropping the least recently used
//   first (Workbox's own expiration bounds count and age only). A cross-origin picture without CORS
//   is opaque: its size cannot be read, so it counts as OPAQUE_BYTES (a large WordPress size);
// - on the first install, caches the route chunks and site pictures the page had already loaded
//   before the worker controlled it (they would otherwise be cached only on their next use);
// - routes some requests past the worker (the browser's static routing, where it has it): the site's
//   answers always, route chunks and pictures while the worker is not running. A request that starts
//   the worker again while a new version takes over ("Actualizar": the browser stops the old worker
//   to activate the new one) keeps the old one running, and the new version then waits for ever.
(function appWorker() {
  let CACHE = 'quillon-site-pictures';
  let INDEX_CACHE = 'quillon-site-pictures-index';
  let INDEX_URL = '/__quillon-picture-index.json';
  let MAX_ENTRIES = 200;
  let MAX_BYTES = 30 * 1024 * 1024;
  let OPAQUE_BYTES = 200 * 1024;
  let index = null;
  let chain = Promise.resolve();

  function load() {
    if (index) return Promise.resolve(index);
    return caches
      .open(INDEX_CACHE)
      .then(function open(c) {
        return c.match(INDEX_URL);
      })
      .then(function parse(r) {
        return r ? r.json() : {};
      })
      .catch(function fresh() {
        return {};
      })
      .then(function keep(i) {
        index = i;
        return i;
      });
  }

  function save() {
    return caches.open(INDEX_CACHE).then(function put(c) {
      return c.put(INDEX_URL, new Response(JSON.stringify(index), { headers: { 'Content-Type': 'application/json' } }));
    });
  }

  function sizeOf(response) {
    if (!response || response.type === 'opaque') return Promise.resolve(OPAQUE_BYTES);
    let n = Number(response.headers.get('content-length'));
    if (n > 0) return Promise.resolve(n);
    return response
      .clone()
      .blob()
      .then(function size(b) {
        return b.size;
      });
  }

  /** Drops the least recently used pictures until both bounds hold. */
  function trim() {
    let urls = Object.keys(index).sort(function byUse(a, b) {
      return index[a].used - index[b].used;
    });
    let bytes = urls.reduce(function add(sum, u) {
      return sum + index[u].bytes;
    }, 0);
    let drop = [];
    while (urls.length > 0 && (urls.length > MAX_ENTRIES || bytes > MAX_BYTES)) {
      let u = urls.shift();
      bytes -= index[u].bytes;
      delete index[u];
      drop.push(u);
    }
    if (!drop.length) return Promise.resolve();
    return caches.open(CACHE).then(function remove(c) {
      return Promise.all(
        drop.map(function one(u) {
          return c.delete(u);
        }),
      );
    });
  }

  function queue(step) {
    chain = chain.then(step).catch(function logged(e) {
      console.warn('picture cache', e);
    });
    return chain;
  }

  const CHUNKS = 'quillon-chunks';

  function cacheUsed(chunks, pictures) {
    const own = chunks.filter((u) => new URL(u).origin === self.location.origin && /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(u));
    const chunkWork = caches.open(CHUNKS).then((c) =>
      Promise.all(own.map((u) => c.match(u).then((hit) => hit || c.add(u)).catch(() => undefined))),
    );
    const pictureWork = caches.open(CACHE).then((c) =>
      Promise.all(
        pictures.slice(0, MAX_ENTRIES).map((u) =>
          c
            .match(u)
            .then((hit) => {
              if (hit) return undefined;
              const request = new Request(u, { mode: 'no-cors', credentials: 'omit' });
              return fetch(request).then((response) => {
                if (response.type !== 'opaque' && !response.ok) return undefined;
                return c.put(request, response.clone()).then(() => self.quillonPictures.cacheDidUpdate({ request, newResponse: response }));
              });
            })
            .catch(() => undefined),
        ),
      ),
    );
    return Promise.all([chunkWork, pictureWork]);
  }

  function routes() {
    let fromCache = (pattern, cacheName) => ({
      condition: { runningStatus: 'not-running', urlPattern: new URLPattern(pattern) },
      // A miss goes to the network, as the worker's cache-first handling would.
      source: { cacheName: cacheName },
    });
    // Static routes take no regular expressions: one rule per kind of picture.
    let pictures = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif', 'JPG', 'PNG'].map((ext) => fromCache({ pathname: '/*.' + ext }, CACHE));
    return [
      // Never the worker's: straight to the network, without waking it.
      { condition: { urlPattern: new URLPattern({ pathname: '/wp-json/*' }) }, source: 'network' },
      fromCache({ pathname: '/_expo/static/js/web/*', baseURL: self.location.origin }, CHUNKS),
      fromCache({ pathname: '/assets/*', baseURL: self.location.origin }, 'quillon-app-pictures'),
    ].concat(pictures);
  }

  self.addEventListener('install', (event) => {
    if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
    let added;
    try {
      added = event.addRoutes(routes());
    } catch (e) {
      added = Promise.reject(e);
    }
    // Without the routes the worker works as before: a refusal must not fail the install.
    event.waitUntil(
      Promise.resolve(added).catch(function refused(e) {
        console.warn('static routes refused', e);
      }),
    );
  });

  self.addEventListener('message', (event) => {
    const d = event.data;
    if (!d || d.type !== 'CACHE_USED') return;
    const list = (x) => (Array.isArray(x) ? x.filter((u) => typeof u === 'string' && /^https?:/.test(u)) : []);
    const reply = () => event.ports && event.ports[0] && event.ports[0].postMessage(true);
    // Bounded: an extendable event still pending holds back the activation of the next version.
    const limit = new Promise((done) => setTimeout(done, 5000));
    event.waitUntil(Promise.race([cacheUsed(list(d.chunks), list(d.pictures)), limit]).then(reply, reply));
  });

  self.quillonPictures = {
    CACHE: CACHE,
    /** Workbox plugin hook: a picture was stored. */
    cacheDidUpdate: function cacheDidUpdate(o) {
      return queue(function stored() {
        return Promise.all([load(), sizeOf(o.newResponse)]).then(function record(r) {
          r[0][o.request.url] = { bytes: r[1], used: Date.now() };
          return trim().then(save);
        });
      });
    },
    /** Workbox plugin hook: a stored picture is about to be used (its use is what LRU orders by). */
    cachedResponseWillBeUsed: function cachedResponseWillBeUsed(o) {
      if (!o.cachedResponse) return o.cachedResponse;
      let response = o.cachedResponse;
      queue(function used() {
        return load().then(function touch(i) {
          let url = o.request.url;
          if (i[url]) i[url].used = Date.now();
          else i[url] = { bytes: OPAQUE_BYTES, used: Date.now() };
          return save();
        });
      });
      return response;
    },
  };
})();
