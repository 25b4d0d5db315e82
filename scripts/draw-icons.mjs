// Draws the app's own pictures: the platform marks under public/assets/source/, the app icon,
// a transparent pixel, and the stand-in's goods pictures. Run: node scripts/draw-icons.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'public/assets/source');
const iconDir = path.join(root, 'public/assets/icons');
const goodsDir = path.join(root, 'stand-in/assets/goods');
[sourceDir, iconDir, goodsDir].forEach((dir) => mkdirSync(dir, { recursive: true }));

const font = "'Noto Sans CJK SC','Noto Sans SC','Noto Serif CJK SC',sans-serif";

// file, background, mark colour, mark text
const platforms = [
  ['taobao', '#ff5000', '#fff', '淘'],
  ['tmall', '#ff0036', '#fff', '猫'],
  ['jd', '#e1251b', '#fff', '京'],
  ['pdd', '#e02e24', '#fff', '拼'],
  ['douyin', '#161823', '#fff', '抖'],
  ['kuaishou', '#ff4906', '#fff', '快'],
  ['wph', '#f10180', '#fff', '唯'],
  ['zmrs', '#1b3f8b', '#fff', '免'],
  ['meituan', '#ffc300', '#222', '美'],
  ['mtwm', '#ffd100', '#222', '外'],
  ['eleme', '#0097ff', '#fff', '饿'],
  ['didi', '#ff7f41', '#fff', '滴'],
  ['hxz', '#ff6fa0', '#fff', '猪'],
  ['goofish', '#ffe60f', '#222', '闲'],
];

const platformMark = (bg, fg, text) => {
  // Douyin's mark gets its two-colour shadow; the rest are flat.
  const shadow =
    bg === '#161823'
      ? `<text x="61" y="71" fill="#25f4ee" font-size="64" font-weight="700" text-anchor="middle" dominant-baseline="middle" font-family="${font}">${text}</text>
         <text x="67" y="75" fill="#fe2c55" font-size="64" font-weight="700" text-anchor="middle" dominant-baseline="middle" font-family="${font}">${text}</text>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <rect width="128" height="128" rx="30" fill="${bg}"/>
    ${shadow}
    <text x="64" y="73" fill="${fg}" font-size="64" font-weight="700" text-anchor="middle" dominant-baseline="middle" font-family="${font}">${text}</text>
  </svg>`;
};

const wphTitle = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="72" viewBox="0 0 120 72">
  <text x="60" y="40" fill="rgb(250,42,131)" font-size="34" font-weight="900" text-anchor="middle" dominant-baseline="middle" font-family="${font}">唯品会</text>
</svg>`;

const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f5222d"/></linearGradient></defs>
  <rect width="192" height="192" rx="42" fill="url(#g)"/>
  <path d="M52 58h88v18l-60 42h60v18H52v-18l60-42H52z" fill="#fff"/>
  <circle cx="152" cy="40" r="14" fill="#ffe58f"/>
</svg>`;

// Stand-in goods pictures: a pastel field with a simple silhouette.
const shapes = [
  '<rect x="70" y="90" width="160" height="130" rx="14"/><rect x="60" y="70" width="180" height="34" rx="8" opacity=".75"/>',
  '<rect x="118" y="50" width="64" height="36" rx="8" opacity=".75"/><rect x="95" y="80" width="110" height="170" rx="30"/>',
  '<path d="M90 70l40-20h40l40 20 30 45-35 18-15-20v122H110V113l-15 20-35-18z"/>',
  '<rect x="95" y="80" width="100" height="150" rx="12"/><path d="M195 110h25a25 25 0 0 1 0 70h-25v-18h22a8 8 0 0 0 0-34h-22z" opacity=".75"/>',
];
const palettes = [
  ['#ffe7ba', '#fa8c16'],
  ['#d6e4ff', '#2f54eb'],
  ['#d9f7be', '#389e0d'],
];
let goodsIndex = 0;
for (const shape of shapes) {
  for (const [bg, fg] of palettes) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="${bg}"/>
  <g fill="${fg}">${shape}</g>
  <text x="285" y="288" fill="${fg}" opacity=".6" font-size="18" text-anchor="end" font-family="sans-serif">#${goodsIndex}</text>
</svg>
`;
    writeFileSync(path.join(goodsDir, `g${goodsIndex++}.svg`), svg);
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(svg, width, height, file) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate('document.fonts.ready');
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

for (const [file, bg, fg, text] of platforms)
  await render(platformMark(bg, fg, text), 128, 128, path.join(sourceDir, `${file}.png`));
await render(wphTitle, 120, 72, path.join(sourceDir, 'wph-title.png'));
await render(appIcon, 192, 192, path.join(iconDir, 'icon.png'));
await render(
  '<div style="width:1px;height:1px"></div>',
  1,
  1,
  path.join(iconDir, 'transparent.png'),
);
await browser.close();
console.log(
  `drew ${platforms.length} platform marks, the app icon, a transparent pixel and ${goodsIndex} goods pictures`,
);
