/*
 * Checks that failures and waiting states are put into words on screen, in the language of the
 * device. Tests open a phone through `openPhone`, which records uncaught page errors in the shared
 * `pageErrors`, and the hooks empty that list before a test and require it to be empty afterwards.
 * Failures come from two sides: `fault` changes or holds a server answer, and `refuseClipboard`
 * makes the browser's clipboard reject. Both have to be in place before the tap that meets them.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, releaseHeld, type PhoneOptions } from './support/phone';
import { openSignedIn, signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

// A failure must say something on screen, never end as an uncaught error in the page.
let pageErrors: string[] = [];
// The list is shared by the whole file, which works while tests run one after another. Run
// concurrently, one test could empty the list of another or fail on its errors.
beforeEach(() => {
  pageErrors = [];
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
});
async function openPhone(options: PhoneOptions & { member?: boolean } = {}) {
  const phone = await phones.open(options);
  // Attached before any navigation, so errors thrown while the app starts are caught too.
  phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  if (options.member) await signInPhone(phone.context);
  return phone;
}

/**
 * Reads the `message` property of the toast elements, not their rendered text. Comparing the whole
 * array also fails when a second toast appears beside the expected one.
 */
const toastTexts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((toast) => (toast as unknown as { message: string }).message),
    );
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

/** The browser's clipboard refuses, as it does when the user denied access. */
const refuseClipboard = (page: Page) =>
  page.addInitScript(() => {
    // Builds a function that rejects when called, as the real clipboard methods do; throwing at
    // once would take a different path in callers that handle the promise. It is defined inside
    // the init script because that code runs in the page and cannot reach variables of this file.
    const refuse = (what: string) => () =>
      Promise.reject(new DOMException(`${what} permission denied.`, 'NotAllowedError'));
    // Own properties on the clipboard object hide the methods of its prototype. The script runs at
    // the next navigation, so `refuseClipboard` has to come before `openAt`.
    Object.assign(navigator.clipboard, {
      readText: refuse('Read'),
      read: refuse('Read'),
      writeText: refuse('Write'),
      write: refuse('Write'),
    });
  });

async function openAt(page: Page, location: string) {
  await page.goto(baseUrl + location);
  await page.locator('#splash').waitFor({ state: 'detached' });
}

describe('failures say what happened, in the screen language', () => {
  it('a verification refused without a reason says "未知错误"', async () => {
    const { context, page } = await openPhone({ member: true });
    await openSignedIn(page, '/member/phone/current');
    // The call itself succeeds with code 0 and the refusal sits in `Pass: false`, so the screen
    // has to inspect the data and not just the code.
    await fault({
      path: '/auth/verify/sms/BindPhone',
      body: JSON.stringify({ code: 0, message: '', data: { Pass: false, Reason: '' } }),
    });
    await visiblePage(page).locator('input[name="code"]').fill('123456');
    await visiblePage(page).getByText('下一步', { exact: true }).click();
    await expect.poll(() => toastTexts(page)).toEqual(['未知错误']);
    expect(new URL(page.url()).pathname).toBe('/member/phone/current');
    await context.close();
  });

  it('"复制文案" with the clipboard refused says "复制失败"', async () => {
    const { context, page } = await openPhone();
    await refuseClipboard(page);
    await openAt(page, '/home/tips');
    await visiblePage(page).locator('.deal-card').first().getByText('复制文案').click();
    await expect.poll(() => toastTexts(page)).toEqual(['复制失败']);
    await context.close();
  });

  it('"粘贴" on the launch test with the clipboard refused says "无法读取剪贴板"', async () => {
    const { context, page } = await openPhone();
    await refuseClipboard(page);
    await openAt(page, '/test/open');
    await visiblePage(page).getByText('粘贴', { exact: true }).click();
    await expect.poll(() => toastTexts(page)).toEqual(['无法读取剪贴板']);
    await context.close();
  });
});

describe('busy labels on an English screen', () => {
  // A row holds the test name, the request path to hold, the starting screen and the steps up to
  // the tap. Those steps return the element in which the busy label is looked for; the nickname
  // row returns its dialog, the others the visible page.
  const busyButtons: Array<[string, string, string, (page: Page) => Promise<unknown>]> = [
    [
      'the nickname dialog',
      '/member/nickname',
      '/member/profile',
      async (page) => {
        await visiblePage(page).getByRole('button', { name: 'Nickname' }).click();
        await page.locator('.nickname-dialog input[name="nickname"]').fill('小满');
        await page.locator('.nickname-dialog .app-dialog__button', { hasText: 'Confirm' }).click();
        return page.locator('.nickname-dialog');
      },
    ],
    [
      'the check of the current phone',
      '/auth/verify/sms/BindPhone',
      '/member/phone/current',
      async (page) => {
        await visiblePage(page).locator('input[name="code"]').fill('123456');
        await visiblePage(page).getByText('Next', { exact: true }).click();
        return visiblePage(page);
      },
    ],
    [
      'the Alipay binding',
      '/auth/verify/sms/BindAlipay',
      '/wallet/alipay',
      async (page) => {
        await visiblePage(page).locator('input[name="name"]').fill('林小满');
        await visiblePage(page).locator('input[name="account"]').fill('lin@example.com');
        await visiblePage(page).locator('input[name="code"]').fill('123456');
        await visiblePage(page).locator('.alipay__confirm').click();
        return visiblePage(page);
      },
    ],
  ];

  it.each(busyButtons)(
    '%s reads "Please wait..." while its request runs',
    async (_, held, location, tap) => {
      const { context, page } = await openPhone({ member: true, locale: 'en-US' });
      await openSignedIn(page, location);
      // Held after the screen has loaded and before the tap. Without the hold the answer could
      // arrive before the label is seen.
      await fault({ path: held, hold: true });
      const screen = (await tap(page)) as ReturnType<typeof visiblePage>;
      await screen.getByText('Please wait...', { exact: true }).waitFor();
      // Looks for the Chinese label in the same place, so a screen showing both languages fails.
      expect(await screen.getByText('请稍候...').count()).toBe(0);
      // Lets the waiting request go before the context closes, so that it is not left held on the
      // server.
      await releaseHeld(held);
      await context.close();
    },
  );
});
