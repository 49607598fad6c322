// bench/last-run.md holds `npm run bench`'s table and, between its own markers, `npm run bench:big`'s:
// each run rewrites its own part and keeps the other's.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const START = '<!-- bench:big -->';
const END = '<!-- /bench:big -->';

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The big site's part of the file, markers included ('' when there is none). */
export function bigPart(file) {
  const text = read(file);
  const a = text.indexOf(START);
  const b = text.indexOf(END);
  return a >= 0 && b > a ? text.slice(a, b + END.length) : '';
}

/** Writes the main table, keeping the big site's part after it. */
export function writeMain(file, text) {
  const big = bigPart(file);
  writeFileSync(file, big ? `${text}\n${big}\n` : text);
}

/** Writes the big site's part, in place of the one there was, after the main table. */
export function writeBig(file, text) {
  const old = bigPart(file);
  const rest = old ? read(file).replace(old, '').trimEnd() : read(file).trimEnd();
  writeFileSync(file, `${rest ? `${rest}\n\n` : ''}${START}\n${text.trim()}\n${END}\n`);
}
