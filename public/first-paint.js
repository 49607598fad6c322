// Runs before the app's bundle: paints the start screen the app last drew (saved by
// src/app/webStart) over the pre-rendered shell, starts the start route's site requests so they
// travel while the bundle loads, then loads the bundle after that frame has been painted.
// On a first visit (nothing saved) the requests are the build's (data-start, recorded by
// scripts/start-plan.mjs), and the start screen is drawn from their answers: the home's first
// sections' headlines and pictures, or the post's title, picture and text. Plain DOM only: text
// nodes, and pictures only from the site's own http(s) addresses; the site's markup is never
// inserted. The bundle then runs once that screen is drawn (or a moment later at most).
// An external file: the content policy allows no inline script.
(function firstPaint() {
  let SCREEN_KEY = 'quillon:first-screen:';
  let REQUESTS_KEY = 'quillon:start-requests';
  let script = document.currentScript;
  // The app's first scripts, in order (one bundle, or a runtime, shared modules and the entry).
  let bundles = ((script && script.getAttribute('data-bundle')) || '').split(/\s+/).filter(Boolean);
  let path = location.pathname.replace(/\/+$/, '') || '/';
  let postMatch = /^\/post\/(\d+)$/.exec(path);
  // The route kind the saved requests are kept under: a post's requests name its id as {id}.
  let routeKey = postMatch ? '/post/:id' : path;
  let plan = null;
  try {
    plan = JSON.parse((script && script.getAttribute('data-start')) || 'null');
  } catch {
    plan = null;
  }
  let firstVisit = false;
  // At most this long the bundle waits for the first answers to be drawn.
  let DRAW_WAIT_MS = 2500;

  function read(key) {
    try {
      return JSON.parse(localStorage.getItem(key) || 'null');
    } catch {
      return null;
    }
  }

  // The theme the reader chose in the app (its settings key): the shell is drawn in it.
  try {
    let theme = localStorage.getItem('@setting_theme');
    if (theme === 'dark' || theme === 'light') document.documentElement.setAttribute('data-theme', theme);
  } catch {
    // no storage: the system's scheme decides
  }

  function paintSaved() {
    let holder = document.getElementById('first-screen');
    if (!holder) return false;
    holder.setAttribute('data-route', path === '/' || path === '/live' ? 'live' : 'other');
    let saved = read(SCREEN_KEY + path);
    if (!saved || saved.v !== 1 || typeof saved.html !== 'string' || typeof saved.css !== 'string') return false;
    if (saved.width !== window.innerWidth) return false; // drawn for another window size: the shell fits better
    let style = document.createElement('style');
    style.id = 'first-screen-saved-style';
    style.textContent = saved.css;
    document.head.appendChild(style);
    let box = document.createElement('div');
    box.className = 'fs-saved';
    box.innerHTML = saved.html;
    holder.textContent = '';
    holder.appendChild(box);
    holder.setAttribute('data-saved', String(saved.at || ''));
    return true;
  }

  function startRequests() {
    let saved = read(REQUESTS_KEY);
    let list = saved && saved.v === 1 && saved.routes && saved.routes[routeKey];
    if (!Array.isArray(list) && !saved && plan && plan.v === 1 && plan.routes) {
      list = plan.routes[routeKey];
      firstVisit = Array.isArray(list);
    }
    if (!Array.isArray(list)) return;
    let early = {};
    for (let i = 0; i < list.length && i < 12; i += 1) {
      let url = typeof list[i] === 'string' ? list[i] : '';
      if (postMatch) url = url.split('{id}').join(postMatch[1]);
      if (!/^https?:\/\//.test(url) || early[url]) continue;
      // The client's own headers, so that the answer is the one it would have had.
      early[url] = fetch(url, { headers: { Accept: 'application/json' } });
      early[url].catch(function ignore() {});
    }
    window.__quillonEarly = { at: performance.now(), answers: early };
  }


  // ---- the first visit's screen, from the first answers ----
  let siteOrigin = plan && typeof plan.site === 'string' ? plan.site : '';

  function answer(url) {
    let early = window.__quillonEarly && window.__quillonEarly.answers[url];
    if (!early) return Promise.reject(new Error('not asked'));
    // A copy: the answer itself is the app's to take.
    return early.then(function read(r) {
      if (!r.ok) throw new Error('status ' + r.status);
      return r.clone().json();
    });
  }

  /**
   * The site's text as the app draws it (src/common/text plainText): scripts and styles dropped, inline
   * tags without a trace, other tags parting words, references decoded; as plain text, never markup.
   */
  let decoder = null;
  function plain(html) {
    let text = String(html || '')
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<\/?(?:a|abbr|b|cite|code|del|em|i|ins|mark|q|s|small|span|strong|sub|sup|u)\b[^>]*>/gi, '')
      .replace(/<[^>]*>/g, ' ');
    if (text.indexOf('&') >= 0) {
      // A textarea's content is read as text: nothing in it becomes markup, loads or runs.
      decoder = decoder || document.createElement('textarea');
      text = text.replace(/&(?:#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[a-zA-Z][a-zA-Z0-9]*;?)/g, function one(ref) {
        decoder.innerHTML = ref;
        return decoder.value;
      });
    }
    return text.replace(/\s+/g, ' ').trim();
  }

  /** A picture address of the site itself, else none. */
  function sitePicture(url) {
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return '';
    try {
      return new URL(url).origin === siteOrigin ? url : '';
    } catch {
      return '';
    }
  }

  /** The post's picture for `width` CSS px, as the app picks it: the smallest size at least that many pixels wide. */
  function pictureOf(post, width) {
    let f = post && post.better_featured_image;
    if (!f || typeof f !== 'object') return '';
    let d = f.media_details || {};
    let files = [];
    let sizes = d.sizes || {};
    Object.keys(sizes).forEach(function add(k) {
      let z = sizes[k];
      if (z && typeof z.source_url === 'string' && typeof z.width === 'number' && z.width > 0) files.push({ url: z.source_url, width: z.width });
    });
    if (typeof f.source_url === 'string' && typeof d.width === 'number' && d.width > 0) files.push({ url: f.source_url, width: d.width });
    files.sort(function byWidth(a, b) {
      return a.width - b.width;
    });
    let needed = width * (window.devicePixelRatio || 1);
    let pick = files.filter(function wide(x) {
      return x.width >= needed;
    })[0] || files[files.length - 1];
    return sitePicture(pick ? pick.url : f.source_url);
  }

  function el(tag, cls, text) {
    let e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text) e.appendChild(document.createTextNode(text));
    return e;
  }

  function picture(url, cls) {
    let box = el('div', cls);
    if (url) {
      let img = document.createElement('img');
      img.alt = '';
      img.decoding = 'async';
      img.src = url;
      box.appendChild(img);
    }
    return box;
  }

  /** Swaps the shell for a drawn screen (marked as saved, so the app hands over once it drew its own). */
  function show(screen) {
    let holder = document.getElementById('first-screen');
    if (!holder || holder.querySelector('.fs-saved')) return;
    let box = el('div', 'fs-saved fs-drawn');
    box.appendChild(screen);
    holder.textContent = '';
    holder.appendChild(box);
    holder.setAttribute('data-saved', 'first-answers');
  }

  /**
   * Where a section's cards lie, as the build measured the app's home (scripts/start-plan.mjs), for a
   * window `plan.width` wide; a plan without it: one full-width card under the title row.
   */
  function boxOf(sec, width) {
    let box = sec && sec.box;
    if (box && typeof box.h === 'number' && Array.isArray(box.cards) && box.cards.length) return box;
    let pic = { w: width, h: width / 2 + 10 };
    return { top: 112, h: 44 + pic.h + 12, cards: [{ x: 0, y: 44, w: width, h: pic.h, pic: pic, title: { x: 8, bottom: 25, w: width - 52, size: 15, lines: 2 } }] };
  }

  function px(n) {
    return (Math.round(n * 100) / 100) + 'px';
  }

  function drawHome() {
    let sections = (plan.home || []).slice(0, 3);
    if (!sections.length) return Promise.reject(new Error('no sections'));
    return Promise.all(
      sections.map(function one(sec) {
        return answer(sec.url).then(
          function first(list) {
            return Array.isArray(list) ? list.filter(function ok(p) { return p && typeof p.id === 'number'; }) : [];
          },
          function none() {
            return [];
          },
        );
      }),
    ).then(function draw(lists) {
      if (!lists[0][0]) throw new Error('no first post');
      let measured = typeof plan.width === 'number' && plan.width > 0 ? plan.width : window.innerWidth;
      // The app sizes its cards by the window's width; the title rows and the header keep theirs.
      let scale = window.innerWidth / measured;
      let screen = el('div', 'fs-home');
      screen.appendChild(el('div', 'fs-header', '')).appendChild(el('div', 'fs-logo'));
      screen.appendChild(el('div', 'fs-band'));
      let column = el('div', 'fs-column');
      column.style.paddingTop = px(Math.max(0, boxOf(sections[0], measured).top - 104));
      lists.forEach(function section(list, i) {
        let box = boxOf(sections[i], measured);
        let room = box.cards[0].y; // the title row above the cards
        let sec = el('div', 'fs-section');
        sec.style.height = px(room + (box.h - room) * scale);
        sec.appendChild(el('div', 'fs-section-title', typeof sections[i].title === 'string' ? sections[i].title : ''));
        box.cards.forEach(function card(at, k) {
          let post = list[k];
          let c = picture(post ? pictureOf(post, at.pic.w * scale) : '', 'fs-card');
          c.style.left = px(at.x * scale);
          c.style.top = px(room + (at.y - room) * scale);
          c.style.width = px(at.pic.w * scale);
          c.style.height = px(at.pic.h * scale);
          if (post && at.title) {
            c.setAttribute('data-first-screen-id', 'post-' + post.id);
            c.appendChild(el('div', 'fs-card-shade'));
            let title = el('div', 'fs-card-title', plain(post.title && post.title.rendered));
            title.style.left = px(at.title.x * scale);
            title.style.bottom = px(at.title.bottom);
            title.style.width = px(at.title.w * scale);
            title.style.fontSize = px(at.title.size);
            title.style.lineHeight = px(Math.round(at.title.size * 1.2));
            title.style.webkitLineClamp = String(at.title.lines);
            c.appendChild(title);
          }
          sec.appendChild(c);
        });
        column.appendChild(sec);
      });
      screen.appendChild(column);
      show(screen);
    });
  }

  function drawPost(id) {
    let url = (plan.routes['/post/:id'] || [])[0];
    if (!url) return Promise.reject(new Error('no post request'));
    return answer(url.split('{id}').join(id)).then(function draw(post) {
      if (!post || typeof post.id !== 'number') throw new Error('no post');
      let screen = el('div', 'fs-post');
      screen.appendChild(el('div', 'fs-post-header'));
      screen.appendChild(picture(pictureOf(post, window.innerWidth), 'fs-post-picture'));
      let title = el('div', 'fs-post-title', plain(post.title && post.title.rendered));
      title.setAttribute('data-first-screen-id', 'post-title');
      screen.appendChild(title);
      screen.appendChild(el('div', 'fs-post-date'));
      // The opening paragraphs as text, enough to fill the screen: read from the markup as text, never
      // parsed into a document (even an inert one reports the handlers it holds).
      let html = String((post.content && post.content.rendered) || '');
      let para = /<p\b[^>]*>([\s\S]*?)<\/p\s*>/gi;
      let body = el('div', 'fs-post-body');
      let n = 0;
      for (let m = para.exec(html); m && n < 6; m = para.exec(html)) {
        let text = plain(m[1]);
        if (!text) continue;
        let line = el('p', 'fs-post-paragraph', text);
        if (n === 0) line.setAttribute('data-first-screen-id', 'post-body-first');
        n += 1;
        body.appendChild(line);
      }
      screen.appendChild(body);
      show(screen);
    });
  }

  /** Resolves once the first visit's screen is drawn, or could not be. */
  function drawFirstVisit() {
    if (!firstVisit || !plan) return null;
    let drawing = postMatch ? drawPost(postMatch[1]) : path === '/home' ? drawHome() : null;
    if (!drawing) return null;
    return drawing.then(
      function drawn() {
        performance.mark('quillon:first-answers-drawn');
      },
      function notDrawn() {
        // the shell stays
      },
    );
  }

  let loaded = false;
  function loadBundle() {
    if (loaded || !bundles.length) return;
    loaded = true;
    for (let i = 0; i < bundles.length; i += 1) {
      let s = document.createElement('script');
      s.src = bundles[i];
      s.async = false; // run in the given order, each as soon as it and those before it are in
      document.body.appendChild(s);
    }
  }

  try {
    startRequests();
  } catch {
    // the app asks for itself
  }
  let painted = false;
  try {
    painted = paintSaved();
  } catch {
    // the shell stays
  }
  performance.mark('quillon:first-screen');
  let drawing = null;
  if (!painted) {
    try {
      drawing = drawFirstVisit();
    } catch {
      drawing = null;
    }
  }
  if (drawing) {
    // The bundle runs after the drawn screen is on screen (its download goes on meanwhile, preloaded):
    // a reader sees the news while the app's code is parsed.
    let go = function go() {
      requestAnimationFrame(function made() {
        requestAnimationFrame(function shown() {
          setTimeout(loadBundle, 0);
        });
      });
    };
    drawing.then(go);
    setTimeout(loadBundle, DRAW_WAIT_MS);
    if (document.visibilityState === 'hidden') loadBundle();
    document.addEventListener('visibilitychange', function hiddenNow() {
      if (document.visibilityState === 'hidden') loadBundle();
    });
    return;
  }
  // The bundle starts once the browser reports the frame on screen (the saved screen's text, or the
  // shell); where it reports nothing, a little after two frames.
  const wanted = painted ? 'first-contentful-paint' : 'first-paint';
  try {
    new PerformanceObserver(function onPaint(list, observer) {
      if (list.getEntries().some((e) => e.name === wanted)) {
        observer.disconnect();
        loadBundle();
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing here: the frames below decide
  }
  requestAnimationFrame(function made() {
    requestAnimationFrame(function shown() {
      setTimeout(loadBundle, 150);
    });
  });
  // A page in the background draws no frame: its bundle must not wait for one.
  if (document.visibilityState === 'hidden') loadBundle();
  document.addEventListener('visibilitychange', function hidden() {
    if (document.visibilityState === 'hidden') loadBundle();
  });
})();
