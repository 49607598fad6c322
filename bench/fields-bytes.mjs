#!/usr/bin/env node
// What `_fields` saves on the home screen: the five sections' first pages and the sticky banner, each
// asked for with and without the app's field lists, N runs, alternating the two so drift hits both.
// Then one page of search results as the search screen asks it (the `rows` fields), of a word that fills the page.
//   node bench/fields-bytes.mjs [--runs 7] [--search de]      site: QUILLON_BENCH_SITE (default http://127.0.0.1:8189)
// Bytes are the answer bodies as received (uncompressed; gzip: the body at zlib's default level); times are from
// sending to the last body byte.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

const argv = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : fallback;
};
const SITE = (process.env.QUILLON_BENCH_SITE || 'http://127.0.0.1:8189').replace(/\/+$/, '');
const RUNS = Number(opt('runs', process.env.RUNS || 7));
const WARMUP = 1;
// The app's own field lists, so both ask for exactly the same thing.
const FIELDS = JSON.parse(readFileSync(new URL('../src/services/wordpress/fields.json', import.meta.url), 'utf8'));

// As the home sections ask (fetchPostsByTag: no _embed, sticky false) and the banner (sticky only).
const section = (filter) => ({ ...filter, categories_exclude: '1', per_page: '12', page: '1', sticky: 'false' });
const REQUESTS = [
  ['section tags=39', section({ tags: '39' })],
  ['section categories=26', section({ categories: '26' })],
  ['section categories=19', section({ categories: '19' })],
  ['section categories=58', section({ categories: '58' })],
  ['section categories=891', section({ categories: '891' })],
  ['sticky banner', { sticky: 'true' }],
];

// The search screen's page: Constants.PagingLimit results, the rows' fields only.
const SEARCH_WORD = opt('search', 'de');
const SEARCH = { search: SEARCH_WORD, per_page: '12', page: '1' };

function url(params, withFields, fields = FIELDS.posts) {
  const all = withFields ? { ...params, _fields: fields.join(',') } : params;
  const query = Object.entries(all).map(([k, v]) => `${encodeURIComponent(k)}=${v.split(',').map(encodeURIComponent).join(',')}`);
  return `${SITE}/wp-json/wp/v2/posts?${query.join('&')}`;
}

async function timed(address) {
  const start = performance.now();
  const response = await fetch(address, { headers: { Accept: 'application/json' } });
  const body = await response.arrayBuffer();
  const ms = performance.now() - start;
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return { bytes: body.byteLength, ms, gzip: gzipSync(Buffer.from(body)).byteLength, count: Number(response.headers.get('X-WP-Total') ?? 0) };
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};

async function main() {
  const rows = REQUESTS.map(([name]) => ({ name, with: { bytes: [], ms: [] }, without: { bytes: [], ms: [] } }));
  const screen = { with: [], without: [] };
  for (let run = 0; run < WARMUP + RUNS; run += 1) {
    const order = run % 2 === 0 ? ['with', 'without'] : ['without', 'with'];
    for (const mode of order) {
      // One at a time for each request's own figures...
      for (const [i, [, params]] of REQUESTS.entries()) {
        const m = await timed(url(params, mode === 'with'));
        if (run >= WARMUP) {
          rows[i][mode].bytes.push(m.bytes);
          rows[i][mode].ms.push(m.ms);
        }
      }
      // ...and all six together, as the home screen sends them.
      const start = performance.now();
      await Promise.all(REQUESTS.map(([, params]) => timed(url(params, mode === 'with'))));
      if (run >= WARMUP) screen[mode].push(performance.now() - start);
    }
  }

  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const ms = (x) => `${x.toFixed(1)} ms`;
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
  console.log(`\n_fields on the home screen's requests: ${SITE}, ${RUNS} runs (+${WARMUP} warm-up), median\n`);
  console.log('| request | bytes with _fields | bytes without | bytes ratio | ms with | ms without | time ratio |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  let totalWith = 0;
  let totalWithout = 0;
  for (const r of rows) {
    const bw = median(r.with.bytes);
    const bo = median(r.without.bytes);
    totalWith += bw;
    totalWithout += bo;
    console.log(`| ${r.name} | ${kb(bw)} | ${kb(bo)} | ${ratio(bw, bo)} | ${ms(median(r.with.ms))} | ${ms(median(r.without.ms))} | ${ratio(median(r.with.ms), median(r.without.ms))} |`);
  }
  const sw = median(screen.with);
  const so = median(screen.without);
  console.log(`| **home screen, six in parallel** | ${kb(totalWith)} | ${kb(totalWithout)} | ${ratio(totalWith, totalWithout)} | ${ms(sw)} | ${ms(so)} | ${ratio(sw, so)} |`);
  console.log('\nratio = with / without: below 1 means _fields saves that share.');

  // The answer is the same on every run: one request of each is its figure.
  const rowsPage = await timed(url(SEARCH, true, FIELDS.rows));
  const whole = await timed(url(SEARCH, false));
  if (rowsPage.count < 12) throw new Error(`the search word "${SEARCH_WORD}" matches ${rowsPage.count} posts: fewer than a page`);
  console.log(`\nOne search page (the rows' fields), "${SEARCH_WORD}", ${rowsPage.count} results\n`);
  console.log('| request | bytes with rows fields | gzip | bytes whole | gzip whole |');
  console.log('| --- | ---: | ---: | ---: | ---: |');
  console.log(`| **one search page** | ${kb(rowsPage.bytes)} | ${kb(rowsPage.gzip)} | ${kb(whole.bytes)} | ${kb(whole.gzip)} |`);
}

main().catch((e) => {
  console.error(`fields-bytes: ${e.message}`);
  process.exit(1);
});
