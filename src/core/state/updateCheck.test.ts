import { standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { preferences } from '../platform/preferences';
import { appUpgraderMessages } from '../update/AppUpgraderMessages';
import { appUpgrader, upgraderKeys, type UpgradeChoice, type UpgradePrompt } from './appUpgrader';
import { checkForUpdateManually } from './checkForUpdateManually';
import { fetchReviewBuildFlag } from './reviewBuildProvider';

const standIn = standInPerSuite();
const hour = 60 * 60 * 1000;
const start = new Date('2026-12-22T08:00:00Z');

const control = (path: string, body: unknown) =>
  fetch(`${standIn.url}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
const announce = (scenario: string, extra: Record<string, unknown> = {}) =>
  control('version', { scenario, ...extra });

beforeEach(async () => {
  useStandIn(standIn.url);
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  localStorage.clear();
});

describe('the automatic update prompt', () => {
  const prompts: UpgradePrompt[] = [];
  let answer: UpgradeChoice = 'later';
  let detach: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    prompts.length = 0;
    detach = appUpgrader.attach(
      async (prompt) => {
        prompts.push(prompt);
        return answer;
      },
      () => {},
    );
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });
  const evaluateAt = async (offsetMs: number) => {
    vi.setSystemTime(start.getTime() + offsetMs);
    await appUpgrader.evaluate();
  };

  it('asks once for a newer version, and after "later" again only 12 hours on', async () => {
    await announce('newer');
    answer = 'later';
    appUpgrader.setAppcast(`${standIn.url}/hello/appcast.xml`);
    await appUpgrader.evaluate();
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      updateOnly: false,
      body: 'A new version of Zintaro is available! Version 1.1.0 is now available-you have 1.0.0.',
    });
    expect(prompts[0]!.releaseNotes).toContain('一键查券');
    expect(await preferences.getString(upgraderKeys.lastVersionAlerted)).toBe('1.1.0');
    expect(await preferences.getString(upgraderKeys.lastTimeAlerted)).toBe(start.toISOString());

    await evaluateAt(12 * hour - 1000);
    expect(prompts).toHaveLength(1);
    await evaluateAt(12 * hour);
    expect(prompts).toHaveLength(2);
  });

  it('never asks about an ignored version again, but forces a critical or required update', async () => {
    await announce('newer');
    answer = 'ignore';
    appUpgrader.setAppcast(`${standIn.url}/hello/appcast.xml`);
    await appUpgrader.evaluate();
    expect(await preferences.getString(upgraderKeys.ignoredVersion)).toBe('1.1.0');
    await evaluateAt(13 * hour);
    expect(prompts).toHaveLength(1);

    await announce('newer', { critical: true });
    await evaluateAt(13 * hour);
    expect(prompts.map((p) => p.updateOnly)).toEqual([false, true]);

    // The minimum goes above the installed version: asked again at once, update only.
    await announce('belowMin');
    answer = 'dismissed';
    appUpgrader.setMinVersion('1.1.0');
    await appUpgrader.evaluate();
    expect(prompts.at(-1)?.updateOnly).toBe(true);
    expect(prompts.at(-1)?.body).toContain('1.2.0');
  });

  it('stays quiet when the installed version is the latest or the feed cannot be read', async () => {
    appUpgrader.setAppcast(`${standIn.url}/hello/appcast.xml`);
    await appUpgrader.evaluate();
    await control('fault', { path: '/appcast.xml', body: '<html>oops</html>' });
    await announce('newer');
    await appUpgrader.evaluate();
    expect(prompts).toHaveLength(0);
  });

  it('speaks the device language: the Chinese prefix in zh only, the caption everywhere', () => {
    const zh = appUpgraderMessages('zh');
    expect(zh.prompt).toBe('如果使用中发生错误，\n请更新APP版本。\n您现在要更新应用程序吗？');
    expect([zh.ignore, zh.later, zh.update]).toEqual(['不理', '以后', '更新']);
    const fr = appUpgraderMessages('fr');
    expect(fr.releaseNotesCaption).toBe('更新内容');
    expect(fr.prompt).not.toContain('如果');
    expect(fr.title).not.toBe(appUpgraderMessages('en').title);
    expect(appUpgraderMessages('').title).toBe('Update App?');
    expect(appUpgraderMessages('constructor').title).toBe('Update App?');
  });
});

describe('the manual update check', () => {
  const run = async () => {
    const seen: string[] = [];
    await checkForUpdateManually({
      showUpdateDialog: (info, packageInfo) =>
        seen.push(`dialog ${packageInfo.version} → ${info.Version}`),
      showSuccessToast: (text) => seen.push(`toast ${text}`),
    });
    return seen;
  };

  it('forgets the prompt’s choices first, then asks for this device’s record', async () => {
    await preferences.setString(upgraderKeys.ignoredVersion, '1.1.0');
    await preferences.setString(upgraderKeys.lastTimeAlerted, start.toISOString());
    await preferences.setString(upgraderKeys.lastVersionAlerted, '1.1.0');
    await announce('newer');
    expect(await run()).toEqual(['dialog 1.0.0 → 1.1.0']);
    for (const key of Object.values(upgraderKeys))
      expect(await preferences.getString(key)).toBeNull();
    const [request] = await (
      await fetch(`${standIn.url}/__control/requests?path=/hello/version`)
    ).json();
    expect(Object.keys(request.query)).toEqual(['Platform', 'Brand', 'Mode']);
    expect(request.query.Platform).toEqual(['android']);
    expect(request.query.Brand[0]).toBe(request.query.Brand[0].toUpperCase());
  });

  it.each([
    ['the same version', { Version: '1.0.0' }, ['toast 当前已是最新版本']],
    ['a shorter same version', { Version: '1.0' }, ['toast 当前已是最新版本']],
    ['the same version with build information', { Version: '1.0.0+7' }, ['toast 当前已是最新版本']],
    ['a version that is not one', { Version: '最新' }, []],
  ])('%s', async (_name, overrides, expected) => {
    await announce('current', { overrides });
    expect(await run()).toEqual(expected);
  });

  it('shows nothing for a record without DownURL or a failed request', async () => {
    const { data } = await (await fetch(`${standIn.url}/hello/version`)).json();
    delete data.DownURL;
    await control('fault', { path: '/version', body: JSON.stringify({ code: 0, data }) });
    expect(await run()).toEqual([]);
    await control('fault', { path: '/version', code: 500, message: '系统繁忙' });
    expect(await run()).toEqual([]);
  });
});

describe('the review flag', () => {
  it.each([
    ['review', {}, true],
    ['current', {}, false],
    ['review', { overrides: { Review: '' } }, false],
    ['review', { overrides: { Review: '1.0' } }, true],
  ])('%s %j gives %s', async (scenario, extra, expected) => {
    await announce(scenario, extra);
    expect(await fetchReviewBuildFlag()).toBe(expected);
  });

  it('is false when the check fails', async () => {
    await control('fault', { path: '/version', code: 1, message: 'no' });
    expect(await fetchReviewBuildFlag()).toBe(false);
  });
});
