#!/usr/bin/env node
// Draws the PNG pictures of the logo from its SVG sources in assets/logo/ with Debian's Chromium:
// phones cannot draw SVG in an <Image>, and the lock screen wants a bitmap. Run after changing an
// SVG: `node scripts/logo.mjs`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch } from '../e2e/support/browser.mjs';

const DIR = new URL('../assets/logo/', import.meta.url).pathname;
// [source, picture, width in pixels]: the header's wordmark at three times its drawn width, the mark square.
const PICTURES = [
  ['quillon-wordmark.svg', 'quillon-wordmark.png', 420],
  ['quillon-mark.svg', 'quillon-mark.png', 512],
];

const browser = await launch();
try {
  for (const [source, picture, width] of PICTURES) {
    const svg = readFileSync(join(DIR, source), 'utf8');
    const [, , w, h] = svg.match(/viewBox="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/).slice(1).map(Number);
    const height = Math.round((width * h) / w);
    const page = await browser.newPage({ viewport: { width, height } });
    const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="${data}" width="${width}" height="${height}">`);
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(DIR, picture), omitBackground: true });
    await page.close();
    console.log(`logo: ${picture} ${width}×${height}`);
  }
} finally {
  await browser.close();
}
