// The home carousels' first autoplay move, for the speed report: a trace from the first screen
// until each carousel in view has moved once, and the paints in the 400 ms after each move.
/* global document, window, MutationObserver */

function markMoves() {
  const seen = new Set();
  const watch = (track) => {
    if (seen.has(track)) return;
    seen.add(track);
    let moved = false;
    new MutationObserver(() => {
      if (moved || !track.style.transition || track.style.transition === 'none') return;
      moved = true;
      window.__moves = (window.__moves ?? 0) + 1;
      console.timeStamp('carousel-move');
    }).observe(track, { attributes: true, attributeFilter: ['style'] });
  };
  const scan = () => document.querySelectorAll('.loop-carousel__track').forEach(watch);
  scan();
  new MutationObserver(scan).observe(document.body, { childList: true, subtree: true });
}

/** Counts the paints after the first autoplay move of the carousels on `url`'s first screen. */
export async function countAutoplayRepaints(browser, phone, url, ready) {
  const { page } = phone;
  await page.goto(url);
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].some((el) => /\d/.test(el.textContent)),
    ready,
    { timeout: 60000, polling: 100 },
  );
  const carousels = await page.evaluate(
    () =>
      [...document.querySelectorAll('.loop-carousel__track')].filter(
        (t) => t.getBoundingClientRect().height > 0,
      ).length,
  );
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.evaluate(markMoves);
  await page.waitForFunction((n) => (window.__moves ?? 0) >= n, carousels, {
    timeout: 15000,
    polling: 100,
  });
  await new Promise((r) => setTimeout(r, 600));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const moves = events
    .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'carousel-move')
    .map((e) => e.ts);
  const paints = events.filter((e) => e.name === 'Paint').map((e) => e.ts);
  const inWindow = paints.filter((ts) => moves.some((m) => ts >= m && ts <= m + 400000));
  return { carousels, moves: moves.length, paints: inWindow.length };
}
