/*
 * Checks that small controls react to a tap anywhere near their centre, not just on what they
 * draw. A table pairs each screen with a route and the controls to measure; one parametrised test
 * opens it 360 px wide, signed in or not, and collects the points that miss. A last test confirms
 * the geometry with a real touch on the login checkbox. Both wait for the splash to go, since an
 * overlay would take the hits.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { openSignedIn, signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

/**
 * The points of a 24 × 24 square around the control's centre where a tap does not reach it
 * (none for a control whose hit area is big enough).
 */
async function missedPoints(control: Locator) {
  // Probing needs the control on screen: elementFromPoint takes viewport coordinates and gives
  // null outside them, which counts as a miss.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const missed: string[] = [];
    // Nine probes, half a pixel inside the square's 12 px half-width: for a centre at (100, 50)
    // they lie at x 88.5, 100, 111.5 and y 38.5, 50, 61.5.
    for (const dx of [-11.5, 0, 11.5])
      for (const dy of [-11.5, 0, 11.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !(el === hit || el.contains(hit) || el.shadowRoot?.contains(hit)))
          missed.push(`${dx},${dy}`);
      }
    return missed;
  });
}

interface Screen {
  location: string;
  member?: boolean;
  agreed?: boolean;
  controls: (page: Page) => Array<[string, Locator]>;
}

const screens: Array<[string, Screen]> = [
  [
    'the login page',
    {
      location: '/member/login',
      controls: (page) => [
        ['the agreement checkbox', visiblePage(page).locator('.sms-login__tick')],
        ['《用户协议》', visiblePage(page).getByText('《用户协议》')],
        ['《隐私政策》', visiblePage(page).getByText('《隐私政策》')],
      ],
    },
  ],
  [
    'the agreement gate',
    {
      location: '/',
      agreed: false,
      controls: (page) => [
        ['《用户协议》', page.locator('.agreement__links').getByText('《用户协议》')],
        ['《隐私政策》', page.locator('.agreement__links').getByText('《隐私政策》')],
      ],
    },
  ],
  [
    'the account cancellation',
    {
      location: '/member/cancel',
      member: true,
      controls: (page) => [
        [
          'the agreement checkbox',
          visiblePage(page).locator('.account-cancel__agree ion-checkbox'),
        ],
        ['《账户注销须知》', visiblePage(page).getByText('《账户注销须知》')],
      ],
    },
  ],
  [
    'the person tab',
    {
      location: '/member',
      controls: (page) => [['查看全部', visiblePage(page).locator('.person-orders__all')]],
    },
  ],
  [
    'the rebate orders',
    {
      location: '/member/rebates',
      member: true,
      controls: (page) => [['复制', visiblePage(page).locator('.rebate-card__copy').first()]],
    },
  ],
  [
    'the about page',
    {
      location: '/about',
      controls: (page) => [
        ['the personalisation toggle', visiblePage(page).locator('.about-switch')],
      ],
    },
  ],
];

describe('small controls are tapped in at least 24 × 24 px', () => {
  it.each(screens)('on %s', async (_, screen) => {
    const { context, page } = await phones.open({ agreed: screen.agreed });
    await page.setViewportSize({ width: 360, height: 760 });
    if (screen.member) {
      // The tokens must be planted before the page loads, because an init script only affects
      // later navigations; openSignedIn then does the loading.
      await signInPhone(context);
      await openSignedIn(page, screen.location);
    } else await page.goto(baseUrl + screen.location);
    await page.locator('#splash').waitFor({ state: 'detached' });
    const controls = screen.controls(page);
    // The first control is awaited by index, so a screen must list at least one.
    await controls[0]![1].waitFor({ timeout: 15000 });
    const found: Array<[string, string[]]> = [];
    // One at a time, because each measurement may scroll the page and shift what another is
    // probing.
    for (const [name, control] of controls) found.push([name, await missedPoints(control)]);
    // Comparing names with their misses makes a failure readable: ['复制', ['0,-11.5']] is a button
    // not reached straight above its centre.
    expect(found).toEqual(controls.map(([name]) => [name, []]));
    await context.close();
  });
});

it('a tap at the edge of the agreement checkbox hit area ticks it', async () => {
  const { context, page } = await phones.open();
  await page.setViewportSize({ width: 360, height: 760 });
  await page.goto(`${baseUrl}/member/login`);
  await page.locator('#splash').waitFor({ state: 'detached' });
  const tick = visiblePage(page).locator('.sms-login__tick');
  const box = (await tick.boundingBox())!;
  // With a box 18 px high at y 300 the tap lands at 297.5, above the drawn edge, so only an
  // enlarged hit area can catch it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 11.5);
  await expect.poll(() => tick.evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
  await context.close();
});
