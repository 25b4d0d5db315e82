// Draws the stand-in's deal-post pictures (PNG, as the deals feed's CDN sends them) under
// stand-in/assets/tips/. Run: node scripts/draw-tip-pictures.mjs
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const dir = path.join(root, 'stand-in/assets/tips');
mkdirSync(dir, { recursive: true });

const font = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
// background, accent, headline, second line
const pictures = [
  ['#fff1f0', '#f5222d', '限时领券', '满199减30'],
  ['#e6f7ff', '#1677ff', '整点抢购', '20:00 开抢'],
  ['#f6ffed', '#389e0d', '天猫超市', '券后29.9元'],
  ['#fff7e6', '#fa8c16', '京东秒杀', '手慢无'],
  ['#f9f0ff', '#722ed1', '品牌特惠', '低至5折'],
  ['#fcffe6', '#7cb305', '实时线报', '叠加满减'],
];

const svg = (
  [bg, fg, head, line],
  n,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${bg}"/>
  <circle cx="330" cy="70" r="110" fill="${fg}" opacity=".12"/>
  <rect x="40" y="230" width="320" height="110" rx="20" fill="${fg}"/>
  <text x="200" y="170" fill="${fg}" font-size="64" font-weight="900" text-anchor="middle" font-family="${font}">${head}</text>
  <text x="200" y="300" fill="#fff" font-size="44" font-weight="700" text-anchor="middle" font-family="${font}">${line}</text>
  <text x="385" y="390" fill="${fg}" opacity=".5" font-size="16" text-anchor="end" font-family="sans-serif">#${n}</text>
</svg>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 400, height: 400 } });
for (const [n, picture] of pictures.entries()) {
  await page.setContent(`<html><body style="margin:0">${svg(picture, n)}</body></html>`);
  await page.evaluate('document.fonts.ready');
  await page.screenshot({
    path: path.join(dir, `t${n}.png`),
    clip: { x: 0, y: 0, width: 400, height: 400 },
  });
}
await browser.close();
console.log(`drew ${pictures.length} deal pictures`);
