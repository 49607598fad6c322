/*
 * Screenshots each path given after the colour scheme, in a fresh context so no page state carries
 * over.
 */
import { launch, settled } from '/work/wt/theme/e2e/support/browser.mjs';
const b = await launch();
const scheme = process.argv[2] ?? 'light';
const paths = process.argv.slice(3);
for (const p of paths) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await ctx.newPage();
  await page.goto('http://127.0.0.1:8601' + p);
  await page.waitForTimeout(4000);
  // A page that fails to settle is still captured.
  try { await settled(page); } catch {}
  // `/home` in light becomes `light-_home.png`.
  await page.screenshot({ path: `/tmp/theme-shots/${scheme}-${p.replace(/\W/g, '_')}.png` });
  await ctx.close();
}
await b.close();
