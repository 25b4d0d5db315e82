// The speed of taps, for the speed report: the app and the navigation shell, each in a fresh
// phone context, load their first screen, sit idle through start-up's prefetching, then open a
// goods item, go back, visit two other tabs for the first time and type in search. A time is
// from the finger's touch (the event's own timestamp) to the frame that finds the answer laid
// out and visible. A second walk goes list → detail → list many times and weighs the JS heap.
/* global document, window, requestAnimationFrame */

// What each side draws. `drawn` is a selector of which one element must be boxed and visible
// (with a digit in it where `digits` is set); `tap` is a selector of what the finger touches.
export const appSide = {
  ready: { selector: '.main-tabs__pane[data-tab="home"] .product-card', digits: true },
  card: { tap: '.main-tabs__pane[data-tab="home"] .product-card' },
  detail: { selector: '.product-detail .detail-price__actual', digits: true },
  back: { tap: '.product-detail:not(.ion-page-hidden) .fading-bar__button' },
  list: { selector: '.main-tabs__pane[data-tab="home"] .product-card', digits: true },
  tabs: [
    {
      label: '发现',
      tap: 'ion-tab-button[tab="explore"]',
      selector: '.main-tabs__pane[data-tab="explore"] .explore-tap',
    },
    {
      label: '我的',
      tap: 'ion-tab-button[tab="person"]',
      selector: '.main-tabs__pane[data-tab="person"] .person-card--header',
    },
  ],
  home: { tap: 'ion-tab-button[tab="home"]' },
  search: { tap: '.main-tabs__pane[data-tab="home"] .featured-search-row__search' },
  field: { selector: '.search-bar__field' },
};

export const shellSide = {
  ready: { selector: '[data-shell-tab="home"] .shell-row' },
  card: { tap: '[data-shell-tab="home"] .shell-row' },
  detail: { selector: '.shell-price', digits: true },
  back: { tap: '.ion-page:not(.ion-page-hidden) ion-back-button' },
  list: { selector: '[data-shell-tab="home"] .shell-row' },
  tabs: [
    {
      label: '发现',
      tap: 'ion-tab-button[tab="explore"]',
      selector: '[data-shell-tab="explore"] .shell-row',
    },
    {
      label: '我的',
      tap: 'ion-tab-button[tab="person"]',
      selector: '[data-shell-tab="person"] .shell-row',
    },
  ],
  home: { tap: 'ion-tab-button[tab="home"]' },
  search: { tap: '[data-shell-tab="home"] .shell-search' },
  field: { selector: '.shell-searchbar input' },
};

// Installed before any page script. Keeps the long tasks, the Event Timing entries, the time of
// each step the bench takes, and the key handlers' durations; `arm` times the next touch to a
// drawn answer.
export function watchTaps() {
  const taps = { longTasks: [], events: [], steps: [], keys: [], answer: undefined };
  window.__taps = taps;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        taps.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId)
          taps.events.push({
            name: e.name,
            id: e.interactionId,
            start: e.startTime,
            duration: e.duration,
          });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no long task or event timing in this browser
  }
  // A key's handlers: from the window's capturing listener, the first to run, to its bubbling
  // one, which runs after the field's own and after the render React does in between.
  for (const type of ['keydown', 'keypress', 'beforeinput', 'input', 'keyup']) {
    let began = 0;
    window.addEventListener(type, () => (began = performance.now()), { capture: true });
    window.addEventListener(type, () => taps.keys.push(performance.now() - began));
  }
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < window.innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  taps.drawn = ({ selector, digits }) => {
    for (const el of document.querySelectorAll(selector))
      if ((!digits || /\d/.test(el.textContent)) && shown(el)) return true;
    return false;
  };
  taps.step = (label) => taps.steps.push({ label, at: performance.now() });
  // Times the next touch to the first frame that finds `spec` drawn.
  taps.arm = (spec) => {
    const answer = { touched: undefined, drawn: undefined, early: taps.drawn(spec) };
    taps.answer = answer;
    window.addEventListener('pointerdown', (e) => (answer.touched ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (answer.touched !== undefined && taps.drawn(spec)) answer.drawn = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

const pause = (t) => new Promise((r) => setTimeout(r, t));

// Waits for the page's own animations (page transitions) to end, then a short moment more.
async function settle(page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.constructor.name === 'CSSTransition'),
    undefined,
    { timeout: 30000, polling: 50 },
  );
  await pause(300);
}

async function tapOn(page, selector) {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout: 30000 });
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
}

/** Taps `tap` and resolves with the time from the touch to `drawn` on screen. */
async function timedTap(page, tap, drawn) {
  await page.evaluate((spec) => window.__taps.arm(spec), drawn);
  await tapOn(page, tap);
  await page.waitForFunction(() => window.__taps.answer.drawn !== undefined, undefined, {
    timeout: 30000,
    polling: 50,
  });
  const answer = await page.evaluate(() => window.__taps.answer);
  if (answer.early) throw new Error(`${drawn.selector} was drawn before the tap`);
  return answer.drawn - answer.touched;
}

const drawnNow = (page, spec) =>
  page.waitForFunction((spec) => window.__taps.drawn(spec), spec, {
    timeout: 60000,
    polling: 50,
  });

/**
 * One walk: the first screen, start-up's idle time until the network has been quiet for 2 s
 * (at least 6 s in all), then each tap in turn.
 */
export async function walkTaps(phone, url, side, requestsWithinMs) {
  const { page } = phone;
  await page.context().addInitScript(watchTaps);
  await page.goto(url);
  await drawnNow(page, side.ready);
  const firstScreen = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    () => {
      const now = performance.now();
      const last = Math.max(
        0,
        ...performance.getEntriesByType('resource').map((e) => e.responseEnd),
      );
      return now > 6000 && now - last > 2000;
    },
    undefined,
    { timeout: 60000, polling: 200 },
  );
  const idle = await page.evaluate(
    ({ firstScreen, within }) => ({
      until: performance.now(),
      requests: performance.getEntriesByType('resource').filter((e) => e.startTime < within).length,
      tasks: window.__taps.longTasks.filter((t) => t.start > firstScreen),
    }),
    { firstScreen, within: requestsWithinMs },
  );
  const step = (label) => page.evaluate((label) => window.__taps.step(label), label);

  const result = { idle, tabs: {} };
  await step('card');
  result.card = await timedTap(page, side.card.tap, side.detail);
  await settle(page);
  await step('back');
  result.back = await timedTap(page, side.back.tap, side.list);
  await settle(page);
  for (const tab of side.tabs) {
    await step(tab.label);
    result.tabs[tab.label] = await timedTap(page, tab.tap, tab);
    await settle(page);
  }
  await step('首页');
  await tapOn(page, side.home.tap);
  await drawnNow(page, side.list);
  await settle(page);
  await step('search');
  await tapOn(page, side.search.tap);
  await drawnNow(page, side.field);
  await settle(page);
  await tapOn(page, side.field.selector);
  await page.evaluate(() => (window.__taps.keys.length = 0));
  await step('typing');
  await page.keyboard.type('phone case', { delay: 150 });
  await settle(page);
  const seen = await page.evaluate(() => ({
    events: window.__taps.events,
    steps: window.__taps.steps,
    keys: window.__taps.keys,
  }));
  // An interaction is named after the step it happened in.
  const stepAt = (t) => seen.steps.filter((s) => s.at <= t).at(-1)?.label ?? 'start-up';
  const worst = new Map();
  for (const e of seen.events) {
    const had = worst.get(e.id);
    if (!had || had.duration < e.duration)
      worst.set(e.id, { duration: e.duration, step: stepAt(e.start), name: e.name });
  }
  result.interactions = [...worst.values()];
  result.longestKey = Math.max(0, ...seen.keys);
  return result;
}

// What the page's own script holds: the snapshot's objects, closures, arrays, strings, numbers
// and shapes, without V8's compiled code (which grows as more functions get optimised) and
// without the browser's own records kept in the same heap (timing entries, DevTools' network
// buffer).
const scriptTypes = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
  'object shape',
]);

async function scriptObjectBytes(cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (scriptTypes.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}

/**
 * List → detail → list `trips` times; at the marks, after a garbage collection, the JS heap,
 * the part of it the page's script holds (from a heap snapshot) and the DOM elements.
 * Returns [{ trip, heap, objects, nodes }].
 */
export async function walkRoundTrips(phone, url, side, trips) {
  const { page, cdp } = phone;
  await page.context().addInitScript(watchTaps);
  await page.goto(url);
  await drawnNow(page, side.ready);
  await pause(6000);
  await cdp.send('HeapProfiler.enable');
  const marks = [];
  const weigh = async (trip) => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const objects = await scriptObjectBytes(cdp);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    marks.push({ trip, heap: usedSize, objects, nodes });
  };
  const at = new Set(
    [0, 10, 25, 50, 75, 100, Math.round(trips / 2), trips].filter((n) => n <= trips),
  );
  for (let trip = 0; trip <= trips; trip += 1) {
    if (at.has(trip)) await weigh(trip);
    if (trip === trips) break;
    await tapOn(page, side.card.tap);
    await drawnNow(page, side.detail);
    await settle(page);
    await tapOn(page, side.back.tap);
    await drawnNow(page, side.list);
    await settle(page);
  }
  return marks;
}
