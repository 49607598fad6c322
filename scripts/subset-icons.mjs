#!/usr/bin/env node
// Makes the app's icon font: the Ionicons glyphs named in src/components/Icon/glyphs.ts, cut out of the
// full font (390 KB) with fonttools' pyftsubset, and their code points written back into glyphs.ts.
// To add an icon: add its Ionicons name to glyphs.ts (any number), then `npm run icons`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GLYPHS_TS = join(ROOT, 'src/components/Icon/glyphs.ts');
const FONT = join(ROOT, 'assets/fonts/quillon-icons.ttf');

const full = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'));
const source = readFileSync(GLYPHS_TS, 'utf8');
const names = [...source.matchAll(/^\s+'([a-z0-9-]+)': (?:0x[0-9a-f]+|\d+),$/gm)].map((m) => m[1]).sort();
const unknown = names.filter((n) => full[n] === undefined);
if (unknown.length) {
  console.error(`subset-icons: not Ionicons names: ${unknown.join(', ')}`);
  process.exit(1);
}
const head = source.slice(0, source.indexOf('export const GLYPHS'));
const entries = names.map((n) => `  '${n}': 0x${full[n].toString(16)},`).join('\n');
writeFileSync(GLYPHS_TS, `${head}export const GLYPHS = {\n${entries}\n} as const;\n`);
execFileSync('pyftsubset', [
  join(VENDOR, 'Fonts/Ionicons.ttf'),
  `--unicodes=${names.map((n) => `U+${full[n].toString(16)}`).join(',')}`,
  `--output-file=${FONT}`,
  '--no-hinting',
  '--layout-features=',
], { stdio: 'inherit' });
console.log(`subset-icons: ${names.length} glyphs, ${readFileSync(FONT).length} bytes`);
