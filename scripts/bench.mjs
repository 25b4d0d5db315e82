// Scrolling benchmark of a goods list: opens /taobao at a phone viewport with the CPU slowed 4×,
// scrolls through a thousand goods and prints frame times and the DOM size. It never fails on speed.
//   npm run bench            (BENCH_PORT picks the stand-in's port, default 4697)
/* global document, requestAnimationFrame */
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 4697);
const backend = `http://127.0.0.1:${port}`;
// Kept under node_modules/.cache so that neither git nor the linters see the build.
const outDir = path.join(root, 'node_modules/.cache/zintaro-bench');
const stamp = path.join(outDir, '.backend');
const targetItems = 1000;
const scrollSpeed = 4; // px per ms: a brisk, steady fling

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : statSync(full).mtimeMs);
  }
  return newest;
}

function buildIfNeeded() {
  const index = path.join(outDir, 'index.html');
  const fresh =
    existsSync(index) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === backend &&
    statSync(index).mtimeMs >
      Math.max(newestMtime(path.join(root, 'src')), newestMtime(path.join(root, 'public')));
  if (fresh) return;
  console.log(`building the app for ${backend} ...`);
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ZINTARO_BACKEND: backend },
    },
  );
  writeFileSync(stamp, backend);
}

function startStandIn() {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STAND_IN_STATIC: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the stand-in stopped (${code}); is port ${port} taken?`)),
    );
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running')) resolve(child);
    });
  });
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

buildIfNeeded();
const standIn = await startStandIn();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${backend}/taobao`);
  await page
    .locator('.tabbed-pages__page.current .product-card')
    .first()
    .waitFor({ timeout: 30000 });
  await page.locator('#splash').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const result = await page.evaluate(
    async ({ targetItems, scrollSpeed }) => {
      const pane = document.querySelector('.tabbed-pages__page.current');
      const scroller = await pane.getScrollElement();
      const countAll = (node) => {
        let n = 0;
        for (const el of node.querySelectorAll('*')) {
          n += 1;
          if (el.shadowRoot) n += countAll(el.shadowRoot);
        }
        return n;
      };
      const highestIndex = () => {
        let max = -1;
        for (const el of pane.querySelectorAll('[data-index]'))
          max = Math.max(max, Number(el.getAttribute('data-index')));
        return max;
      };
      // Every fifth frame: is a cell in view still waiting for its card?
      const view = scroller.getBoundingClientRect();
      const blankInView = () => {
        for (const el of pane.querySelectorAll('[data-index]')) {
          const r = el.getBoundingClientRect();
          if (r.bottom > view.top && r.top < view.bottom && !el.querySelector('.product-card'))
            return true;
        }
        return false;
      };
      return new Promise((resolve) => {
        const deltas = [];
        let checks = 0;
        let blanks = 0;
        let last = performance.now();
        const started = last;
        const step = (now) => {
          const dt = now - last;
          last = now;
          deltas.push(dt);
          if (deltas.length % 5 === 0) {
            checks += 1;
            if (blankInView()) blanks += 1;
          }
          scroller.scrollTop += scrollSpeed * dt;
          const reached = highestIndex() >= targetItems - 1;
          if (reached || now - started > 180000) {
            resolve({
              deltas,
              reached,
              highest: highestIndex(),
              seconds: (now - started) / 1000,
              checks,
              blanks,
              cards: pane.querySelectorAll('.product-card').length,
              lightNodes: document.getElementsByTagName('*').length,
              allNodes: countAll(document),
            });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    { targetItems, scrollSpeed },
  );

  const frames = result.deltas.slice(1).sort((a, b) => a - b);
  const share = (limit) =>
    `${((100 * frames.filter((d) => d > limit).length) / frames.length).toFixed(1)}%`;
  console.log(`/taobao at 412×915, CPU slowed 4×, scrolling ${scrollSpeed * 1000} px/s`);
  console.log(
    `reached item ${result.highest + 1}${result.reached ? '' : ' (stopped early: time limit)'} in ${result.seconds.toFixed(1)} s, ${frames.length} frames`,
  );
  console.log(
    `frame time: median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms, max ${frames.at(-1).toFixed(1)} ms; ` +
      `over 16.7 ms: ${share(16.7)} of frames, over 25 ms (a missed frame): ${share(25)}`,
  );
  console.log(`empty cells in view: ${result.blanks} of ${result.checks} sampled frames`);
  const requests = await (
    await fetch(`${backend}/__control/requests?path=/hello/outer/list`)
  ).json();
  const pages = requests.map((r) => Number(r.query.Page?.[0]));
  console.log(
    `goods pages requested: ${pages.length} (up to page ${Math.max(...pages)})${pageErrors.length ? `; page errors: ${pageErrors.slice(0, 3).join(' | ')}` : ''}`,
  );
  console.log(
    `at item ${result.highest + 1}: ${result.lightNodes} DOM elements (${result.allNodes} with shadow roots), ${result.cards} cards rendered; budget 1400`,
  );
} finally {
  await browser.close();
  standIn.kill();
}
