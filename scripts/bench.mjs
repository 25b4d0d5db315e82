// The speed report. In one run, with the CPU slowed 4× in a 412×915 phone context at pixel ratio
// 2, it measures a bare four-tab Ionic React shell (bench/reference-shell) and the app side by
// side: cold loads in fresh contexts, start-up long tasks, the JS the first screen loads, touch
// flings on /taobao, and DOM size and JS heap along the goods feed. Then the speed of taps against
// a navigation shell (bench/navigation-shell: the bare shell with a pushed detail page and a
// search page): a goods item opened and left, two tabs' first visits, the worst interaction,
// key handlers in search, long tasks after the first screen, the heap over list ↔ detail round
// trips, and the paints of the home carousels' first autoplay move. Both shells are built with
// the app's own Vite settings. Times are printed as ratios to a shell measured in the same run:
// the machine is shared. It prints figures and never fails on them.
//   npm run bench     BENCH_PORT (default 4697; the shells are served on the next two ports),
//                     BENCH_LOADS (cold loads per target, default 7), BENCH_FLINGS (default 24),
//                     BENCH_TAPS (walks through the taps per side, default 5), BENCH_TRIPS
//                     (list ↔ detail round trips, default 100), BENCH_QUICK=1 (for iterating:
//                     3 loads, 2 tap walks, 30 round trips, no flings or feed memory),
//                     BENCH_ONLY (some sections, comma-separated: loads, tasks, js, flings, memory,
//                     taps, heap, repaints; with only js, one round of loads),
//                     BENCH_JS_FILES=1 (name each first-screen file)
/* global document, window, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic, startStandIn } from './bench/servers.mjs';
import { countAutoplayRepaints } from './bench/repaints.mjs';
import { appSide, shellSide, walkRoundTrips, walkTaps } from './bench/taps.mjs';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 4697);
const shellPort = port + 1;
const navPort = port + 2;
const backend = `http://127.0.0.1:${port}`;
const shellOrigin = `http://127.0.0.1:${shellPort}`;
const navOrigin = `http://127.0.0.1:${navPort}`;
const quick = process.env.BENCH_QUICK === '1';
const loads = Math.max(quick ? 3 : 5, Number(process.env.BENCH_LOADS ?? (quick ? 3 : 7)));
const flings = Math.max(20, Number(process.env.BENCH_FLINGS ?? 24));
const tapWalks = Math.max(1, Number(process.env.BENCH_TAPS ?? (quick ? 2 : 5)));
const trips = Math.max(10, Number(process.env.BENCH_TRIPS ?? (quick ? 30 : 100)));
const only = new Set(
  (process.env.BENCH_ONLY ?? (quick ? 'loads,tasks,js,taps,heap,repaints' : ''))
    .split(',')
    .filter(Boolean),
);
const want = (section) => only.size === 0 || only.has(section);
const listJsFiles = process.env.BENCH_JS_FILES === '1';
// Kept under node_modules/.cache so that neither git nor the linters see the builds.
const cache = path.join(root, 'node_modules/.cache/zintaro-bench');
const appDir = path.join(cache, 'app');
const shellDir = path.join(cache, 'shell');
const navDir = path.join(cache, 'navigation-shell');
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };

function build(outDir, appRoot, backendAddress) {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      appRoot,
      '--config',
      'vite.config.ts',
      '--logLevel',
      'error',
      '--emptyOutDir',
      '--outDir',
      outDir,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ZINTARO_BACKEND: backendAddress } },
  );
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (v) => (v === undefined || Number.isNaN(v) ? '—' : `${Math.round(v)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (v, ref) => (v && ref ? `${(v / ref).toFixed(2)}×` : '—');

// Installed before any page script: watches, at every frame, for the tab bar and the first goods
// price to be drawn, and keeps the long tasks. A time is the clock when the frame finds it laid
// out, not the frame's own timestamp: while this watch keeps a frame asked for, that stamp is
// taken before the long task that built the page, so it would count none of that task.
function watchStartup() {
  const bench = { longTasks: [], tabBar: undefined, price: undefined };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  // Drawn for a person: boxed, and neither transparent nor hidden on the way up.
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const tabBarReady = () => {
    for (const bar of document.querySelectorAll('ion-tab-bar.hydrated')) {
      const buttons = bar.querySelectorAll('ion-tab-button');
      if (
        buttons.length === 4 &&
        [...buttons].every((b) => b.classList.contains('hydrated') && b.textContent.trim()) &&
        shown(bar)
      )
        return true;
    }
    return false;
  };
  // The card around the price must have a box too: a card without its grid's styles is a
  // zero-height box that clips the price, which has a box of its own.
  const priceReady = () => {
    for (const el of document.querySelectorAll('.product-card__actual')) {
      const card = el.closest('.product-card');
      if (/\d/.test(el.textContent) && shown(el) && (!card || shown(card))) return true;
    }
    return false;
  };
  const look = () => {
    if (bench.tabBar === undefined && tabBarReady()) bench.tabBar = performance.now();
    if (bench.price === undefined && priceReady()) bench.price = performance.now();
    if (bench.tabBar === undefined || bench.price === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // A returning user: the agreement accepted, the first-use walkthrough seen.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.ShowCaseHome', 'true');
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, errors };
}

/** One cold load: a fresh context, the CPU slowed before the first byte. */
async function coldLoad(browser, url, { bar, price }) {
  const phone = await newPhone(browser);
  try {
    await phone.context.addInitScript(watchStartup);
    await phone.page.goto(url);
    await phone.page.waitForFunction(
      ({ bar, price }) =>
        (!bar || window.__bench.tabBar !== undefined) &&
        (!price || window.__bench.price !== undefined),
      { bar, price },
      { timeout: 60000, polling: 100 },
    );
    const ready = await phone.page.evaluate(() =>
      Math.max(window.__bench.tabBar ?? 0, window.__bench.price ?? 0),
    );
    // Start-up ends a second and a half after the first screen is complete.
    const until = ready + 1500;
    await phone.page.waitForFunction((until) => performance.now() > until + 300, until, {
      polling: 100,
    });
    const result = await phone.page.evaluate((until) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name))
        .map((e) => ({ url: e.name, start: e.startTime }));
      return {
        tabBar: window.__bench.tabBar,
        price: window.__bench.price,
        longTasks: window.__bench.longTasks.filter((t) => t.start < until),
        scripts,
      };
    }, until);
    return { ...result, errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

function scriptBytes(scripts, dir, before) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  for (const s of scripts) {
    if (before !== undefined && s.start > before) continue;
    const file = path.join(dir, new URL(s.url).pathname);
    let body;
    try {
      body = readFileSync(file);
    } catch {
      continue;
    }
    raw += body.length;
    gzip += gzipSync(body).length;
    files.push(path.basename(file));
  }
  return { raw, gzip, files };
}

// Cells of the goods grid carry their index; the visible pane holds the feed's scroller.
async function feedScroller(page) {
  await page
    .locator('.tabbed-pages__page.current .product-card')
    .first()
    .waitFor({ timeout: 60000 });
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 60000 });
}

async function measureFlings(browser) {
  const phone = await newPhone(browser);
  try {
    await phone.page.goto(`${backend}/taobao`);
    await feedScroller(phone.page);
    await phone.page.evaluate(async () => {
      const pane = document.querySelector('.tabbed-pages__page.current');
      window.__scroller = await pane.getScrollElement();
      window.__frames = [];
      let last = performance.now();
      const step = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const x = viewport.width / 2;
    const touch = (type, y) =>
      phone.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    const pause = (t) => new Promise((r) => setTimeout(r, t));
    const top0 = await phone.page.evaluate(() => window.__scroller.scrollTop);
    for (let i = 0; i < flings; i += 1) {
      // A quick upward swipe of 450 px over about 100 ms, then let the momentum run.
      let y = 760;
      await touch('touchStart', y);
      for (let k = 0; k < 6; k += 1) {
        await pause(16);
        y -= 75;
        await touch('touchMove', y);
      }
      await touch('touchEnd');
      await pause(700);
    }
    await pause(500);
    const result = await phone.page.evaluate(() => {
      window.__stopFrames = true;
      return {
        frames: window.__frames.slice(2),
        top: window.__scroller.scrollTop,
        highest: Math.max(
          -1,
          ...[...document.querySelectorAll('.tabbed-pages__page.current [data-index]')].map((el) =>
            Number(el.getAttribute('data-index')),
          ),
        ),
      };
    });
    return { ...result, travelled: result.top - top0, errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

async function measureFeedMemory(browser) {
  const phone = await newPhone(browser);
  const { page, cdp } = phone;
  try {
    await page.goto(`${backend}/taobao`);
    await feedScroller(page);
    await cdp.send('HeapProfiler.enable');
    const marks = [];
    let deltas = [];
    for (const target of [100, 1000]) {
      const walk = await page.evaluate(async (target) => {
        const pane = document.querySelector('.tabbed-pages__page.current');
        const scroller = await pane.getScrollElement();
        const highestIndex = () => {
          let max = -1;
          for (const el of pane.querySelectorAll('[data-index]'))
            max = Math.max(max, Number(el.getAttribute('data-index')));
          return max;
        };
        return new Promise((resolve) => {
          const deltas = [];
          let last = performance.now();
          const started = last;
          const step = (now) => {
            const dt = now - last;
            last = now;
            deltas.push(dt);
            // A brisk, steady scroll of 4,000 px/s.
            scroller.scrollTop += 4 * Math.min(dt, 100);
            if (highestIndex() >= target - 1 || now - started > 240000) {
              resolve({ deltas, highest: highestIndex() });
              return;
            }
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      }, target);
      deltas = deltas.concat(walk.deltas.slice(1));
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = await page.evaluate(() => {
        const countAll = (node) => {
          let n = 0;
          for (const el of node.querySelectorAll('*')) {
            n += 1;
            if (el.shadowRoot) n += countAll(el.shadowRoot);
          }
          return n;
        };
        return { light: document.getElementsByTagName('*').length, all: countAll(document) };
      });
      marks.push({ target, reached: walk.highest + 1, heap: usedSize, ...nodes });
    }
    return { marks, deltas, errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

function longTaskSummary(runs) {
  const counts = runs.map((r) => r.longTasks.length);
  const totals = runs.map((r) => r.longTasks.reduce((s, t) => s + t.duration, 0));
  const longest = runs.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration)));
  const over150 = runs.map((r) => r.longTasks.filter((t) => t.duration > 150).length);
  return `${median(counts)} tasks, ${ms(median(totals))} in all, longest ${ms(median(longest))} (worst load ${ms(Math.max(...longest))}), over 150 ms: ${median(over150)}`;
}

const loadAverage = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ');

async function withPhone(browser, run) {
  const phone = await newPhone(browser);
  try {
    return { ...(await run(phone)), errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

const sides = [
  { key: 'shell', url: `${navOrigin}/home`, side: shellSide },
  { key: 'app', url: `${backend}/`, side: appSide },
];

async function reportTaps(browser) {
  const walks = { shell: [], app: [] };
  // Rounds take the two in turn, each round starting with the other one.
  for (let i = 0; i < tapWalks; i += 1)
    for (const s of i % 2 ? [...sides].reverse() : sides)
      walks[s.key].push(await withPhone(browser, (p) => walkTaps(p, s.url, s.side, 1200)));
  const pick = (key, get) => median(walks[key].map(get));
  const line = (label, get, target) => {
    const app = pick('app', get);
    const shell = pick('shell', get);
    console.log(
      `  ${label.padEnd(34)} app ${ms(app).padStart(7)}  shell ${ms(shell).padStart(7)}  = ${ratio(app, shell)}${target ? ` (target ≤ ${target})` : ''}`,
    );
  };
  console.log(
    `\nTaps against the navigation shell, CPU ${cpuSlowdown}×, pixel ratio 2, median of ${tapWalks} interleaved walks (load average ${loadAverage()}):`,
  );
  line("card tap → the detail's first price", (w) => w.card, '1.30×');
  line('back → the list drawn', (w) => w.back, '1.30×');
  for (const tab of appSide.tabs)
    line(`first visit of ${tab.label}`, (w) => w.tabs[tab.label], '1.20×');
  const worstOf = (w) =>
    w.interactions.reduce((a, b) => (b.duration > (a?.duration ?? 0) ? b : a), undefined);
  line('worst interaction (Event Timing)', (w) => worstOf(w)?.duration ?? 0, '1.30×');
  for (const key of ['app', 'shell']) {
    const names = walks[key].map((w) => {
      const worst = worstOf(w);
      return worst ? `${worst.step} ${Math.round(worst.duration)} ms` : '—';
    });
    console.log(`    ${key.padEnd(5)} worst in each walk: ${names.join(', ')}`);
  }
  line('longest key handler typing in search', (w) => w.longestKey, '2.00×');
  console.log(
    '  long tasks from the first screen on, idle until the network was quiet for 2 s (target: none over 50 ms):',
  );
  for (const key of ['app', 'shell']) {
    const over = walks[key].map((w) => w.idle.tasks.filter((t) => t.duration > 50));
    const longest = walks[key]
      .flatMap((w) => w.idle.tasks)
      .sort((a, b) => b.duration - a.duration)[0];
    console.log(
      `    ${key.padEnd(5)} over 50 ms per walk: ${over.map((o) => o.length).join(', ')}; longest ${longest ? `${ms(longest.duration)} at ${(longest.start / 1000).toFixed(1)} s` : '—'}; requests in the first 1.2 s: ${pick(key, (w) => w.idle.requests)}`,
    );
  }
  return Object.values(walks).flatMap((ws) => ws.flatMap((w) => w.errors));
}

async function reportRoundTrips(browser) {
  console.log(
    `\nList ↔ detail round trips (${trips}, CPU ${cpuSlowdown}×), after garbage collection; the script's objects leave out compiled code and the browser's own records (load average ${loadAverage()}):`,
  );
  const errors = [];
  for (const s of sides) {
    const { marks, errors: e } = await withPhone(browser, async (p) => ({
      marks: await walkRoundTrips(p, s.url, s.side, trips),
    }));
    errors.push(...e);
    const first = marks[0];
    const mid = marks.find((m) => m.trip >= trips / 2) ?? first;
    const last = marks.at(-1);
    const perTrip = (a, b, key) => (b[key] - a[key]) / Math.max(1, b.trip - a.trip);
    // Levelled off: the second half grows by under 0.5 KB a trip (25 KB over 50 trips).
    const flat = perTrip(mid, last, 'objects') < 512;
    console.log(
      `  ${s.key.padEnd(5)} JS heap ${marks.map((m) => `${m.trip}: ${kb(m.heap)}`).join(', ')}; DOM ${first.nodes} → ${last.nodes} elements`,
    );
    console.log(
      `        script's objects ${marks.map((m) => `${m.trip}: ${kb(m.objects)}`).join(', ')}`,
    );
    console.log(
      `        growth per trip in trips 0–${mid.trip} / ${mid.trip}–${last.trip}: heap ${kb(perTrip(first, mid, 'heap'))} / ${kb(perTrip(mid, last, 'heap'))}, script's objects ${kb(perTrip(first, mid, 'objects'))} / ${kb(perTrip(mid, last, 'objects'))}: ${flat ? 'levels off' : 'keeps growing'} (target: levels off)`,
    );
  }
  return errors;
}

async function reportRepaints(browser) {
  const runs = [];
  for (let i = 0; i < 2; i += 1)
    runs.push(
      await withPhone(browser, (p) =>
        countAutoplayRepaints(browser, p, `${backend}/`, appSide.ready.selector),
      ),
    );
  console.log(
    `\nThe home carousels' first autoplay move ("/", CPU ${cpuSlowdown}×): ${runs.map((r) => `${r.paints} paints in the 400 ms after ${r.moves} moves of ${r.carousels} carousels`).join('; ')}`,
  );
  return runs.flatMap((r) => r.errors);
}

console.log('building the reference shell and the app ...');
build(shellDir, 'bench/reference-shell', shellOrigin);
if (want('taps') || want('heap')) build(navDir, 'bench/navigation-shell', navOrigin);
build(appDir, '.', backend);
const standIn = await startStandIn(root, port, appDir);
const shellServer = await serveStatic(shellDir, shellPort);
const navServer = await serveStatic(navDir, navPort);
console.log(`load average at the start: ${loadAverage()}`);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const targets = [
    { key: 'shell', url: `${shellOrigin}/home`, bar: true, price: false },
    { key: 'home', url: `${backend}/`, bar: true, price: true },
    // A platform page: its own category strip, no bottom tab bar.
    { key: 'taobao', url: `${backend}/taobao`, bar: false, price: true },
  ];
  const runs = { shell: [], home: [], taobao: [] };
  // One warm-up of each (disk caches, the stand-in's first replies), then rounds taking the
  // three in turn, so that the machine's noise falls on all of them alike.
  for (const t of targets) await coldLoad(browser, t.url, t);
  const rounds = want('loads') || want('tasks') ? loads : 1;
  for (let i = 0; i < rounds && (want('loads') || want('tasks') || want('js')); i += 1)
    for (const t of targets) runs[t.key].push(await coldLoad(browser, t.url, t));

  const shellBar = median(runs.shell.map((r) => r.tabBar));
  if (want('loads')) {
    console.log(
      `\nCold loads at ${viewport.width}×${viewport.height}, CPU slowed ${cpuSlowdown}×, fresh context each, median of ${loads}:`,
    );
    console.log(`  bare Ionic shell   tab bar ${ms(shellBar)}`);
    const homeBar = median(runs.home.map((r) => r.tabBar));
    const homePrice = median(runs.home.map((r) => r.price));
    const taobaoPrice = median(runs.taobao.map((r) => r.price));
    console.log(
      `  app "/"            tab bar ${ms(homeBar)} = ${ratio(homeBar, shellBar)} the shell (target ≤ 1.30×); first goods price ${ms(homePrice)} = ${ratio(homePrice, shellBar)} (target ≤ 2.00×)`,
    );
    console.log(
      `  app /taobao        first goods price ${ms(taobaoPrice)} = ${ratio(taobaoPrice, shellBar)} the shell's tab bar (target ≤ 1.60×)`,
    );
  }
  if (want('tasks')) {
    console.log('\nLong tasks during start-up (until 1.5 s after the first screen is complete):');
    console.log(`  bare Ionic shell   ${longTaskSummary(runs.shell)}`);
    console.log(`  app "/"            ${longTaskSummary(runs.home)}`);
    console.log(
      `  app /taobao        ${longTaskSummary(runs.taobao)}   (target: none over 150 ms)`,
    );
  }
  if (want('js')) {
    console.log('\nJS loaded by the first screen (raw / gzip):');
    const shellJs = scriptBytes(runs.shell[0].scripts, shellDir);
    console.log(
      `  bare Ionic shell   ${kb(shellJs.raw)} / ${kb(shellJs.gzip)} in ${shellJs.files.length} files`,
    );
    const js = (bytes) => `${kb(bytes.raw)} / ${kb(bytes.gzip)} in ${bytes.files.length} files`;
    const home = runs.home[0];
    console.log(
      `  app "/"            ${js(scriptBytes(home.scripts, appDir, home.tabBar))} by the tab bar (target ≤ 250 KB gzip)`,
    );
    console.log(
      `                     ${js(scriptBytes(home.scripts, appDir, home.price))} by the first goods price`,
    );
    console.log(
      `                     ${js(scriptBytes(home.scripts, appDir))} by start-up's end (idle prefetch included)`,
    );
    const taobao = runs.taobao[0];
    console.log(
      `  app /taobao        ${js(scriptBytes(taobao.scripts, appDir, taobao.price))} by the first goods price (target ≤ 250 KB gzip)`,
    );
    if (listJsFiles) {
      const files = (scripts, before) =>
        scripts
          .filter((s) => s.start <= before)
          .map((s) => {
            const body = readFileSync(path.join(appDir, new URL(s.url).pathname));
            return `${path.basename(s.url)} ${kb(gzipSync(body).length)}`;
          })
          .join(', ');
      console.log(`  "/" by the tab bar: ${files(home.scripts, home.tabBar)}`);
      console.log(`  /taobao by the first goods price: ${files(taobao.scripts, taobao.price)}`);
    }
  }

  const fling = want('flings') ? await measureFlings(browser) : undefined;
  if (fling) {
    const frames = fling.frames.slice().sort((a, b) => a - b);
    const over = (limit) => (100 * frames.filter((d) => d > limit).length) / frames.length;
    console.log(
      `\nTouch flings on /taobao (CDP touch events, ${flings} flings, CPU ${cpuSlowdown}×): ${frames.length} frames, scrolled ${Math.round(fling.travelled)} px to item ${fling.highest + 1}`,
    );
    console.log(
      `  frames over 25 ms: ${over(25).toFixed(1)}% (target ≤ 5%), p95 ${ms(quantile(frames, 0.95))}, max ${ms(frames.at(-1))} (target ≤ 100 ms)`,
    );
  }

  const memory = want('memory') ? await measureFeedMemory(browser) : undefined;
  if (memory) {
    const steady = memory.deltas.slice().sort((a, b) => a - b);
    const steadyOver = (100 * steady.filter((d) => d > 25).length) / steady.length;
    console.log(
      '\nThe goods feed of /taobao, scrolled steadily at 4,000 px/s (CPU 4×), garbage collected at each mark:',
    );
    for (const m of memory.marks)
      console.log(
        `  at item ${m.reached}: ${m.light} DOM elements (${m.all} with shadow roots; target < 1,400), JS heap ${kb(m.heap)}`,
      );
    const [m100, m1000] = memory.marks;
    console.log(
      `  heap growth ${kb((m1000.heap - m100.heap) / Math.max(1, m1000.reached - m100.reached))} per goods item (target ≤ 2 KB); steady-scroll frames over 25 ms ${steadyOver.toFixed(1)}%, p95 ${ms(quantile(steady, 0.95))}, max ${ms(steady.at(-1))}`,
    );
  }
  const tapErrors = want('taps') ? await reportTaps(browser) : [];
  if (want('heap')) tapErrors.push(...(await reportRoundTrips(browser)));
  if (want('repaints')) tapErrors.push(...(await reportRepaints(browser)));
  const errors = [
    ...Object.values(runs).flatMap((rs) => rs.flatMap((r) => r.errors)),
    ...(fling?.errors ?? []),
    ...(memory?.errors ?? []),
    ...tapErrors,
  ];
  if (errors.length) console.log(`\npage errors: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
  console.log(`\nload average at the end: ${loadAverage()}`);
  console.log('Times are from one run on a shared machine: read them as ratios to the shell.');
} finally {
  await browser.close();
  shellServer.close();
  navServer.close();
  standIn.kill();
}
