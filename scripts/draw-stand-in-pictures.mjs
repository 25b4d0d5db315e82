// Draws the stand-in's pictures as PNG, as a real picture CDN sends them (a browser decodes
// those off the main thread; an SVG becomes a document of its own on it). The SVG beside
// each one is its source. Run: node scripts/draw-stand-in-pictures.mjs
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const assets = path.join(root, 'stand-in/assets');

const sources = readdirSync(assets, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.svg'));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of sources) {
  const svg = readFileSync(path.join(assets, file), 'utf8');
  const size = (name) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(svg)?.[1] ?? 300);
  const width = size('width');
  const height = size('height');
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.evaluate('document.fonts.ready');
  await page.screenshot({
    path: path.join(assets, file.replace(/\.svg$/, '.png')),
    clip: { x: 0, y: 0, width, height },
  });
}
await browser.close();
console.log(`drew ${sources.length} pictures`);
