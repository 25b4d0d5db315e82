import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite, readPreference, screenshot } from './support/phone';
import { signInPhone } from './support/signIn';
import { pressBackKey, visiblePage } from './support/pages';

const phones = phoneBrowserPerSuite();
const pathname = (page: Page) => new URL(page.url()).pathname;
const prompt = (page: Page) => page.locator('ion-modal.upgrade-prompt .app-dialog__card');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

const announce = (scenario: string, extra: Record<string, unknown> = {}) =>
  fetch(`${baseUrl}/__control/version`, {
    method: 'POST',
    body: JSON.stringify({ scenario, ...extra }),
  });
const requestCount = async (path: string) =>
  ((await (await fetch(`${baseUrl}/__control/requests?path=${path}`)).json()) as unknown[]).length;

/** Starts the app and waits until its checker has read the appcast and settled on the answer. */
async function startAndSettle(page: Page): Promise<void> {
  const before = await requestCount('/hello/appcast.xml');
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await expect.poll(() => requestCount('/hello/appcast.xml')).toBeGreaterThan(before);
  await page.waitForLoadState('networkidle');
}

/** Lets the page's own back-button handling run in the browser, as Ionic does in the shell. */
async function withHardwareBackButton(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { Ionic: { config: Record<string, unknown> } };
    w.Ionic = { config: { ...w.Ionic?.config, hardwareBackButton: true } };
  });
}
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function openSettingsFromPersonTab(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="person"]').getByText('系统设置', { exact: true }).click();
  await expect.poll(() => pathname(page)).toBe('/home/settings');
}

describe('update check', () => {
  it('prompts at start in the device language; "以后" waits 12 hours, "不理" for good', async () => {
    await announce('newer');
    const en = await phones.open({ locale: 'en-US' });
    await startAndSettle(en.page);
    await expect.poll(() => prompt(en.page).innerText()).toContain('Update App?');
    const english = await prompt(en.page).innerText();
    expect(english).toContain(
      'A new version of Zintaro is available! Version 1.1.0 is now available-you have 1.0.0.',
    );
    expect(english).toContain('Would you like to update it now?');
    expect(english).not.toContain('如果使用中发生错误');
    expect(english).toContain('更新内容');
    for (const label of ['IGNORE', 'LATER', 'UPDATE NOW'])
      expect(await prompt(en.page).getByRole('button', { name: label }).isVisible()).toBe(true);
    await screenshot(en.page, 'update-prompt-en-light');
    await en.context.close();

    const { context, page } = await phones.open({ locale: 'zh-CN' });
    await withHardwareBackButton(context);
    await startAndSettle(page);
    await expect.poll(() => prompt(page).innerText()).toContain('更新应用程序？');
    const chinese = await prompt(page).innerText();
    expect(chinese).toContain('Zintaro有新的版本！您拥有1.0.0的版本可更新到1.1.0的版本。');
    expect(chinese).toContain('如果使用中发生错误，\n请更新APP版本。\n您现在要更新应用程序吗？');
    expect(chinese).toContain('更新内容');
    await screenshot(page, 'update-prompt-zh-light');

    // A tap outside leaves it; the back key closes it.
    await page.mouse.click(10, 10);
    expect(await prompt(page).isVisible()).toBe(true);
    await pressBack(page);
    await expect.poll(() => prompt(page).count()).toBe(0);
    expect(pathname(page)).toBe('/');

    // Closed, the prompt is not asked again within 12 hours: not even after "以后".
    const alertedAt = Date.parse((await readPreference(page, 'lastTimeAlerted')) ?? '');
    expect(await readPreference(page, 'lastVersionAlerted')).toBe('1.1.0');
    await startAndSettle(page);
    expect(await prompt(page).count()).toBe(0);

    await page.clock.setFixedTime(alertedAt + 12 * 3600 * 1000);
    await startAndSettle(page);
    await expect.poll(() => prompt(page).count()).toBe(1);
    await prompt(page).getByRole('button', { name: '以后' }).click();
    await expect.poll(() => prompt(page).count()).toBe(0);
    await page.clock.setFixedTime(alertedAt + 23 * 3600 * 1000);
    await startAndSettle(page);
    expect(await prompt(page).count()).toBe(0);

    await page.clock.setFixedTime(alertedAt + 25 * 3600 * 1000);
    await startAndSettle(page);
    await expect.poll(() => prompt(page).count()).toBe(1);
    await prompt(page).getByRole('button', { name: '不理' }).click();
    // Kept once the prompt has closed: a moment after the tap.
    await expect.poll(() => readPreference(page, 'userIgnoredVersion')).toBe('1.1.0');
    await page.clock.setFixedTime(alertedAt + 50 * 3600 * 1000);
    await startAndSettle(page);
    expect(await prompt(page).count()).toBe(0);
    await context.close();
  });

  it('below the minimum the prompt offers only the update', async () => {
    await announce('belowMin');
    const { context, page } = await phones.open({
      colorScheme: 'dark',
      preferences: { userIgnoredVersion: '1.2.0' },
    });
    await startAndSettle(page);
    await expect.poll(() => prompt(page).count()).toBe(1);
    expect(await prompt(page).locator('button').allInnerTexts()).toEqual(['更新']);
    await screenshot(page, 'update-prompt-required-dark');
    const tab = context.waitForEvent('page');
    await prompt(page).getByRole('button', { name: '更新' }).click();
    expect((await tab).url()).toBe(`${baseUrl}/hello/h5/download`);
    await context.close();
  });

  it.each([
    ['a newer version', 'newer', ['不理', '以后', '更新']],
    ['a version below the minimum', 'belowMin', ['更新']],
  ] as const)(
    'after "同意并继续" with %s the prompt lies above the coach marks and takes the first tap',
    async (_, scenario, buttons) => {
      await announce(scenario);
      const { context, page } = await phones.open({ agreed: false, walkthroughSeen: false });
      await page.goto(baseUrl);
      await page.locator('#splash').waitFor({ state: 'detached' });
      await page.locator('ion-button', { hasText: '同意并继续' }).click();
      await expect.poll(() => prompt(page).isVisible()).toBe(true);
      expect(await prompt(page).locator('button').allInnerTexts()).toEqual(buttons);
      // The home tab has asked for its walkthrough by now: its first target is on screen.
      await page.locator('[data-walkthrough]').first().waitFor();
      await page.waitForLoadState('networkidle');
      expect(await page.locator('.walkthrough').count()).toBe(0);
      await screenshot(page, `update-prompt-over-home-${scenario}`);
      await page.setViewportSize({ width: 360, height: 780 });
      await screenshot(page, `update-prompt-over-home-${scenario}-360`);

      // One tap where "更新" is drawn opens the link.
      const box = (await prompt(page).getByRole('button', { name: '更新' }).boundingBox())!;
      const tab = context.waitForEvent('page', { timeout: 5000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect((await tab).url()).toBe(`${baseUrl}/hello/h5/download`);
      await expect.poll(() => prompt(page).count()).toBe(0);

      // Then the coach marks, from their first step. Below the minimum the prompt may come
      // back at the store's next look, and the marks wait for it again.
      if (scenario === 'newer') {
        const mark = page.locator('.walkthrough');
        await expect.poll(() => mark.getAttribute('aria-label')).toBe('常用操作菜单');
      }
      await context.close();
    },
  );

  it('a page dialog that opens while the prompt is up lies under it, and the back key closes the prompt first', async () => {
    await announce('newer');
    const { context, page } = await phones.open();
    await startAndSettle(page);
    await expect.poll(() => prompt(page).count()).toBe(1);
    // A link from outside opens local life under the prompt; its consent dialog opens after it.
    await page.evaluate(() => {
      history.pushState(null, '', '/explore/dou_yin_life');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const consent = page.locator('ion-modal.location-consent-dialog .app-dialog__card');
    await consent.waitFor();
    const box = (await prompt(page).getByRole('button', { name: '以后' }).boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('以后');
    await pressBackKey(page);
    await expect.poll(() => prompt(page).count()).toBe(0);
    expect(await consent.isVisible()).toBe(true);
    await context.close();
  });

  it('"更新" in the automatic prompt says "哎呀，出错了" when the link is refused', async () => {
    await announce('newer', { overrides: { Link: 'http://example.com/zintaro.apk' } });
    const { context, page } = await phones.open();
    await startAndSettle(page);
    await expect.poll(() => prompt(page).count()).toBe(1);
    await prompt(page).getByRole('button', { name: '更新' }).click();
    await expect.poll(() => prompt(page).count()).toBe(0);
    await expect.poll(() => toast(page, '哎呀，出错了').count()).toBeGreaterThan(0);
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });

  it('"检查更新" in settings forgets the prompt’s choices and shows both versions, or says it is current', async () => {
    const { context, page } = await phones.open({
      preferences: {
        userIgnoredVersion: '1.1.0',
        lastTimeAlerted: new Date().toISOString(),
        lastVersionAlerted: '1.1.0',
      },
    });
    await openSettingsFromPersonTab(page);
    const settings = visiblePage(page);
    await expect
      .poll(() => settings.locator('.settings-row').allInnerTexts())
      .toEqual([
        '主题模式',
        '语言设置',
        '清除缓存',
        '检查更新',
        '意见反馈',
        '系统权限管理',
        '关于我们',
      ]);

    await settings.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => toast(page, '当前已是最新版本').count()).toBeGreaterThan(0);
    for (const key of ['userIgnoredVersion', 'lastTimeAlerted', 'lastVersionAlerted'])
      expect(await readPreference(page, key)).toBeNull();

    await announce('newer');
    await settings.getByRole('button', { name: '检查更新' }).click();
    const dialog = page.locator('ion-modal.update-dialog .app-dialog__card');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.innerText()).toBe(
      '版本更新\n\n当前版本：1.0.0\n最新版本：1.1.0\n\n取消\n立即更新',
    );
    await screenshot(page, 'update-dialog-light');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await settings.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const tab = context.waitForEvent('page');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    expect((await tab).url()).toBe(`${baseUrl}/hello/h5/download`);
    await expect.poll(() => dialog.count()).toBe(0);

    // A link that is neither https nor our own backend is not opened.
    await announce('newer', { overrides: { Link: 'http://example.com/zintaro.apk' } });
    await settings.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(() => toast(page, '哎呀，出错了').count()).toBeGreaterThan(0);
    expect(context.pages()).toHaveLength(2);
    await context.close();
  });

  it('the review build hides the explore tab’s entry block; a failed check shows it', async () => {
    const explore = async (setUp: () => Promise<unknown>) => {
      await setUp();
      const { context, page } = await phones.open();
      await page.goto(baseUrl);
      await page.getByRole('tab', { name: '发现' }).click();
      const tab = page.locator('[data-tab="explore"]');
      await tab.locator('.explore-card').first().waitFor();
      await expect.poll(() => requestCount('/hello/version')).toBeGreaterThanOrEqual(2);
      await page.waitForLoadState('networkidle');
      const shown = await tab.locator('.explore-nav').count();
      await context.close();
      return shown;
    };
    expect(await explore(() => announce('review'))).toBe(0);
    await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
    expect(
      await explore(() =>
        fetch(`${baseUrl}/__control/fault`, {
          method: 'POST',
          body: JSON.stringify({ path: '/version', times: -1, code: 500, message: '系统繁忙' }),
        }),
      ),
    ).toBe(1);
  });
});

describe('about page and developer pages', () => {
  it('is reached from settings and shows the version, the filing number, the switch and the documents', async () => {
    const { context, page } = await phones.open();
    await signInPhone(context);
    await context.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ICP</h1>' }),
    );
    await openSettingsFromPersonTab(page);
    await visiblePage(page).getByRole('button', { name: '关于我们' }).click();
    await expect.poll(() => pathname(page)).toBe('/about');
    const about = visiblePage(page);
    await expect
      .poll(() => about.locator('.about-app').innerText())
      .toBe('Zintaro\n版本: 1.0.0 (1)');
    await expect.poll(() => about.locator('.about-filing').innerText()).toBe('沪ICP备00000000号-1');
    expect(await about.locator('.about-row__title').allInnerTexts()).toEqual([
      '个性化推荐',
      '隐私政策',
      '用户协议',
      '个人信息收集清单',
      '第三方SDK列表',
      '权限及使用场景',
      '注销账号',
    ]);
    await screenshot(page, 'about-light');
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect.poll(() => toast(page, '当前已是最新版本').count()).toBeGreaterThan(0);

    // A single tap on the icon opens nothing (checked once the steps below have taken their time).
    await about.locator('.about-icon').click();

    const filing = context.waitForEvent('page');
    await about.locator('.about-filing').click();
    expect((await filing).url()).toBe('https://beian.miit.gov.cn/');

    const routes = [
      '/about/privacy',
      '/about/agreement',
      '/about/information',
      '/about/sdk',
      '/about/permission',
      '/member/cancel',
    ];
    for (const [i, route] of routes.entries()) {
      await visiblePage(page).locator('button.about-row').nth(i).click();
      await expect.poll(() => pathname(page)).toBe(route);
      await page.goBack();
      await expect.poll(() => pathname(page)).toBe('/about');
    }

    const toggle = () => visiblePage(page).locator('ion-toggle.about-switch');
    expect(await toggle().evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(false);
    await toggle().click();
    await expect.poll(() => readPreference(page, 'personalized')).toBe('true');
    expect(pathname(page)).toBe('/about');
    await page.reload();
    await expect
      .poll(() => toggle().evaluate((t) => (t as HTMLIonToggleElement).checked))
      .toBe(true);

    await visiblePage(page).locator('.about-icon').dblclick();
    await expect.poll(() => pathname(page)).toBe('/test');
    await context.close();
  });

  it('with the link configuration failing, the filing button shows why and still opens the site', async () => {
    await fetch(`${baseUrl}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/about', times: -1, code: 7, message: '配置加载失败' }),
    });
    const { context, page } = await phones.open({ colorScheme: 'dark' });
    await context.route('https://beian.miit.gov.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ICP</h1>' }),
    );
    await page.goto(`${baseUrl}/about`);
    const filing = visiblePage(page).locator('.about-filing');
    await expect.poll(() => filing.innerText()).toBe('配置加载失败');
    await page.locator('#splash').waitFor({ state: 'detached' });
    await screenshot(page, 'about-config-failed-dark');
    const site = context.waitForEvent('page');
    await filing.click();
    expect((await site).url()).toBe('https://beian.miit.gov.cn/');
    await context.close();
  });

  it('the developer pages lead to the launch and push tests, with their texts and switch', async () => {
    const { context, page } = await phones.open({ colorScheme: 'dark' });
    await page.goto(`${baseUrl}/test`);
    await expect.poll(() => visiblePage(page).locator('ion-title').innerText()).toBe('功能测试');
    expect(await visiblePage(page).locator('.dev-entry__title').allInnerTexts()).toEqual([
      '启动器测试',
      '推送测试',
    ]);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await screenshot(page, 'dev-test-dark');
    await visiblePage(page).getByText('启动器测试').click();
    await expect.poll(() => pathname(page)).toBe('/test/open');
    await expect
      .poll(() => visiblePage(page).locator('textarea').getAttribute('placeholder'))
      .toBe('请在输入输入启动链接');
    await page.goBack();
    await visiblePage(page).getByText('推送测试').click();
    await expect.poll(() => pathname(page)).toBe('/test/push');

    // Scoped to the page itself: an open dialog is a page of its own.
    const push = page.locator('.ion-page', { has: page.locator('.push-test') });
    await expect.poll(() => push.locator('textarea').inputValue()).toBe('接受到的通知内容');
    expect(await push.locator('.push-test__heading').innerText()).toBe('接受到的通知内容');
    await push.getByRole('switch').click();
    await expect.poll(() => readPreference(page, 'Test')).toBe('true');
    await screenshot(page, 'dev-push-dark');

    await push.getByText('清空通知').click();
    const sample = page.locator('ion-modal.push-sample .app-dialog__card');
    await expect.poll(() => sample.isVisible()).toBe(true);
    expect(await push.locator('textarea').inputValue()).toBe('');
    expect(await sample.innerText()).toContain('推送标题标题');
    await screenshot(page, 'dev-push-sample-dark');
    // "立即查看" leads nowhere: the dialog stays; "关闭" closes the dialog, not the page.
    await sample.getByRole('button', { name: '立即查看' }).click();
    expect(await sample.isVisible()).toBe(true);
    await sample.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sample.count()).toBe(0);
    expect(pathname(page)).toBe('/test/push');

    await page.reload();
    await expect
      .poll(() =>
        visiblePage(page)
          .locator('ion-toggle')
          .evaluate((t) => (t as HTMLIonToggleElement).checked),
      )
      .toBe(true);
    await context.close();
  });
});
