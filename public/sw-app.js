// Part of the service worker (imported by sw.js, which Workbox generates):
// - keeps only good answers: a cache takes an answer of status 200 whose type is what was asked (a
//   script for a chunk, a picture for a picture), never an error page or the app's page under an
//   asset's name. A site's picture without CORS is opaque (its status unreadable): it is cached only
//   once the page reports it shown (CACHE_USED), fetched again from the HTTP cache, not the network;
// - bounds the cache of the site's pictures by count and by bytes, dropping the least recently used
//   first (Workbox's own expiration bounds count and age only). An opaque picture's size cannot be
//   read, so it counts as OPAQUE_BYTES (a large WordPress size);
// - on the first install, caches the route chunks and site pictures the page had already loaded
//   before the worker controlled it, from the HTTP cache (they would otherwise be cached only on their
//   next use, or downloaded twice); the precache revalidates what it would re-download in full;
// - routes some requests past the worker (the browser's static routing, where it has it): the site's
//   answers always, chunks and pictures while the worker is not running. A request that starts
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

  // What a cached answer must be, by what was asked: its type is checked by the name's kind.
  let KINDS = [
    { name: /\.m?js(\?.*)?$/i, type: /^(text|application)\/(x-)?(javascript|ecmascript)\b/i },
    { name: /\.(png|jpe?g|gif|webp|avif|svg|ico)(\?.*)?$/i, type: /^image\//i },
    { name: /\.(ttf|otf|woff2?)(\?.*)?$/i, type: /^(font\/|application\/(x-)?font|application\/octet-stream)/i },
  ];

  /** True when `response` may be cached for `url`: a 200 whose type fits the name (never HTML under an asset's name). */
  function fits(url, response) {
    if (!response || response.status !== 200 || response.type === 'opaque' || response.type === 'error') return false;
    let type = response.headers.get('content-type') || '';
    let path = new URL(url).pathname;
    for (let i = 0; i < KINDS.length; i += 1) {
      if (KINDS[i].name.test(path)) return KINDS[i].type.test(type);
    }
    return !/^text\/html/i.test(type);
  }

  function cacheUsed(chunks, pictures) {
    const own = chunks.filter((u) => new URL(u).origin === self.location.origin && /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(u));
    // From the HTTP cache where the page's own load left them: nothing is downloaded twice.
    const chunkWork = caches.open(CHUNKS).then((c) =>
      Promise.all(
        own.map((u) =>
          c
            .match(u)
            .then((hit) => hit || fetch(u, { cache: 'force-cache' }).then((r) => (fits(u, r) ? c.put(u, r) : undefined)))
            .catch(() => undefined),
        ),
      ),
    );
    const pictureWork = caches.open(CACHE).then((c) =>
      Promise.all(
        pictures.slice(0, MAX_ENTRIES).map((u) =>
          c
            .match(u)
            .then((hit) => {
              if (hit) return undefined;
              // Shown by the page, so a good answer even when opaque; read from the HTTP cache.
              const request = new Request(u, { mode: 'no-cors', credentials: 'omit', cache: 'force-cache' });
              return fetch(request).then((response) => {
                if (response.type !== 'opaque' && !fits(u, response)) return undefined;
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
      // A miss goes to the network, as the worker's cache-first handling would. Without a name, any
      // of the worker's caches: the screens' chunks are in the precache, the libraries' in CHUNKS.
      source: cacheName ? { cacheName: cacheName } : 'cache',
    });
    // Static routes take no regular expressions: one rule per kind of picture.
    let pictures = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'avif', 'JPG', 'PNG'].map((ext) => fromCache({ pathname: '/*.' + ext }, CACHE));
    return [
      // Never the worker's: straight to the network, without waking it.
      { condition: { urlPattern: new URLPattern({ pathname: '/wp-json/*' }) }, source: 'network' },
      fromCache({ pathname: '/_expo/static/js/web/*', baseURL: self.location.origin }),
      fromCache({ pathname: '/assets/*', baseURL: self.location.origin }, 'quillon-app-pictures'),
    ].concat(pictures);
  }

  // Workbox precaches a revisioned file (the page, the manifest, the icons) with cache: 'reload', a
  // whole new download of what the page has just loaded. A revalidation gets the same file (a 304
  // when unchanged). Nothing else of the worker asks this origin with 'reload'.
  let plainFetch = self.fetch.bind(self);
  self.fetch = function precacheFetch(input, init) {
    if (input instanceof Request && input.cache === 'reload' && new URL(input.url).origin === self.location.origin) {
      return plainFetch(new Request(input, { cache: 'no-cache' }), init);
    }
    return plainFetch(input, init);
  };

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

  self.quillonCache = {
    /** Workbox plugin hook: only an answer that fits what was asked is cached. */
    cacheWillUpdate: function cacheWillUpdate(o) {
      return Promise.resolve(fits(o.request.url, o.response) ? o.response : null);
    },
  };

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
