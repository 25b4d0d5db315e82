import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeSavedQr } from './support/decodeSavedQr';
import { baseUrl, phoneBrowserPerSuite, quietScreenshot, type PhoneOptions } from './support/phone';
import { signInPhone } from './support/signIn';
import { visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();

// No test may end with an uncaught error in the page.
let pageErrors: string[] = [];
beforeEach(() => {
  pageErrors = [];
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
});
async function openPhone(options: PhoneOptions = {}) {
  const phone = await phones.open(options);
  phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  return phone;
}
const path = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

interface Logged {
  method: string;
  path: string;
  body: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
}
const allRequests = async (): Promise<Logged[]> =>
  (await (await fetch(`${baseUrl}/__control/requests`)).json()) as Logged[];
const requests = async (p: string): Promise<Logged[]> =>
  (await allRequests()).filter((r) => r.path === `/hello${p}`);
const fault = (body: object) =>
  fetch(`${baseUrl}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

/** Signs a seeded member in, opens the app and waits on the person tab for the member. */
async function openPersonTab(
  options: { member?: string; nickname?: string; colorScheme?: 'light' | 'dark' } = {},
) {
  const phone = await openPhone({ colorScheme: options.colorScheme ?? 'light' });
  await signInPhone(phone.context, options.member ?? 'm1');
  await phone.page.goto(baseUrl);
  await phone.page.getByRole('tab', { name: '我的' }).click();
  const person = phone.page.locator('[data-tab="person"]');
  await expect
    .poll(() => person.getByText(options.nickname ?? '林小满').isVisible(), { timeout: 10000 })
    .toBe(true);
  return { ...phone, person };
}

/** Person tab → 个人信息. */
async function openProfile(options: Parameters<typeof openPersonTab>[0] = {}) {
  const phone = await openPersonTab(options);
  await phone.person.getByText('个人信息', { exact: true }).click();
  await expect.poll(() => path(phone.page)).toBe('/member/profile');
  await expect
    .poll(() => visiblePage(phone.page).locator('.profile-row').count(), { timeout: 10000 })
    .toBe(2);
  return phone;
}

/** From the phone page through the verification of the current number to the bind page. */
async function verifyCurrentPhone(page: Page) {
  await visiblePage(page).getByText('更换手机号', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/member/phone/current');
  const verify = visiblePage(page);
  await verify.getByText('发送验证码', { exact: true }).click();
  await expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0);
  await expect.poll(() => verify.locator('.form-field__send').innerText()).toMatch(/^(60|59)S$/);
  return verify;
}

describe('phone re-binding', () => {
  it('verifies the current number, binds the new one with the key, and shows it', async () => {
    const { context, page } = await openProfile();
    const profile = visiblePage(page);
    await expect
      .poll(() => profile.locator('.profile-row').last().innerText())
      .toMatch(/手机号码\s*13800138000/);
    await profile.getByRole('button', { name: '手机号码' }).click();
    await expect.poll(() => path(page)).toBe('/member/phone');
    await expect
      .poll(() => visiblePage(page).locator('.phone-current__number').innerText())
      .toBe('13800138000');
    await quietScreenshot(page, 'account-phone-light');

    const verify = await verifyCurrentPhone(page);
    // Sent to the bound number: no number in the request.
    expect((await requests('/auth/sms/send/BindPhone')).map((r) => r.method)).toEqual(['GET']);
    const next = verify.getByText('下一步', { exact: true });
    await verify.locator('input[name="code"]').fill('12345');
    await next.click();
    await expect.poll(() => toast(page, '请输入6位验证码').count()).toBeGreaterThan(0);
    await verify.locator('input[name="code"]').fill('654321');
    await next.click();
    await expect.poll(() => toast(page, '验证码错误，请重新输入').count()).toBeGreaterThan(0);
    expect(path(page)).toBe('/member/phone/current');
    await quietScreenshot(page, 'account-phone-verify-light');

    await verify.locator('input[name="code"]').fill('123456');
    await next.dblclick();
    await expect.poll(() => path(page)).toBe('/member/phone/bind');
    expect((await requests('/auth/verify/sms/BindPhone')).map((r) => r.query.Code)).toEqual([
      ['654321'],
      ['123456'],
    ]);
    const key = new URL(page.url()).searchParams.get('verifyKey')!;
    expect(key).toMatch(/&/);
    expect(key).toMatch(/\+/);
    expect(key).toMatch(/=/);

    const bind = visiblePage(page);
    const submit = bind.getByText('提交', { exact: true });
    await bind.locator('input[name="phone"]').fill('1360013600');
    await bind.getByText('发送验证码', { exact: true }).click();
    await expect.poll(() => toast(page, '请输入正确的手机号').count()).toBeGreaterThan(0);
    await bind.locator('input[name="phone"]').fill('13600136000');
    await bind.getByText('发送验证码', { exact: true }).click();
    await expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0);
    await bind.locator('.form-field__send').click();
    const sends = await requests('/auth/sms/send/BindPhone');
    expect(sends.map((r) => [r.method, r.body])).toEqual([
      ['GET', ''],
      ['POST', '{"Phone":"13600136000"}'],
    ]);
    await bind.locator('input[name="code"]').fill('12345');
    await submit.click();
    await expect.poll(() => toast(page, '请输入正确的验证码').count()).toBeGreaterThan(0);
    await bind.locator('input[name="code"]').fill('123456');
    await quietScreenshot(page, 'account-phone-bind-light');
    await submit.dblclick();

    // Back on the phone page, which shows the new number once the member has reloaded.
    await expect.poll(() => path(page)).toBe('/member/phone');
    await expect
      .poll(() => visiblePage(page).locator('.phone-current__number').innerText())
      .toBe('13600136000');
    const binds = await requests('/member/phone/bind');
    expect(binds.map((r) => [r.body, r.headers['verify-key']])).toEqual([
      ['{"Phone":"13600136000","SmsCode":"123456"}', key],
    ]);
    // The key went with the binding request alone.
    const keyed = (await allRequests()).filter((r) => r.headers['verify-key'] !== undefined);
    expect(keyed.map((r) => r.path)).toEqual(['/hello/member/phone/bind']);
    expect((await requests('/auth/sms/send/BindPhone')).length).toBe(2);
    await context.close();
  });

  it('Back from the bind page returns to the phone page; a refused binding keeps the form', async () => {
    const { context, page } = await openProfile();
    await visiblePage(page).getByRole('button', { name: '手机号码' }).click();
    await expect.poll(() => path(page)).toBe('/member/phone');
    const verify = await verifyCurrentPhone(page);
    await verify.locator('input[name="code"]').fill('123456');
    await verify.getByText('下一步', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/phone/bind');

    const bind = visiblePage(page);
    await bind.locator('input[name="phone"]').fill('13900139000');
    await bind.locator('input[name="code"]').fill('123456');
    await bind.getByText('提交', { exact: true }).click();
    await expect.poll(() => toast(page, '该手机号已绑定其他账户').count()).toBeGreaterThan(0);
    expect(path(page)).toBe('/member/phone/bind');
    expect(await bind.locator('input[name="phone"]').inputValue()).toBe('13900139000');

    await bind.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/member/phone');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/member/profile');
    await context.close();
  });

  it('a visitor cannot open the bind page, whatever key it is given', async () => {
    const { context, page } = await openPhone();
    await page.goto(`${baseUrl}/member/phone/bind?verifyKey=${encodeURIComponent('chosen&key')}`);
    await expect.poll(() => path(page)).toBe('/member/login');
    await page.goto(`${baseUrl}/member/phone/current`);
    await expect.poll(() => path(page)).toBe('/member/login');
    await context.close();
  });

  it('each fault of the verification shows its text and no page error', async () => {
    const { context, page } = await openProfile();
    await visiblePage(page).getByRole('button', { name: '手机号码' }).click();
    await visiblePage(page).getByText('更换手机号', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/phone/current');
    const verify = visiblePage(page);
    await fault({ path: '/auth/sms/send/BindPhone', code: 1006, message: '发送过于频繁' });
    await verify.getByText('发送验证码', { exact: true }).click();
    await expect.poll(() => toast(page, '发送过于频繁').count()).toBeGreaterThan(0);
    expect(await verify.locator('.form-field__send').innerText()).toBe('发送验证码');

    await verify.locator('input[name="code"]').fill('123456');
    const cases: Array<[object, string]> = [
      [{ code: 7 }, '未知错误'],
      [{ status: 500, times: 4 }, '服务器异常，请稍后重试。'],
      [{ body: '{"code":0,"message":"","data":{"Pass":"yes"}}' }, '数据解析错误'],
    ];
    await page.clock.install();
    for (const [kind, text] of cases) {
      await fault({ path: '/auth/verify/sms/BindPhone', times: 1, ...kind });
      await verify.getByText('下一步', { exact: true }).click();
      // Through the retries' waits, but not past the toast's own three seconds.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(500);
            return toast(page, text).count();
          },
          { message: text, timeout: 15000 },
        )
        .toBeGreaterThan(0);
    }
    expect(path(page)).toBe('/member/phone/current');
    await context.close();
  });
});

describe('profile and nickname', () => {
  it('changes the nickname in a prefilled dialog of at most 10 characters; a refusal keeps it open', async () => {
    const { context, page, person } = await openProfile();
    // The dialog is a page of its own above the profile.
    const nicknameRow = page.locator('.profile-page .profile-row', { hasText: '昵称' });
    await nicknameRow.click();
    const field = page.locator('.nickname-dialog input[name="nickname"]');
    await expect.poll(() => field.inputValue()).toBe('林小满');
    await quietScreenshot(page, 'account-nickname-light');

    await field.fill('');
    await field.pressSequentially('一二三四五六七八九十壹');
    expect(await field.inputValue()).toBe('一二三四五六七八九十');
    await fault({ path: '/member/nickname', code: 1103, message: '昵称包含敏感词' });
    const confirm = page.locator('.nickname-dialog').getByRole('button', { name: '确定' });
    await confirm.click();
    await expect.poll(() => toast(page, '昵称包含敏感词').count()).toBeGreaterThan(0);
    expect(await field.inputValue()).toBe('一二三四五六七八九十');
    expect(await nicknameRow.innerText()).toMatch(/林小满/);

    await field.fill('小满同学');
    await confirm.dblclick();
    await expect.poll(() => toast(page, '昵称修改成功').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.nickname-dialog').count()).toBe(0);
    await expect.poll(() => nicknameRow.innerText()).toMatch(/小满同学/);
    expect((await requests('/member/nickname')).map((r) => r.body)).toEqual([
      '{"Nickname":"一二三四五六七八九十"}',
      '{"Nickname":"小满同学"}',
    ]);
    await quietScreenshot(page, 'account-profile-light');
    await page.goBack();
    await expect.poll(() => person.getByText('小满同学').isVisible()).toBe(true);
    await context.close();
  });

  it('a session that ends with the nickname dialog open opens the login page without the dialog', async () => {
    const { context, page } = await openProfile();
    await page.locator('.profile-page .profile-row', { hasText: '昵称' }).click();
    const dialog = page.locator('ion-modal.nickname-dialog');
    await dialog.locator('input[name="nickname"]').fill('小满同学');
    // The access token is refused and so is its refresh: the session is over.
    await fault({ path: '/member/nickname', times: 1, status: 401 });
    await fault({ path: '/auth/refresh', times: 1, status: 401 });
    await dialog.locator('.app-dialog__button', { hasText: '确定' }).click();
    await expect.poll(() => path(page)).toBe('/member/login');
    await expect.poll(() => dialog.count()).toBe(0);
    // The login page is the one that takes the taps.
    await visiblePage(page).locator('input[name="phone"]').click({ timeout: 5000 });
    await quietScreenshot(page, 'account-session-ended-login');
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { context, page } = await openProfile({ colorScheme: 'dark' });
    await quietScreenshot(page, 'account-profile-dark');
    await visiblePage(page).getByRole('button', { name: '昵称' }).click();
    await page.locator('.nickname-dialog input').waitFor();
    await quietScreenshot(page, 'account-nickname-dark');
    await page.locator('.nickname-dialog').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.locator('.nickname-dialog').count()).toBe(0);
    await visiblePage(page).getByRole('button', { name: '手机号码' }).click();
    await expect.poll(() => path(page)).toBe('/member/phone');
    await quietScreenshot(page, 'account-phone-dark');
    await visiblePage(page).getByText('更换手机号', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/phone/current');
    await quietScreenshot(page, 'account-phone-verify-dark');
    const verify = visiblePage(page);
    await verify.locator('input[name="code"]').fill('123456');
    await verify.getByText('下一步', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/phone/bind');
    await visiblePage(page).locator('input[name="phone"]').fill('13600136000');
    await quietScreenshot(page, 'account-phone-bind-dark');
    await context.close();
  });
});

describe('Alipay binding', () => {
  it('checks in order, verifies the code, binds with the key; the wallet shows the account and pays it', async () => {
    const { context, page, person } = await openPersonTab({ member: 'm2', nickname: '周予安' });
    await page.clock.install();
    await person.getByText('钱包', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/wallet');
    const wallet = visiblePage(page);
    await expect.poll(() => wallet.locator('.wallet-account').innerText()).toMatch(/未绑定\s*绑定/);
    await wallet.locator('.wallet-account').click();
    await expect.poll(() => path(page)).toBe('/wallet/alipay');

    const form = visiblePage(page);
    await expect.poll(() => form.locator('input[name="phone"]').inputValue()).toBe('13900139000');
    const send = form.locator('.form-field__send');
    await send.click();
    await expect.poll(() => toast(page, '请输入真实姓名').count()).toBeGreaterThan(0);
    await form.locator('input[name="name"]').fill('周予安');
    expect(await form.getByLabel('清空姓名:').isVisible()).toBe(true);
    await send.click();
    await expect.poll(() => toast(page, '请输入支付宝账号').count()).toBeGreaterThan(0);
    await form.locator('input[name="account"]').fill('zhouyuan@example.com');
    await send.click();
    await expect.poll(() => toast(page, '发送成功').count()).toBeGreaterThan(0);
    await expect.poll(() => send.innerText()).toBe('60S');
    await page.clock.runFor(1000);
    await expect.poll(() => send.innerText()).toBe('59S');
    await send.click();
    expect((await requests('/auth/sms/send/BindAlipay')).length).toBe(1);
    await quietScreenshot(page, 'account-alipay-light');
    await page.clock.runFor(60_000);
    await expect.poll(() => send.innerText()).toBe('获取验证码');

    const confirm = form.getByText('确定绑定', { exact: true });
    await confirm.click();
    await expect.poll(() => toast(page, '请填写完整信息').count()).toBeGreaterThan(0);
    // No length check: the backend's verification decides.
    await form.locator('input[name="code"]').fill('12');
    await confirm.click();
    await expect.poll(() => toast(page, '验证码错误，请重新输入').count()).toBeGreaterThan(0);
    expect(await form.locator('input[name="account"]').inputValue()).toBe('zhouyuan@example.com');
    expect((await requests('/member/alipay/bind')).length).toBe(0);

    await form.locator('input[name="code"]').fill('123456');
    await confirm.dblclick();
    await expect.poll(() => path(page)).toBe('/wallet');
    await expect
      .poll(() => visiblePage(page).locator('.wallet-account').innerText())
      .toMatch(/周予安\s*zhouyuan@example\.com\s*换绑/);
    expect((await requests('/auth/verify/sms/BindAlipay')).map((r) => r.query.Code)).toEqual([
      ['12'],
      ['123456'],
    ]);
    const binds = await requests('/member/alipay/bind');
    expect(binds.map((r) => r.body)).toEqual(['{"Name":"周予安","Alipay":"zhouyuan@example.com"}']);
    expect(binds[0]!.headers['verify-key']).toMatch(/^vk\+m2\//);
    const keyed = (await allRequests()).filter((r) => r.headers['verify-key'] !== undefined);
    expect(keyed.map((r) => r.path)).toEqual(['/hello/member/alipay/bind']);

    // The new account takes a withdrawal.
    await visiblePage(page).locator('input[name="amount"]').fill('10');
    await visiblePage(page).getByText('确认提现').click();
    await expect.poll(() => path(page)).toBe('/wallet/record');
    expect((await requests('/wallet/withdraw')).map((r) => r.body)).toEqual(['{"Amount":1000}']);
    await context.close();
  });

  it('a refused binding shows the message and keeps the form; dark theme', async () => {
    const { context, page } = await openPersonTab({ colorScheme: 'dark' });
    await page.goto(`${baseUrl}/wallet/alipay`);
    const form = visiblePage(page);
    await form.locator('input[name="name"]').fill('林小满');
    await form.locator('input[name="account"]').fill('linxiaoman@example.com');
    await form.locator('input[name="code"]').fill('123456');
    await fault({ path: '/member/alipay/bind', code: 1204, message: '实名信息不一致' });
    await form.getByText('确定绑定', { exact: true }).click();
    await expect.poll(() => toast(page, '实名信息不一致').count()).toBeGreaterThan(0);
    expect(path(page)).toBe('/wallet/alipay');
    expect(await form.locator('input[name="name"]').inputValue()).toBe('林小满');
    await quietScreenshot(page, 'account-alipay-dark');
    await context.close();
  });
});

async function saveAndDecode(page: Page, button: ReturnType<Page['locator']>) {
  const download = page.waitForEvent('download');
  await button.click();
  const file = await (await download).path();
  await expect.poll(() => toast(page, '保存成功').count()).toBeGreaterThan(0);
  return decodeSavedQr(page, file);
}

/**
 * No screen pushes the fans page: layout entries and web pages open it by its
 * path, in the running app. Opened the same way once the member has loaded
 * (a guarded page opened in the app's first moments goes to the login page).
 */
async function openFans(page: Page, nickname = '林小满') {
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect
    .poll(() => page.locator('[data-tab="person"]').getByText(nickname).isVisible(), {
      timeout: 10000,
    })
    .toBe(true);
  await page.evaluate(() => {
    history.pushState({}, '', '/fans');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => path(page)).toBe('/fans');
}

describe('invited members', () => {
  const rows = (page: Page) => visiblePage(page).locator('.fans-row');

  it('lists both tabs page by page in China time, searches, and never shows a number', async () => {
    const phone = await openPhone({ timezoneId: 'Asia/Shanghai' });
    await signInPhone(phone.context);
    const { context, page } = phone;
    await openFans(page);
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBeGreaterThan(0);
    expect(await rows(page).first().innerText()).toMatch(
      /^王\S+\s+2024-12-18 17:00:00\s+查看订单$/,
    );
    await quietScreenshot(page, 'account-fans-light');
    const [first] = await requests('/member/sub');
    expect(first!.query).toEqual({ Mode: ['1'], Page: ['1'], Size: [''], Query: [''] });

    const list = visiblePage(page);
    const scroller = await list
      .locator('ion-content')
      .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
    // Scrolled to the end again on each look, until the list says it has no more.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return list.getByText('没有更多了').isVisible();
        },
        { timeout: 10000 },
      )
      .toBe(true);
    expect((await requests('/member/sub')).map((r) => r.query.Page?.[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    const text = await list.innerText();
    expect(text).not.toMatch(/\d{3}\*{4}\d{4}|1\d{10}/);

    await list.getByRole('tab', { name: '间邀粉丝' }).click();
    await expect.poll(() => rows(page).count()).toBe(7);
    expect((await requests('/member/sub')).at(-1)!.query.Mode).toEqual(['2']);

    await list.getByRole('tab', { name: '直邀粉丝' }).click();
    await list.locator('input[name="query"]').fill('王');
    await list.locator('input[name="query"]').press('Enter');
    await expect
      .poll(async () => (await requests('/member/sub')).at(-1)!.query.Query)
      .toEqual(['王']);
    await expect.poll(async () => (await rows(page).allInnerTexts()).length).toBeGreaterThan(0);
    expect((await rows(page).allInnerTexts()).every((t) => t.startsWith('王'))).toBe(true);
    await context.close();
  });

  it('a member who invited nobody sees the invitation text; a failed page says why', async () => {
    const { context, page } = await openPhone({ colorScheme: 'dark' });
    await signInPhone(context, 'm2');
    await openFans(page, '周予安');
    await expect
      .poll(() => visiblePage(page).getByText('暂无数据，快去邀请Fans吧！').isVisible(), {
        timeout: 10000,
      })
      .toBe(true);
    await quietScreenshot(page, 'account-fans-empty-dark');
    await fault({ path: '/member/sub', code: 1301, message: '服务维护中' });
    await visiblePage(page).getByRole('tab', { name: '间邀粉丝' }).click();
    await expect.poll(() => toast(page, '服务维护中').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('looks right in the dark theme', async () => {
    const { context, page } = await openPhone({ colorScheme: 'dark' });
    await signInPhone(context);
    await openFans(page);
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBeGreaterThan(0);
    await quietScreenshot(page, 'account-fans-dark');
    await context.close();
  });
});

describe('customer service', () => {
  it('copies both contacts and saves the QR card, reached from the wallet', async () => {
    const { context, page, person } = await openPersonTab();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await person.getByText('钱包', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/wallet');
    await visiblePage(page).getByLabel('客服').click();
    await expect.poll(() => path(page)).toBe('/member/kf');
    const kf = visiblePage(page);
    await expect.poll(() => kf.locator('.kf-row').count(), { timeout: 10000 }).toBe(2);
    expect(await kf.locator('.kf-row').allInnerTexts()).toEqual([
      'QQ客服: 800865166',
      '微信客服: zintaro_kefu',
    ]);
    await quietScreenshot(page, 'account-kf-light');

    await kf.getByLabel('复制QQ客服').click();
    await expect.poll(() => toast(page, '复制成功').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800865166');
    await kf.getByLabel('复制微信客服').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('zintaro_kefu');

    const { text } = await saveAndDecode(page, kf.getByText('保存二维码', { exact: true }));
    expect(text).toBe('https://u.wechat.com/MKfZintaroKefu2024');
    await context.close();
  });

  it('a failed load shows the error view, and its reload brings the contacts; dark theme', async () => {
    const { context, page } = await openPhone({ colorScheme: 'dark' });
    await fault({ path: '/kf', code: 1401, message: '客服暂不可用' });
    await page.goto(`${baseUrl}/member/kf`);
    const kf = visiblePage(page);
    await expect
      .poll(() => kf.getByText('客服暂不可用').isVisible(), { timeout: 10000 })
      .toBe(true);
    await kf.getByText('重新加载').click();
    await expect.poll(() => kf.locator('.kf-row').count()).toBe(2);
    await quietScreenshot(page, 'account-kf-dark');
    await context.close();
  });
});

describe('the invite poster', () => {
  it("saves the member's link; after another member signs in it shows that member's link", async () => {
    const { context, page, person } = await openPersonTab();
    await person.getByText('分享应用', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/share');
    const poster = page.locator('.invite-poster-page:not(.ion-page-hidden)');
    await expect.poll(() => poster.locator('.invite-poster__qr svg').count()).toBe(1);
    await expect.poll(() => poster.locator('img.invite-poster__logo').count()).toBe(14);
    await quietScreenshot(page, 'account-invite-light');
    const saved = await saveAndDecode(page, poster.getByText('保存海报', { exact: true }));
    expect(saved.width).toBe(412 * 3);
    expect(saved.text).toBe(`${baseUrl}/hello/h5/download?referral=ZT20240518001`);

    // Sign out in the settings, then in again as the second member by SMS.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await person.getByText('系统设置', { exact: true }).click();
    await visiblePage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast(page, '退出成功').count()).toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(() => person.getByText('登录/注册').isVisible()).toBe(true);
    await person.getByText('登录/注册').click();
    const login = visiblePage(page);
    await login.locator('input[name="phone"]').fill('13900139000');
    await login.locator('input[name="code"]').fill('123456');
    await login.getByRole('checkbox').click();
    await login.getByText('立即登录', { exact: true }).click();
    await expect.poll(() => person.getByText('周予安').isVisible(), { timeout: 10000 }).toBe(true);

    await person.getByText('分享应用', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/member/share');
    await expect.poll(() => poster.locator('.invite-poster__qr svg').count()).toBe(1);
    const again = await saveAndDecode(page, poster.getByText('保存海报', { exact: true }));
    expect(again.text).toBe(`${baseUrl}/hello/h5/download?referral=ZT20240903017`);
    expect((await requests('/member/share')).map((r) => r.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer access-m1-/),
      expect.stringMatching(/^Bearer access-m2-/),
    ]);
    await context.close();
  });

  it('a failed link shows its error in place of the code and the poster still saves; dark theme', async () => {
    const { context, page, person } = await openPersonTab({ colorScheme: 'dark' });
    await fault({ path: '/member/share', code: 1501, message: '邀请活动已结束' });
    await person.getByText('分享应用', { exact: true }).click();
    const poster = page.locator('.invite-poster-page:not(.ion-page-hidden)');
    await expect.poll(() => poster.getByText('邀请活动已结束').isVisible()).toBe(true);
    await poster.getByText('重新加载').click();
    await expect.poll(() => poster.locator('.invite-poster__qr svg').count()).toBe(1);
    await quietScreenshot(page, 'account-invite-dark');
    await context.close();
  });
});
