import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { quietFor } from '../../test/waits';
import { baseUrl, resetStandIn, type PhoneOptions } from './phone';
import { signInPhone } from './signIn';

/** A thumb's double tap: the second touch this many milliseconds after the first. */
export const thumbGapsMs = [40, 100, 180] as const;

/**
 * Two touches on the spot where `control` is, the way a thumb does it: the spot is
 * taken once, so the second touch lands where the control was, whatever came over it.
 */
export async function tapTwice(page: Page, control: Locator, gapMs: number): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  // Where the control comes to rest: the page or sheet it is on may still be moving in,
  // and takes no touch until it is there.
  await control.evaluate(async (element) => {
    const moving = () => {
      for (let node: Element | null = element; node;) {
        if (node.getAnimations().some((animation) => animation.playState === 'running'))
          return true;
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return false;
    };
    while (moving()) await new Promise((frame) => requestAnimationFrame(frame));
  });
  let box = await control.boundingBox();
  for (let still = 0, frames = 0; still < 3 && frames < 120; frames++) {
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    const next = await control.boundingBox();
    still = box && next && JSON.stringify(next) === JSON.stringify(box) ? still + 1 : 0;
    box = next;
  }
  if (!box) throw new Error('The control is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The time between the touches is what is tested, not a wait for something to happen.
  await quietFor(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * How many requests for `path` (a backend path such as "/wallet/withdraw") the stand-in has
 * logged, read from inside the page after a frame: any request the second tap sent has
 * left the page before this one.
 */
export async function requestsLogged(page: Page, path: string): Promise<number> {
  return page.evaluate(async (p) => {
    await new Promise((frame) => requestAnimationFrame(frame));
    const reply = await fetch(`/__control/requests?path=${encodeURIComponent(`/hello${p}`)}`);
    return ((await reply.json()) as unknown[]).length;
  }, path);
}

/** A control that sends a request, and how a user reaches it. */
export interface RequestControl {
  /** The backend path whose requests are counted. */
  path: string;
  /** What is counted instead of the requests of `path`, read after the same barrier. */
  count?(page: Page): Promise<number>;
  /** The seeded member signed in first; none: a visitor. */
  member?: string;
  /** How the phone starts (preferences in place and the like). */
  phone?: PhoneOptions;
  /** Faults, version announcements and the like, set on the fresh stand-in before the app starts. */
  setUp?(): Promise<unknown>;
  /** Starts the app, reaches the control as a user does, and gives it. */
  reach(page: Page): Promise<Locator>;
  /**
   * Waits until what the first tap brings (a page, a dialog gone, a banner) is on screen; given
   * what `watch` gave, when it is set.
   */
  shown(page: Page, watched?: unknown): Promise<void>;
  /** Starts looking out before the taps, for an outcome the second touch may take away again. */
  watch?(page: Page): Promise<unknown>;
}

/**
 * The requests each double tap of `control` sent, one thumb gap after the other. Each gap
 * gets a fresh stand-in and a fresh app: the first tap's outcome (a page opened, a code
 * countdown running) would otherwise be what the next gap starts from.
 */
export async function requestsPerDoubleTap(
  open: (options?: PhoneOptions) => Promise<{ context: BrowserContext; page: Page }>,
  control: RequestControl,
): Promise<number[]> {
  const counts: number[] = [];
  for (const gap of thumbGapsMs) {
    await resetStandIn();
    await control.setUp?.();
    // The phone's own animations: what a second touch 40-180 ms later lands on depends on them.
    const { context, page } = await open({ ...control.phone, animated: true });
    if (control.member) await signInPhone(context, control.member);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const target = await control.reach(page);
    const count = async () => {
      const logged = await requestsLogged(page, control.path);
      return control.count ? control.count(page) : logged;
    };
    const before = await count();
    const watching = control.watch?.(page);
    await tapTwice(page, target, gap);
    try {
      await control.shown(page, await watching);
    } catch (error) {
      // What was on screen instead says why.
      const banners = await page.locator('ion-toast').allInnerTexts();
      throw new Error(
        `${String(error)} at ${gap} ms, on ${new URL(page.url()).pathname}, banners: ${banners.join(' | ')}`,
      );
    }
    counts.push((await count()) - before);
    await context.close();
  }
  return counts;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A purchase ends in the in-app web page: no platform app opens in a browser. */
export const webPageShown = (page: Page) => expect.poll(() => pathOf(page)).toBe('/web');

export const copied = (page: Page) =>
  expect.poll(() => page.locator('ion-toast').getByText('复制成功').count()).toBeGreaterThan(0);

/** The app opened on its explore tab, once its cards are drawn. */
export async function openExplore(page: Page) {
  const tab = page.locator('[data-tab="explore"]');
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.locator('ion-tab-button[tab="explore"]').click();
  await tab.locator('.explore-card').first().waitFor();
  return tab;
}
