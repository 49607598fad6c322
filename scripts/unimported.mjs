#!/usr/bin/env node
// Fails when a production file under src/ is reached by no import from the app's entry points: a
// screen, helper or type left behind after its last user went. Tests and their kits do not count as
// users; a platform-split file (`x.web.ts`, `x.native.ts`, …) is reached with the import of `./x`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(tsx?|jsx?|mjs)$/;
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];
// Static and dynamic imports, re-exports, require() and side-effect imports.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** Test files, the kits and in-process fakes they share: not production, and not users of it. */
export const isTestFile = (file) =>
  /\.test\.[jt]sx?$/.test(file) ||
  /(^|\/)testing\//.test(file) ||
  /(^|\/)(testKit|fake\w*)\.[jt]sx?$/.test(file) ||
  file.endsWith('.d.ts');

export function importsOf(text) {
  return [...text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '').matchAll(SPECIFIER)].map((m) => m[1]);
}

/**
 * Every existing file an import names, relative to `from` or through the `@/` alias (src/): the
 * file itself and its platform variants, or the folder's index and its variants.
 */
export function resolveImport(specifier, from, { root, exists }) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (EXTENSIONS.some((e) => base.endsWith(e)) && exists(base)) return [base];
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) if (exists(stem + platform + ext)) found.push(stem + platform + ext);
    }
    if (found.length > 0) return found;
  }
  return found;
}

/** The production files under src/ that no chain of imports from the entries reaches. */
export function unimported({ root, files, entries, read, exists }) {
  const production = files.filter((f) => f.startsWith(path.join(root, 'src') + path.sep) && SOURCE.test(f) && !isTestFile(path.relative(root, f)));
  const reached = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of importsOf(read(file))) {
      for (const target of resolveImport(specifier, file, { root, exists })) if (!reached.has(target)) queue.push(target);
    }
  }
  return production.filter((f) => !reached.has(f)).map((f) => path.relative(root, f)).sort();
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (SOURCE.test(name)) out.push(full);
  }
  return out;
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  // The app's start, its build configuration, and the tools and benchmarks that load app code.
  const tools = ['deploy', 'plugins', 'scripts', 'bench'].filter((d) => existsSync(path.join(root, d))).flatMap((d) => walk(path.join(root, d)));
  const entries = [path.join(root, 'index.ts'), path.join(root, 'app.config.ts'), ...tools].filter((f) => existsSync(f));
  const left = unimported({
    root,
    files: walk(path.join(root, 'src')),
    entries,
    read: (f) => readFileSync(f, 'utf8'),
    exists: (f) => existsSync(f) && statSync(f).isFile(),
  });
  if (left.length === 0) return;
  console.error(`Files under src/ that nothing imports (remove them, or import them where they are used):\n  ${left.join('\n  ')}`);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
