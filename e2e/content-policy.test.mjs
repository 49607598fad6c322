// The web build's content policy at work: the page comes with the security headers and the <meta>
// form, and script that did not come from the app's own files never runs: an injected inline
// script, an inline handler, code from a string, a script of another origin; nor can another
// origin frame the app. (Every route of the accessibility walk also counts breaches: none.)
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appUrl, byTestId as byId, cspViolations, newContext, siteUrl } from './support/browser.mjs';
import { suiteBrowser } from './support/suite.mjs';

/**
 * Directives whose value must match word for word. frame-src and connect-src are checked apart,
 * since they have to name the site's address.
 */
const POLICY = {
  'script-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'none'",
  'frame-ancestors': "'none'",
};

/**
 * Turns "script-src 'self'; object-src 'none'" into an object with script-src and object-src as
 * keys and the rest of each part as its value.
 */
const directives = (policy) => Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v.join(' ')]));

describe('content policy of the web build in the browser', () => {
  const browser = suiteBrowser();

  test('the page is served with the policy, nosniff and a referrer policy, and carries the <meta> form', async () => {
    const res = await fetch(`${appUrl}/home`);
    const html = await res.text();
    // A missing header is read as an empty policy, so the failure names the first absent directive
    // instead of being an error about null.
    const header = directives(res.headers.get('content-security-policy') ?? '');
    for (const [name, value] of Object.entries(POLICY)) assert.equal(header[name], value, name);
    // The address is escaped so that its dots match only dots. This is a search, not an equality,
    // so other sources may stand beside it.
    assert.match(header['frame-src'], new RegExp(siteUrl.replace(/[.:/]/g, '\\$&')));
    assert.match(header['connect-src'], new RegExp(siteUrl.replace(/[.:/]/g, '\\$&')));
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    assert.ok(meta, 'the page carries the policy as a <meta> element');
    // The quotes are decoded before the policy is split, because the attribute holds them as
    // entities.
    const inPage = directives(meta[1].replace(/&quot;/g, '"'));
    assert.equal(inPage['script-src'], "'self'");
    assert.equal(inPage['frame-ancestors'], undefined, 'a <meta> policy cannot carry frame-ancestors');
    // Matches a script tag with no src before its closing bracket: one that has a src passes, one
    // with only a type is caught.
    assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, 'no inline script in the page');
  });

  test('script injected into the running app is blocked and reported', async () => {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl}/home`);
      await byId(page, 'home-sections').waitFor();
      // The first three would set window.__pwned if they ran. The foreign script sets no such
      // mark, so its blocking shows in the reports counted at the end. The catch calls are there
      // because addScriptTag can reject when the policy stops the script.
      const attempts = {
        'inline script': () => page.addScriptTag({ content: 'window.__pwned = "inline"' }).catch(() => undefined),
        'inline handler': () =>
          page.evaluate(() => {
            // An image that cannot load fires its onerror, whereas a script element inserted as
            // HTML this way would not run under any policy.
            document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__pwned = \'onerror\'" alt="">');
          }),
        'code from a string': () => page.evaluate(() => setTimeout('window.__pwned = "string"', 0)),
        'script of another origin': () => page.addScriptTag({ url: `${siteUrl}/wp-includes/js/wp-emoji-loader.min.js` }).catch(() => undefined),
      };
      // One at a time, so a mark that does appear is blamed on the right attempt.
      for (const [what, attempt] of Object.entries(attempts)) {
        await attempt();
        // The image error and the timer fire after the attempt has returned, so the mark is read a
        // little later.
        await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
        assert.equal(await page.evaluate(() => window.__pwned), undefined, `${what} ran`);
      }
      const seen = await cspViolations(page);
      // Four attempts give three names, because the inline script and the foreign one both fall
      // under script-src-elem. The order of the reports does not matter, hence the sorting.
      assert.deepEqual([...new Set(seen.map((v) => v.directive))].sort(), ['script-src-attr', 'script-src-elem', 'script-src'].sort());
      assert.ok(seen.length >= 4, `each attempt was reported: ${JSON.stringify(seen)}`);
    } finally {
      await context.close();
    }
  });

  test('another origin cannot frame the app', async () => {
    const context = await newContext(browser);
    try {
      const framer = 'http://framer.test';
      // No server stands behind this origin: the route answers for it with a page that holds
      // nothing but the frame.
      await context.route(`${framer}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>x</title><iframe src="${appUrl}/home" title="app"></iframe>` }),
      );
      const page = await context.newPage();
      await page.goto(`${framer}/`, { waitUntil: 'load' });
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the framing page holds its frame');
      // Refused by frame-ancestors, the frame shows the browser's error page instead of the app.
      assert.doesNotMatch(frame.url(), new RegExp(`^${appUrl}`), `the frame shows ${frame.url()}`);
      // Evaluating in the browser's error page may fail, and that counts as the app not being
      // drawn.
      const drawn = await frame.evaluate(() => document.querySelector('#root') !== null).catch(() => false);
      assert.equal(drawn, false, 'the app was drawn inside another origin');
    } finally {
      await context.close();
    }
  });
});
