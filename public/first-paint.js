// Runs before the app's bundle: paints the start screen the app last drew (saved by
// src/app/webStart) over the pre-rendered shell, starts the start route's site requests so they
// travel while the bundle loads, then loads the bundle after that frame has been painted.
// On a first visit (nothing saved) the requests are the build's (data-start, recorded by
// scripts/start-plan.mjs), and the start screen is drawn from their answers: the home's first
// sections' headlines and pictures, the post's title, picture and text, the category grid's first
// tiles; the live page (no player: only its frame) and the category screen's frame as the build
// measured the app's. Plain DOM only: text nodes, and pictures only from the site's own http(s)
// addresses (or the app's own, named by the build); the site's markup is never inserted. The
// bundle then runs once that screen is drawn (or a moment later at most).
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
    return answered(url).then(function body(a) {
      return a.body;
    });
  }

  /** The early answer to `url` read as JSON, with its page count (X-WP-TotalPages, null when not sent). */
  function answered(url) {
    let early = window.__quillonEarly && window.__quillonEarly.answers[url];
    if (!early) return Promise.reject(new Error('not asked'));
    // A copy: the answer itself is the app's to take.
    return early.then(function read(r) {
      if (!r.ok) throw new Error('status ' + r.status);
      let pages = parseInt(r.headers.get('X-WP-TotalPages') || '', 10);
      return r.clone().json().then(function withPages(body) {
        return { body: body, pages: isNaN(pages) ? null : pages };
      });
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

  /** The page is drawn dark: the reader chose it, or the system asks for it and the reader did not choose light. */
  function isDark() {
    let chosen = document.documentElement.getAttribute('data-theme');
    if (chosen) return chosen === 'dark';
    try {
      return window.matchMedia('(prefers-color-scheme: dark)').matches;
    } catch {
      return false;
    }
  }

  /** A measured place, [at the measured width, change per px of the window's width], at this window's width. */
  function at(line) {
    if (!Array.isArray(line) || typeof line[0] !== 'number') return 0;
    let measured = typeof plan.width === 'number' ? plan.width : window.innerWidth;
    return line[0] + (typeof line[1] === 'number' ? line[1] : 0) * (window.innerWidth - measured);
  }

  /** A picture of the app's own, by the path the build measured (never another origin). */
  function ownPicture(path) {
    return typeof path === 'string' && /^\/[^/\\]/.test(path) ? path : '';
  }

  function font(e, f) {
    if (!f) return;
    e.style.fontFamily = f.family || '';
    e.style.fontSize = px(f.size || 14);
    e.style.fontWeight = String(f.weight || 400);
    e.style.fontStyle = f.style || 'normal';
    e.style.lineHeight = f.lh || 'normal';
    e.style.letterSpacing = f.ls || 'normal';
    e.style.color = f.color || '';
  }

  function border(e, side, b) {
    if (!Array.isArray(b)) return;
    e.style['border' + side] = px(b[0]) + ' solid ' + b[1];
  }

  /**
   * The app's frame of a screen as the build measured it (boxes, colours, borders, its own pictures and
   * texts), in the page's theme, placed for this window's width. Texts are text nodes.
   */
  function drawFrame(frame, cls) {
    let dark = isDark();
    let screen = el('div', cls);
    screen.style.position = 'relative';
    screen.style.flex = '1';
    screen.style.overflow = 'hidden';
    let colourOf = function colourOf(item) {
      return (dark && item.dark ? item.dark.bg : item.bg) || '';
    };
    // The page's colour: that of the last coloured box over the whole window (the screen's own), in this theme.
    let whole = (frame.items || []).filter(function full(item) {
      let covers = at(item.x) <= 0 && at(item.y) <= 0 && at(item.w) >= window.innerWidth - 1 && at(item.h) >= Math.min(window.innerHeight, 800);
      return covers && colourOf(item) !== '';
    }).pop();
    screen.style.backgroundColor = (whole ? colourOf(whole) : '') || (dark ? frame.darkBg : frame.bg) || '';
    let texts = 0;
    let pictures = [];
    (frame.items || []).forEach(function box(item) {
      let d = dark && item.dark ? item.dark : null;
      let e = el('div', 'fs-frame-box');
      e.style.position = 'absolute';
      e.style.boxSizing = 'border-box';
      e.style.left = px(at(item.x));
      e.style.top = px(at(item.y));
      e.style.width = px(at(item.w));
      e.style.height = px(at(item.h));
      let bg = colourOf(item);
      if (bg) e.style.backgroundColor = bg;
      border(e, 'Top', d ? d.bt : item.bt);
      border(e, 'Bottom', d ? d.bb : item.bb);
      if (item.radius) e.style.borderRadius = px(item.radius);
      let pic = ownPicture(item.pic);
      if (pic) {
        let img = document.createElement('img');
        img.alt = '';
        img.decoding = 'async';
        pictures.push({ img: img, src: pic });
        img.style.width = '100%';
        img.style.height = '100%';
        img.style.display = 'block';
        img.style.objectFit = item.fit === 'contain' || item.fit === 'cover' ? item.fit : 'fill';
        e.appendChild(img);
      }
      if (typeof item.text === 'string' && item.text) {
        e.appendChild(document.createTextNode(item.text));
        font(e, { family: item.family, size: item.size, weight: item.weight, style: item.style, lh: item.lh, ls: item.ls, color: (d && d.color) || item.color });
        e.style.textAlign = item.align || 'start';
        e.style.whiteSpace = 'nowrap';
        if (Array.isArray(item.pad)) e.style.padding = px(item.pad[0] || 0) + ' 0 0 ' + px(item.pad[1] || 0);
        e.setAttribute('data-first-screen-id', 'frame-text-' + texts);
        texts += 1;
      }
      screen.appendChild(e);
    });
    // The layer for what is drawn in the measured gap (the grid): under the boxes drawn after it (a floating button).
    let gap = el('div', 'fs-gap');
    gap.style.position = 'absolute';
    gap.style.inset = '0';
    let cut = typeof frame.cut === 'number' ? frame.cut : screen.childNodes.length;
    screen.insertBefore(gap, screen.childNodes[cut] || null);
    // The frame's pictures are asked when `pictures` is called: a screen waiting for the site's answers
    // leaves the link to them first.
    let asked = false;
    let load = function load() {
      if (asked) return;
      asked = true;
      pictures.forEach(function one(p) {
        p.img.src = p.src;
      });
    };
    return { screen: screen, gap: gap, pictures: load };
  }

  function drawLive() {
    if (!plan.live || !Array.isArray(plan.live.items)) return Promise.reject(new Error('no frame'));
    // The player's box only: its page and clip are the app's to load, once the live page shows.
    let drawn = drawFrame(plan.live, 'fs-live');
    show(drawn.screen);
    drawn.pictures();
    return Promise.resolve();
  }

  /**
   * The grid's rows as the app orders them (src/services/wordpress/categoryTree): parents before their
   * children in the site's order, a nameless category left out (its children take its place), a repeated
   * name told apart by its parent's.
   */
  function categoryRows(list) {
    let byId = {};
    let order = [];
    list.forEach(function add(c) {
      if (c && typeof c.id === 'number' && !byId[c.id]) {
        byId[c.id] = c;
        order.push(c);
      }
    });
    let nameOf = function nameOf(c) {
      return plain(c.name);
    };
    let children = {};
    let roots = [];
    order.forEach(function place(c) {
      let parent = c.parent && c.parent !== c.id ? byId[c.parent] : undefined;
      if (parent) (children[parent.id] = children[parent.id] || []).push(c);
      else roots.push(c);
    });
    let names = {};
    order.forEach(function count(c) {
      let n = nameOf(c).toLocaleLowerCase('es');
      if (n) names[n] = (names[n] || 0) + 1;
    });
    let out = [];
    let placed = {};
    let walk = function walk(start) {
      let stack = [{ c: start, depth: 0 }];
      while (stack.length) {
        let top = stack.pop();
        let c = top.c;
        if (placed[c.id]) continue;
        placed[c.id] = true;
        let name = nameOf(c);
        if (name) {
          let parent = c.parent ? byId[c.parent] : undefined;
          let parentName = parent ? nameOf(parent) : '';
          let repeated = (names[name.toLocaleLowerCase('es')] || 0) > 1;
          out.push({ c: c, depth: top.depth, label: repeated && parentName ? name + ' (' + parentName + ')' : name });
        }
        let kids = children[c.id] || [];
        for (let i = kids.length - 1; i >= 0; i -= 1) stack.push({ c: kids[i], depth: name ? top.depth + 1 : top.depth });
      }
    };
    roots.forEach(walk);
    order.forEach(function loose(c) {
      if (!placed[c.id]) walk(c);
    });
    return out;
  }

  /** For each category, the picture of its newest post that has one, sized for `width` (as the app's tiles pick it). */
  function newestPictures(posts, width) {
    let found = {};
    (Array.isArray(posts) ? posts : []).forEach(function one(post) {
      let url = post && typeof post.id === 'number' ? pictureOf(post, width) : '';
      if (!url || !Array.isArray(post.categories)) return;
      post.categories.forEach(function mark(id) {
        if (typeof id === 'number' && !found[id]) found[id] = url;
      });
    });
    return found;
  }

  function drawCategory() {
    let cat = plan.category;
    let t = cat && cat.tiles;
    let urls = plan.routes['/category'] || [];
    let whole = urls.filter(function w(u) {
      return /\/wp\/v2\/categories\?/.test(u) && !/[?&]parent=/.test(u);
    })[0];
    let top = urls.filter(function p(u) {
      return /\/wp\/v2\/categories\?/.test(u) && /[?&]parent=0(&|$)/.test(u);
    })[0];
    let pics = urls.filter(function q(u) {
      return /\/wp\/v2\/posts\?/.test(u) && /[?&]categories=/.test(u);
    })[0];
    if (!t || !whole || !Array.isArray(cat.items)) return Promise.reject(new Error('no grid plan'));
    let topLevel = function topLevel() {
      if (!top) return Promise.reject(new Error('no top level asked'));
      return answer(top).then(function tops(list) {
        if (!Array.isArray(list)) throw new Error('no list');
        return { rows: categoryRows(list), levels: true };
      });
    };
    let byWhole = function byWhole() {
      return answered(whole).then(function level(first) {
        if (!Array.isArray(first.body)) throw new Error('no list');
        // One page of them: the whole tree; more (the app's list not ended by its page count): the top level.
        let ended = first.body.length === 0 || (first.pages !== null && first.pages <= 1);
        return ended ? { rows: categoryRows(first.body), levels: false } : topLevel();
      });
    };
    // A site the build saw drawn by levels (its tiles open their children) is drawn from the top level as soon
    // as it comes, without waiting for the longer whole page that tells so.
    let levelsAtBuild = !!(t.toggle && top);
    // The frame at once (the tiles' answers are on their way); without them the shell comes back.
    let holder = document.getElementById('first-screen');
    let shell = holder ? Array.prototype.slice.call(holder.childNodes) : [];
    let drawn = drawFrame(cat, 'fs-category');
    show(drawn.screen);
    return (levelsAtBuild ? topLevel().catch(byWhole) : byWhole())
      .then(function draw(grid) {
        if (!grid.rows.length) throw new Error('no tiles');
        let dark = isDark();
        let width = at(t.w);
        let fit = Math.min(grid.rows.length, Math.max(1, Math.ceil((window.innerHeight - t.y) / (t.pitch || t.h))), 8);
        let boxes = [];
        for (let i = 0; i < fit; i += 1) {
          let row = grid.rows[i];
          let shift = Math.min(row.depth, 3) * (t.indent || 0);
          let tile = el('div', 'fs-tile');
          tile.setAttribute('data-first-screen-id', 'category-tile-' + row.c.id);
          tile.style.position = 'absolute';
          tile.style.overflow = 'hidden';
          tile.style.left = px(at(t.x) + shift);
          tile.style.top = px(t.y + i * t.pitch);
          tile.style.width = px(width - shift);
          tile.style.height = px(t.h);
          tile.style.borderRadius = px(t.radius || 0);
          tile.style.backgroundColor = (dark ? t.darkBg : t.bg) || '';
          if (t.shadow && t.shadow !== 'none') tile.style.boxShadow = t.shadow;
          let layer = el('div', 'fs-tile-layer');
          layer.style.position = 'absolute';
          layer.style.inset = '0';
          layer.style.display = 'flex';
          layer.style.flexDirection = 'column';
          layer.style.alignItems = 'center';
          layer.style.justifyContent = 'center';
          layer.style.backgroundColor = t.layer || '';
          let name = el('div', 'fs-tile-name', row.label);
          name.setAttribute('data-first-screen-id', 'category-name-' + row.c.id);
          font(name, t.name);
          name.style.textAlign = 'center';
          layer.appendChild(name);
          let about = plain(row.c.description);
          if (about && t.description) {
            let d = el('div', 'fs-tile-description', about);
            font(d, t.description);
            d.style.width = px(at(t.description.w));
            d.style.marginTop = px(t.description.gap || 0);
            d.style.textAlign = 'center';
            d.style.display = '-webkit-box';
            d.style.webkitBoxOrient = 'vertical';
            d.style.webkitLineClamp = '2';
            d.style.overflow = 'hidden';
            layer.appendChild(d);
          }
          let holder = el('div', 'fs-tile-picture');
          holder.style.position = 'absolute';
          holder.style.inset = '0';
          tile.appendChild(holder);
          tile.appendChild(layer);
          if (grid.levels && t.toggle) {
            let toggle = el('div', 'fs-tile-toggle');
            toggle.style.position = 'absolute';
            toggle.style.right = px(t.toggle.right);
            toggle.style.bottom = px(t.toggle.bottom);
            toggle.style.width = px(t.toggle.w);
            toggle.style.height = px(t.toggle.h);
            toggle.style.borderRadius = '50%';
            toggle.style.backgroundColor = t.toggle.bg || '';
            tile.appendChild(toggle);
          }
          drawn.gap.appendChild(tile);
          boxes.push({ id: row.c.id, holder: holder, own: ownPicture(t.pictures && t.pictures[row.c.id]) });
        }
        drawn.pictures();
        // The pictures as their answer comes (the tiles keep their places meanwhile).
        let put = function put(found) {
          boxes.forEach(function one(b) {
            let url = b.own || found[b.id];
            if (!url || b.holder.firstChild) return;
            let img = document.createElement('img');
            img.alt = '';
            img.decoding = 'async';
            img.src = url;
            img.style.width = '100%';
            img.style.height = '100%';
            img.style.display = 'block';
            img.style.objectFit = 'cover';
            b.holder.appendChild(img);
          });
        };
        put({});
        if (pics) {
          answer(pics).then(
            function found(posts) {
              put(newestPictures(posts, width));
            },
            function none() {
              // the tiles keep their colour
            },
          );
        }
      })
      .catch(function back(e) {
        if (holder && holder.querySelector('.fs-drawn')) {
          holder.textContent = '';
          shell.forEach(function put(n) {
            holder.appendChild(n);
          });
          holder.removeAttribute('data-saved');
        }
        throw e;
      });
  }

  /** Resolves once the first visit's screen is drawn, or could not be. */
  function drawFirstVisit() {
    if (!firstVisit || !plan) return null;
    let draws = { '/home': drawHome, '/': drawLive, '/category': drawCategory };
    let drawing = postMatch ? drawPost(postMatch[1]) : draws[path] ? draws[path]() : null;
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
