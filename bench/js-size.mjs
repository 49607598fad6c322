#!/usr/bin/env node
// Gzip size of the JavaScript the app loads before its first screen shows, against a blank Expo web export
// (the blank TypeScript template's App: one Text), both served by bench/static-server.mjs with gzip.
// Counted in Chromium: every script resource that started before the first frame showing the screen
// (app: a headline of the home; blank: its Text), by its encoded (gzip) body size. No throttling.
//   node bench/js-size.mjs [--json out.json]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, load, PHONE, probe } from './lib/browser.mjs';
import { finish, step } from './lib/report.mjs';
import { demoSite, QUICK, ROOT, serveApp } from './lib/serve.mjs';
import { startStaticServer } from './static-server.mjs';

// One blank per Expo version (the folders are shared by the checkouts on the machine): the yardstick is the
// installed SDK's own blank, never a build left by an older one.
const EXPO_VERSION = JSON.parse(readFileSync(join(ROOT, 'node_modules/expo/package.json'), 'utf8')).version;
const EXPO_SDK = EXPO_VERSION.split('.')[0];
const BLANK_SRC = `/tmp/bench-blank-expo-${EXPO_VERSION}`;
const BLANK_OUT = `/tmp/bench-blank-dist-${EXPO_VERSION}`;

// The blank template's files, with the project's own node_modules (the same Expo packages).
const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', platforms: ['web'] } }, null, 2),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  'index.ts': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

function blankExport() {
  // An index.html here is the whole test for reuse: after changing the template or upgrading Expo,
  // delete the output folder to get a new baseline.
  if (existsSync(join(BLANK_OUT, 'index.html'))) return BLANK_OUT;
  mkdirSync(BLANK_SRC, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(BLANK_SRC, name), text);
  // The link lets the blank project resolve the same installed packages as the app, so the ratio
  // compares app code rather than library versions.
  if (!existsSync(join(BLANK_SRC, 'node_modules'))) symlinkSync(join(ROOT, 'node_modules'), join(BLANK_SRC, 'node_modules'));
  // With --no-install, npx uses the linked Expo or fails instead of downloading one.
  const r = spawnSync('npx', ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', BLANK_OUT, '--clear'],
    { cwd: BLANK_SRC, env: { ...process.env, CI: '1' }, encoding: 'utf8' });
  // spawnSync reports a failed export through its status rather than throwing; a killed process
  // has a null status and is caught here too.
  if (r.status !== 0) throw new Error(`blank Expo export failed:\n${r.stdout}${r.stderr}`);
  return BLANK_OUT;
}

/**
 * Loads the page in a new context, so nothing is cached from the other measurement, and sums the
 * scripts that had started by the time `mark` was shown.
 */
async function scriptsBeforeShown(browser, url, mark) {
  const context = await browser.newContext(PHONE);
  // The probe has to be registered before the page opens, and its key must equal the name in
  // waitMarks.
  await context.addInitScript(probe, { shown: mark });
  try {
    // The page is kept open because its resource timings are read after loading.
    const r = await load(context, url, { waitMarks: ['shown'], keepOpen: true });
    // Start times and the mark share the page's clock: with the mark at 800 ms, a script begun at
    // 700 counts even if it ended at 900, and one begun at 850 does not. The name test also
    // catches scripts fetched by other means, such as a preload. If the mark never came, Infinity
    // counts every script.
    const scripts = await r.page.evaluate((at) => performance.getEntriesByType('resource')
      .filter((e) => (e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name)) && e.startTime <= at)
      .map((e) => ({ name: e.name.replace(/^.*\//, ''), gzip: e.encodedBodySize, raw: e.decodedBodySize })), r.marks.shown ?? Infinity);
    await r.page.close();
    return { shownMs: r.marks.shown ?? null, scripts, gzip: scripts.reduce((a, s) => a + s.gzip, 0), raw: scripts.reduce((a, s) => a + s.raw, 0) };
  } finally {
    await context.close();
  }
}

async function main() {
  const manifest = demoSite();
  // A quick pass checks the app's side only: the blank export is a build of its own.
  const blank = QUICK ? null : await startStaticServer({ root: blankExport() });
  const app = await serveApp();
  const browser = await launch();
  let a;
  let b;
  try {
    a = await step('js-size', 'see the home\'s first headline', () => scriptsBeforeShown(browser, `${app.url}/home`,
      { css: '[data-testid^="post-"]', idPattern: '^post-(\\d+)$', ids: manifest.posts, inView: true, text: true }));
    b = blank ? await step('js-size', 'see the blank export\'s text', () => scriptsBeforeShown(browser, `${blank.url}/`, { css: '#root [dir="auto"]', text: true }))
      : { scripts: [], gzip: 0, raw: 0 };
  } finally {
    await browser.close();
    await app.close();
    await blank?.close();
  }
  const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
  console.error(`js-size app: ${a.scripts.map((s) => `${s.name} ${kb(s.gzip)}`).join(', ')}`);
  console.error(`js-size blank: ${b.scripts.map((s) => `${s.name} ${kb(s.gzip)}`).join(', ')}`);
  finish('JavaScript before the first screen', [
    { figure: `gzip JS before the first screen, app ÷ blank Expo ${EXPO_SDK} export`, value: { median: b.gzip ? a.gzip / b.gzip : null }, unit: '×',
      goal: { op: '<=', limit: 2.5 },
      measures: `app ${kb(a.gzip)} gzip (${kb(a.raw)} raw, ${a.scripts.length} scripts) vs blank ${kb(b.gzip)} gzip (${kb(b.raw)} raw), scripts started before the home's first headline / the blank's Text showed (no throttling).` },
  ], { app: a, blank: b });
}

// The non-zero exit makes bench/all.mjs put a "did not finish" row in its table instead of reading
// the JSON.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
