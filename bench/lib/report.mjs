// One shape for every benchmark's result, so that `npm run bench` can put them in one table:
// rows of { figure, value: { median, min?, max? }, unit ('×' for ratios), goal: { op: '<=', limit }, measures }.
import { writeFileSync } from 'node:fs';

const fmtNum = (x, unit) => {
  if (x == null) return '–';
  if (unit === '×') return `${x.toFixed(2)}×`;
  if (unit === '') return Number.isInteger(x) ? String(x) : x.toFixed(2);
  if (unit === '%') return `${x.toFixed(2)} %`;
  return `${Number.isInteger(x) ? x : x.toFixed(1)}${unit ? ` ${unit}` : ''}`;
};

export function fmtValue(v, unit) {
  if (!v || v.median == null) return '–';
  const m = fmtNum(v.median, unit);
  if (v.min == null || v.max == null || v.min === v.max) return m;
  return `${m} (${fmtNum(v.min, '')}–${fmtNum(v.max, unit)})`;
}

export function goalMet(row) {
  if (!row.goal || !row.value || row.value.median == null) return null;
  const x = row.value.median;
  return row.goal.op === '<=' ? x <= row.goal.limit : x >= row.goal.limit;
}

export function fmtGoal(row) {
  if (!row.goal) return '–';
  return `${row.goal.op === '<=' ? '≤' : '≥'} ${fmtNum(row.goal.limit, row.unit)}`;
}

export function markdownTable(rows) {
  const lines = ['| figure | measured: median (range) | goal | met | what it measures |', '| --- | --- | --- | --- | --- |'];
  for (const r of rows) {
    const met = goalMet(r);
    lines.push(`| ${r.figure} | ${fmtValue(r.value, r.unit)} | ${fmtGoal(r)} | ${met == null ? '–' : met ? 'yes' : '**no**'} | ${r.measures}${r.note ? ` ${r.note}` : ''} |`);
  }
  return lines.join('\n');
}

/** Prints the benchmark's rows and, with `--json FILE`, writes them for `bench/all.mjs`. */
export function finish(name, rows, details = {}) {
  console.log(`\n### ${name}\n\n${markdownTable(rows)}\n`);
  const i = process.argv.indexOf('--json');
  if (i >= 0) writeFileSync(process.argv[i + 1], JSON.stringify({ name, rows, details }, null, 1));
}

export const argOf = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};

/**
 * Runs one named step of a benchmark; a step that fails (a time-out waiting for a test id that was renamed,
 * say) fails the benchmark with the step's name, so the log says what could not be measured.
 */
export async function step(bench, name, action) {
  try {
    return await action();
  } catch (e) {
    const error = new Error(`${bench}: could not ${name}: ${String(e?.message ?? e).split('\n')[0]}`);
    error.step = name;
    throw error;
  }
}
