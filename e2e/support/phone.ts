import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { watchContentPolicy } from './contentPolicy';

/**
 * The origin of this suite's own stand-in, which also serves the app: set by the
 * per-suite setup (standInPerSuite.ts) before the suite's file is loaded.
 */
export let baseUrl = '';

/** Points the helpers at the suite's stand-in (the per-suite setup calls it). */
export function setBaseUrl(url: string): void {
  baseUrl = url;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`which ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface PhoneOptions {
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Preferences to have in place before the app starts. */
  preferences?: Record<string, string>;
  /** Whether the first-launch agreement is already accepted (default true). */
  agreed?: boolean;
  /** Whether the home tab's first-use walkthrough was already finished (default true: it covers the screen). */
  walkthroughSeen?: boolean;
  /** The phone's time zone (default: the machine's). */
  timezoneId?: string;
  /** Whether pages, dialogs and banners move in as on the phone (default false: they just appear). */
  animated?: boolean;
}

/** A fresh phone-sized browser context: empty storage, animations off unless asked for, reduced motion asked for. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: options.timezoneId,
    reducedMotion: 'reduce',
  });
  await watchContentPolicy(context);
  const prefs = {
    ...(options.agreed === false ? {} : { agree: 'true' }),
    ...(options.walkthroughSeen === false ? {} : { ShowCaseHome: 'true' }),
    ...options.preferences,
  };
  await context.addInitScript(
    ({ stored, animated }: { stored: Record<string, string>; animated: boolean }) => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated } };
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { stored: prefs, animated: options.animated ?? false },
  );
  const page = await context.newPage();
  return { context, page };
}

export async function resetStandIn(): Promise<void> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
}

/**
 * Lets the stand-in send the answers it holds for `path` (a fault with `hold`), once such a
 * request has come in: the app stays busy with it for exactly as long as the test needs.
 */
export async function releaseHeld(path: string): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await fetch(`${baseUrl}/__control/release`, {
        method: 'POST',
        body: JSON.stringify({ path }),
      });
      return ((await reply.json()) as { released: number }).released;
    })
    .toBeGreaterThan(0);
}

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Saves a phone-sized screenshot under screenshots/ for a person to look at.
 * Transitions (a theme fade, a sheet sliding in) are run to their end first.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(import.meta.dirname, '../../screenshots');
  mkdirSync(dir, { recursive: true });
  // The pictures in view have come in (lazy ones further down never load).
  await page
    .waitForFunction(
      () =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
          return image.complete || !inView;
        }),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: path.join(dir, `${name}.png`), animations: 'disabled' });
}

/** A screenshot once the splash has left, without the banners of the moment. */
export async function quietScreenshot(page: Page, name: string): Promise<void> {
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
  );
  await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
  await screenshot(page, name);
}

/** Where a failed test leaves a screenshot of each of its pages and a Playwright trace. */
export const failuresDir = path.resolve(import.meta.dirname, '../../test-results/e2e');

const folderName = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** Keeps what a failed test's phones showed; a passed test's traces are dropped. */
async function keepIfFailed(contexts: BrowserContext[], { task }: TestContext): Promise<void> {
  if (task.result?.state !== 'fail' || contexts.length === 0) {
    await Promise.all(contexts.map((context) => context.tracing.stop().catch(() => {})));
    return;
  }
  const suite = path.basename(task.file.name, '.e2e.ts');
  const dir = path.join(failuresDir, suite, folderName(task.name));
  mkdirSync(dir, { recursive: true });
  await Promise.all(
    contexts.map(async (context, phone) => {
      const name = contexts.length > 1 ? `phone-${phone + 1}-` : '';
      await Promise.all(
        context
          .pages()
          .map((page, tab) =>
            page.screenshot({ path: path.join(dir, `${name}page-${tab + 1}.png`) }).catch(() => {}),
          ),
      );
      await context.tracing.stop({ path: path.join(dir, `${name}trace.zip`) }).catch(() => {});
      await context.close().catch(() => {});
    }),
  );
  const shown = path.relative(process.cwd(), dir);
  const trace = `${shown}/${contexts.length > 1 ? 'phone-1-' : ''}trace.zip`;
  console.log(
    `Screenshots and trace of this failure: ${shown}/ (npx playwright-core show-trace ${trace})`,
  );
}

/** One browser per suite file, the stand-in reset before each test; `open` gives a fresh phone. */
export function phoneBrowserPerSuite() {
  let browser: Browser | undefined;
  let opened: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetStandIn);
  afterEach(async (test) => {
    const contexts = opened;
    opened = [];
    await keepIfFailed(contexts, test);
  });
  return {
    open: async (options?: PhoneOptions) => {
      if (!browser) throw new Error('The browser is not started yet.');
      const phone = await openPhone(browser, options);
      // Every phone keeps a trace: a failure leaves it with screenshots under failuresDir.
      await phone.context.tracing.start({ screenshots: true, snapshots: true });
      opened.push(phone.context);
      // A phone the test closed has nothing left to show.
      phone.context.on('close', () => (opened = opened.filter((c) => c !== phone.context)));
      return phone;
    },
  };
}
