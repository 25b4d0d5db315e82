import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { standInSmsCode } from '../../../stand-in/routes/auth';
import {
  expireStandInTokens,
  signInAgainstStandIn,
  useStandIn,
  standInPerSuite,
} from '../../../test/standInSignIn';
import { appRouter } from '../../core/navigation/appRouter';
import { appStore } from '../../core/state/appStore';
import { clearLoginTokens, readAccessToken, readRefreshToken } from '../../core/state/tokenStorage';
import { isLoggedInProvider, userInfoProvider } from '../../core/state/userInfoProvider';
import type { Toasts } from '../../ui/useToasts';
import { cancelAccount, logoutMember } from '../account/memberSession';
import { submitSmsLogin } from './submitSmsLogin';

const fakeToasts = () =>
  ({
    showErrorToast: vi.fn(),
    showSuccessToast: vi.fn(),
    showCenterToast: vi.fn(),
  }) satisfies Toasts;
const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

describe('signing in and out against the stand-in', () => {
  const standIn = standInPerSuite();
  beforeAll(async () => {
    useStandIn(standIn.url);
  });
  beforeEach(async () => {
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    standIn.ctx.control.requests = [];
    await clearLoginTokens();
  });
  const sent = (path: string) =>
    standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);

  const attempt = (
    code: string,
    close = vi.fn(),
    reloadMember = () => void userInfoProvider.refresh(),
  ) => ({
    phone: '13800138000',
    code,
    agreed: true,
    reloadMember,
    close,
    describe: describeError,
  });

  test('a form that fails a check sends nothing', async () => {
    const toasts = fakeToasts();
    await submitSmsLogin(toasts, { ...attempt(standInSmsCode), agreed: false });
    await submitSmsLogin(toasts, { ...attempt('12345') });
    expect(toasts.showErrorToast.mock.calls).toEqual([
      ['请先同意用户协议和隐私政策'],
      ['请输入正确的验证码'],
    ]);
    expect(standIn.ctx.control.requests).toEqual([]);
  });

  test('the right code stores the tokens, reloads the member with the new token and closes the page', async () => {
    const toasts = fakeToasts();
    const close = vi.fn();
    let reloaded: Promise<void> | undefined;
    await submitSmsLogin(
      toasts,
      attempt(standInSmsCode, close, () => void (reloaded = userInfoProvider.refresh())),
    );
    expect(close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(reloaded).toBeDefined());
    await reloaded;
    const access = await readAccessToken();
    expect(access).toMatch(/^access-m1-/);
    expect(sent('/auth/sms')[0]!.headers.clientos).toBeTruthy();
    expect(sent('/member/profile').at(-1)!.headers.authorization).toBe(`Bearer ${access}`);
    expect(appStore.get(isLoggedInProvider)).toBe(true);
    expect(toasts.showErrorToast).not.toHaveBeenCalled();
  });

  test('a wrong code shows the business error, stores nothing and keeps the page', async () => {
    const toasts = fakeToasts();
    const close = vi.fn();
    await submitSmsLogin(toasts, attempt('654321', close));
    expect(toasts.showErrorToast).toHaveBeenCalledWith('验证码错误或已过期');
    expect(close).not.toHaveBeenCalled();
    expect(await readAccessToken()).toBe('');
  });

  test('logout clears both tokens and the member turns signed out; a failed logout keeps them', async () => {
    await signInAgainstStandIn(standIn.url);
    await userInfoProvider.refresh();
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/auth/logout', code: 7, message: '稍后再试', times: 1 }),
    });
    const toasts = fakeToasts();
    const close = vi.fn();
    await logoutMember(toasts, describeError, close);
    expect(toasts.showErrorToast).toHaveBeenCalledWith('稍后再试');
    expect(await readAccessToken()).not.toBe('');
    expect(appStore.get(isLoggedInProvider)).toBe(true);

    await logoutMember(toasts, describeError, close);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith('退出成功');
    expect(await readAccessToken()).toBe('');
    await vi.waitFor(() => expect(appStore.get(isLoggedInProvider)).toBe(false));
    expect(close).toHaveBeenCalledTimes(2);
    expect(sent('/member/profile').at(-1)!.headers.authorization).toBeUndefined();
  });

  test('a logout refused by a failing backend ends at once, still signed in with the error', async () => {
    await signInAgainstStandIn(standIn.url);
    await userInfoProvider.refresh();
    const fault = (f: object) =>
      fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(f) });
    await fault({ path: '/auth/logout', status: 500, times: 1 });
    // The member record would fail too, and its retries would take 17 s.
    await fault({ path: '/member/profile', status: 500, times: 4 });
    const toasts = fakeToasts();
    const close = vi.fn();
    const profileReads = sent('/member/profile').length;
    await logoutMember(toasts, describeError, close);
    // Nothing changed: the member record is not read again (nor waited for).
    expect(sent('/member/profile')).toHaveLength(profileReads);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts.showErrorToast).toHaveBeenCalledWith('服务器异常，请稍后重试。');
    expect(await readAccessToken()).not.toBe('');
    expect(appStore.get(isLoggedInProvider)).toBe(true);
  });

  test('a logout on an expired session signs out here too, without the login page', async () => {
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    await signInAgainstStandIn(standIn.url);
    await userInfoProvider.refresh();
    await expireStandInTokens(standIn.url, true);
    const toasts = fakeToasts();
    const close = vi.fn();
    await logoutMember(toasts, describeError, close);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith('退出成功');
    expect(await readAccessToken()).toBe('');
    expect(await readRefreshToken()).toBe('');
    expect(push).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(appStore.get(isLoggedInProvider)).toBe(false));
    push.mockRestore();
  });

  test('a cancelled account is signed out; a failed cancellation says "提交失败" and closes only the dialog', async () => {
    await signInAgainstStandIn(standIn.url);
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/member/cancel',
        code: 9,
        message: '账户有未结算收入',
        times: 1,
      }),
    });
    const toasts = fakeToasts();
    const closeDialog = vi.fn();
    const closeTop = vi.fn();
    await cancelAccount(toasts, closeDialog, closeTop);
    expect(toasts.showErrorToast).toHaveBeenCalledWith('提交失败');
    expect(closeDialog).not.toHaveBeenCalled();
    expect(closeTop).toHaveBeenCalledTimes(1);

    await cancelAccount(toasts, closeDialog, closeTop);
    expect(toasts.showSuccessToast).toHaveBeenCalledWith('提交成功');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeTop).toHaveBeenCalledTimes(2);
    expect(await readAccessToken()).toBe('');
    expect(appStore.get(isLoggedInProvider)).toBe(false);
    expect(standIn.ctx.state.members.has('m1')).toBe(false);
  });
});
