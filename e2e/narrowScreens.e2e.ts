/*
 * Measures in the browser whether prices, phone numbers, titles and input hints fit a phone 360 px
 * wide, in Chinese and English. `openNarrow` brings most screens up, `textLayout` measures the
 * text inside the page, and the tests compare the result with `whole` or with a looser pattern.
 * Input hints and the scrolling agreement need measurements of their own. Measuring does not wait
 * for anything, so each screen must be on display first.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { everyRouteScreens } from './support/everyRoute';
import { baseUrl, phoneBrowserPerSuite, screenshot } from './support/phone';
import { openSignedIn, signInPhone } from './support/signIn';

const phones = phoneBrowserPerSuite();
/**
 * Has to be awaited before the page opens, so that the app's first request already gets the
 * changed answer.
 */
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

/** A phone 360 px wide in the given language, opened on `location` once the splash is gone. */
async function openNarrow(
  location: string,
  lang: 'zh' | 'en',
  options: { member?: boolean; agreed?: boolean } = {},
) {
  const phone = await phones.open({
    locale: lang === 'zh' ? 'zh-CN' : 'en-US',
    agreed: options.agreed,
  });
  // Signing in and setting the size both come before the first load, so the app starts as a member
  // and lays itself out at 360 px from the beginning.
  if (options.member) await signInPhone(phone.context);
  await phone.page.setViewportSize({ width: 360, height: 760 });
  await phone.page.goto(baseUrl + location);
  await phone.page.locator('#splash').waitFor({ state: 'detached' });
  return phone;
}

/**
 * How each element's text lies: the lines it takes, and how many pixels of it are out of
 * sight (beyond its own box when that clips, or beyond the box of the `frame` around it).
 */
async function textLayout(elements: Locator, frame: string) {
  // `evaluateAll` does not wait for elements: with no match the result is an empty list, which
  // fails against the expected entries.
  return elements.evaluateAll(
    (els, frameSelector) =>
      els.map((el) => {
        // The boxes of the text itself, not of the inline elements around it.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const rects: DOMRect[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A range around a text node gives a rectangle for each line the text runs over.
          // Rectangles without width are dropped, as they would add lines that nobody sees.
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
        }
        // Pieces of text with the same rounded top count as one line: tops of 99.8 and 100.2 both
        // give 100, while 100 and 120 make two lines.
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        // Without any visible text these become Infinity and -Infinity. The comparisons with the
        // boxes then add nothing, and the element reports 0 lines, which `whole` does not accept.
        const text = {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
        };
        // A toolbar title draws its text in a box of its shadow root, which clips it.
        const boxes = [el.closest(frameSelector)!, el, el.shadowRoot?.firstElementChild];
        // Drops the shadow box where there is none. The frame may be the element itself, since
        // `closest` starts there.
        const clips = boxes.filter((e) => e instanceof HTMLElement);
        // The worst overrun of any box counts, and 0 if there is none. An overrun of 0.04 px is
        // later forgiven as rounding, while 0.3 px is reported as 1.
        const cut = Math.max(
          0,
          ...clips.map((box) => {
            const r = box.getBoundingClientRect();
            // Text from 10 to 130 in a box from 12 to 120 sticks out by 2 on the left and 10 on
            // the right, so 10 is kept. The scroll width adds content that the box itself hides.
            return Math.max(
              r.left - text.left,
              text.right - r.right,
              box.scrollWidth - box.clientWidth,
            );
          }),
        );
        // Any part of a pixel out of the box brings the ellipsis.
        return { text: el.textContent ?? '', lines, cut: Math.max(0, Math.ceil(cut - 0.05)) };
      }),
    frame,
  );
}
/**
 * `toEqual` tells 0 from -0; the outer `Math.max` in `textLayout` makes sure that text which fits
 * gives a plain 0.
 */
const whole = (text: string) => ({ text, lines: 1, cut: 0 });

describe('money, phone numbers and texts at 360 px', () => {
  it('the home brands strip shows a brand of four goods with its prices whole', async () => {
    const reply = (await (
      await fetch(`${baseUrl}/hello/outer/brands?Classify=&Page=1&Size=20`)
    ).json()) as { data: Array<{ Items?: Array<Record<string, unknown>> }> };
    // The first brand that has goods serves as the pattern for all of them; the test fails here if
    // no brand has any.
    const goods = reply.data.find((brand) => brand.Items?.length)!.Items!;
    for (const brand of reply.data) {
      // Each brand gets four goods with wide prices, so it does not matter which slide is current.
      // With only two goods to copy, the remainder picks 0, 1, 0, 1, and the new ids keep the
      // copies apart within a brand.
      brand.Items = [0, 1, 2, 3].map((i) => ({
        ...goods[i % goods.length],
        ItemID: `wide${i}`,
        ActualPrice: 12345.67,
        OriginalPrice: 23456.78,
      }));
    }
    await fault({ path: '/outer/brands', body: JSON.stringify(reply) });
    const { context, page } = await openNarrow('/', 'zh');
    const slide = page.locator('.brands-strip .loop-carousel__slide.current');
    await slide.locator('.brand-goods-card').nth(3).waitFor({ timeout: 15000 });
    await page.locator('.brands-strip').scrollIntoViewIfNeeded();
    const prices = slide.locator('.brand-goods-card__actual, .brand-goods-card__original');
    // The cards are read in document order, the actual price before the original one, so eight
    // entries are expected and a missing price fails too.
    expect(await textLayout(prices, '.brand-goods-card')).toEqual(
      [0, 1, 2, 3].flatMap(() => [whole('￥12345.67'), whole('￥23456.78')]),
    );
    await screenshot(page, 'narrow-brands-strip-360');
    await context.close();
  });

  it.each(['zh', 'en'] as const)(
    'the person tab (%s) shows the phone number on one line and its title whole',
    async (lang) => {
      const { context, page } = await openNarrow('/', lang, { member: true });
      await page.getByRole('tab', { name: lang === 'zh' ? '我的' : 'Person' }).click();
      const person = page.locator('[data-tab="person"]');
      await person.getByText('13800138000').waitFor();
      expect(await textLayout(person.locator('.person-member__phone'), '.person-card')).toEqual([
        whole('13800138000'),
      ]);
      const title = person.locator('ion-title');
      // The title is its own frame here, so it is measured against its own box and the one in its
      // shadow root.
      expect(await textLayout(title, 'ion-title')).toEqual([
        whole(lang === 'zh' ? '欢迎来到Zintaro' : 'Welcome to Zintaro'),
      ]);
      await screenshot(page, `narrow-person-${lang}-360`);
      await context.close();
    },
  );

  it.each([
    ['the login page', 'zh', '/member/login', '.sms-login'],
    ['the login page', 'en', '/member/login', '.sms-login'],
    ['the check of the current phone', 'en', '/member/phone/current', '.phone-form'],
    ['the new phone binding', 'en', '/member/phone/bind?verifyKey=k', '.phone-form'],
  ] as const)(
    '%s (%s) shows its code hint whole beside "Send Code"',
    async (_, lang, location, form) => {
      // The two phone pages need a member: the app is first opened on `/member` and then taken to
      // the page. The login page is opened directly as a visitor.
      const member = location.startsWith('/member/phone');
      const { context, page } = await openNarrow(member ? '/member' : location, lang, { member });
      if (member) await openSignedIn(page, location);
      const fields = page.locator(`.ion-page:not(.ion-page-hidden) ${form}`);
      const code = fields.locator('input[name="code"]');
      await code.waitFor();
      // The hint takes the width it needs in the field's own font; the field must have it.
      const room = (field: Locator) =>
        field.evaluate((input: HTMLInputElement) => {
          // The hint is measured with the placeholder's own style, which may differ from that of
          // typed text.
          const style = getComputedStyle(input, '::placeholder');
          const canvas = document.createElement('canvas').getContext('2d')!;
          canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          // Rounding down keeps the smallest shortage visible: a field of 90 px with a hint of
          // 92.4 px gives -3, one of 100 px gives 7.
          return Math.floor(input.clientWidth - canvas.measureText(input.placeholder).width);
        });
      const rooms = await Promise.all(
        ['phone', 'code'].map(async (name) => ({
          name,
          free: await room(fields.locator(`input[name="${name}"]`)),
        })),
      );
      // Comparing the fields that are too narrow with an empty list makes a failure name the field
      // and the pixels it lacks.
      expect(rooms.filter(({ free }) => free < 0)).toEqual([]);
      const [input, send] = await Promise.all(
        [code, code.locator('xpath=following-sibling::button[1]')].map((l) => l.boundingBox()),
      );
      // The field must end where the button begins or before it; touching is allowed, overlapping
      // is not.
      expect(input!.x + input!.width).toBeLessThanOrEqual(send!.x);
      // The query is cut off and slashes become dashes: `/member/phone/bind?verifyKey=k` in
      // English gives `narrow-code--member-phone-bind-en-360`.
      await screenshot(
        page,
        `narrow-code-${location.split('?')[0]!.replace(/\//g, '-')}-${lang}-360`,
      );
      await context.close();
    },
  );

  it.each(['zh', 'en'] as const)(
    'the agreement (%s) shows that its text scrolls, and where it ends',
    async (lang) => {
      const { context, page } = await openNarrow('/', lang, { agreed: false });
      const text = page.locator('.agreement__text');
      await text.waitFor();
      // A function rather than a value, so that the poll after scrolling reads the styles again.
      const state = () =>
        text.evaluate((el) => ({
          overflows: el.scrollHeight > el.clientHeight,
          fades: getComputedStyle(el).maskImage !== 'none',
        }));
      expect(await state()).toEqual({ overflows: true, fades: true });
      expect(await text.getAttribute('tabindex')).toBe('0');
      const title = page.locator('.agreement__title');
      // Only the cut is fixed: the title may wrap onto a second line as long as no part of it is
      // hidden.
      expect(await textLayout(title, '.agreement__card')).toEqual([
        expect.objectContaining({ cut: 0 }),
      ]);
      await screenshot(page, `narrow-agreement-${lang}-360`);
      await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The text still overflows at its end; only the fade goes. It is polled because the page
      // reacts to the scroll after it has happened.
      await expect.poll(state).toEqual({ overflows: true, fades: false });
      await context.close();
    },
  );

  it.each([
    ['the current phone check', 'en'],
    ['the information list', 'zh'],
    ['the permissions', 'zh'],
    ['the SDK list', 'zh'],
    ['the cancellation notes', 'zh'],
  ] as const)('%s (%s) shows its bar title whole', async (name, lang) => {
    // The name must match an entry of the shared route list exactly; an unknown one fails at the
    // next use of `screen`.
    const screen = everyRouteScreens.find((s) => s.name === name)!;
    const phone = await phones.open({ locale: lang === 'zh' ? 'zh-CN' : 'en-US' });
    if (screen.member) await signInPhone(phone.context);
    await phone.page.setViewportSize({ width: 360, height: 760 });
    // The screen does its own navigation, so `openNarrow` is not used and the size is set
    // beforehand.
    await screen.open(phone.page, screen.member ?? false);
    const title = phone.page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();
    const [layout] = await textLayout(title, 'ion-toolbar');
    expect(layout).toEqual(expect.objectContaining({ lines: 1, cut: 0 }));
    await screenshot(phone.page, `narrow-title-${name.replace(/\s+/g, '-')}-${lang}-360`);
    await phone.context.close();
  });
});
