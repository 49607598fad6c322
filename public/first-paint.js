// Runs before the app's bundle: paints the start screen the app last drew (saved by
// src/app/firstScreen) over the pre-rendered shell, starts the start route's site requests so they
// travel while the bundle loads, then loads the bundle after that frame has been painted.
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
