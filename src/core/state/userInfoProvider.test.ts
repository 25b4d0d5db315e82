import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  expireStandInTokens,
  signInAgainstStandIn,
  signOutLocally,
  useStandIn,
  standInPerSuite,
} from '../../../test/standInSignIn';
import { appRouter } from '../navigation/appRouter';
import { UnauthorizedException } from '../net/errors';
import { parseJson } from '../net/json';
import { RecordFormatError } from '../net/recordReader';
import { appStore } from './appStore';
import { clearLoginTokens } from './tokenStorage';
import { isLoggedInProvider, userInfoProvider } from './userInfoProvider';
import { UserInfo } from './UserInfo';

/**
 * Changes are applied before the drop, so a dropped key is gone even if it was also changed. Going
 * through JSON text gives UserInfo the parser's own output, not a plain literal.
 */
const record = (changes: Record<string, unknown> = {}, drop?: string) => {
  const base: Record<string, unknown> = {
    ID: 'm1',
    Number: 'ZT1',
    Phone: '13800138000',
    Nickname: '林小满',
    Avatar: '',
    Gender: 2,
    Birthday: '',
    Points: 0,
    Money: 12345,
    FrozenMoney: 150,
    Level: 1,
    LevelExpire: 0,
    CreateTime: 0,
    SignDaysSeries: 0,
    RealName: '林小满',
    Alipay: '',
    ...changes,
  };
  if (drop) delete base[drop];
  return parseJson(JSON.stringify(base));
};

describe('UserInfo', () => {
  test.each([
    [12345, 123.45],
    [0, 0],
    [1, 0.01],
  ])('Money %i fen is a balance of %d yuan', (money, yuan) => {
    expect(UserInfo.fromJson(record({ Money: money })).balance).toBe(yuan);
  });

  test('keeps phone, nickname, balance, holder name and Alipay account', () => {
    // Spreading into a plain object and comparing it whole also fails if a further field, such as
    // ID, starts to be kept.
    expect({ ...UserInfo.fromJson(record({ Alipay: 'lxm@alipay' })) }).toEqual({
      phone: '13800138000',
      nickname: '林小满',
      balance: 123.45,
      holderName: '林小满',
      alipayAccount: 'lxm@alipay',
    });
  });

  test.each(['SignDaysSeries', 'FrozenMoney', 'ID', 'Alipay'])(
    'a record without %s fails although it may not be kept',
    (key) => {
      expect(() => UserInfo.fromJson(record({}, key))).toThrow(RecordFormatError);
    },
  );
});

describe('sign-in state against the stand-in', () => {
  const standIn = standInPerSuite();
  beforeAll(async () => {
    useStandIn(standIn.url);
  });
  beforeEach(() => {
    standIn.ctx.control.requests = [];
  });
  const refreshes = () =>
    standIn.ctx.control.requests.filter((r) => r.path === '/hello/auth/refresh');

  test('before /member/profile answers the member counts as signed out; then signed in', async () => {
    await signInAgainstStandIn(standIn.url);
    // Delays one profile reply by 300 ms, leaving time to see the signed-out state while the load
    // is pending.
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/member/profile', delayMs: 300, times: 1 }),
    });
    const load = userInfoProvider.read();
    expect(appStore.get(isLoggedInProvider)).toBe(false);
    expect((await load).nickname).toBe('林小满');
    expect(appStore.get(isLoggedInProvider)).toBe(true);
  });

  test('a signed-in member whose access token expired goes on without noticing: one refresh', async () => {
    await expireStandInTokens(standIn.url);
    const seen: boolean[] = [];
    // Collects each change of the flag during the refresh, so a brief drop to false would be
    // caught. With no change the list stays empty and the later check still holds.
    const stop = appStore.sub(isLoggedInProvider, () =>
      seen.push(appStore.get(isLoggedInProvider)),
    );
    await userInfoProvider.refresh();
    stop();
    expect(userInfoProvider.peek()).toMatchObject({ status: 'data', reloading: false });
    expect(seen.every(Boolean)).toBe(true);
    expect(refreshes()).toHaveLength(1);
  });

  test('after signing out a refresh fails as unauthorised and the member counts as signed out, with no login page pushed', async () => {
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    // Removes only the tokens; the loaded record remains until the refresh below replaces it with
    // an error.
    await clearLoginTokens();
    // The refresh resolves even when the load fails, so the error has to be read from the state.
    await userInfoProvider.refresh();
    const state = userInfoProvider.peek();
    expect(state.status).toBe('error');
    expect((state as { error: unknown }).error).toBeInstanceOf(UnauthorizedException);
    expect(appStore.get(isLoggedInProvider)).toBe(false);
    // With no refresh token stored, no token refresh is even attempted.
    expect(refreshes()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  test('signing in again and refreshing brings the member back', async () => {
    await signInAgainstStandIn(standIn.url);
    await userInfoProvider.refresh();
    expect(appStore.get(isLoggedInProvider)).toBe(true);
    await signOutLocally();
  });
});
