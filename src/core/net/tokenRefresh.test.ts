import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  expireStandInTokens,
  signInAgainstStandIn,
  signOutLocally,
  useStandIn,
  standInPerSuite,
} from '../../../test/standInSignIn';
import { appRouter } from '../navigation/appRouter';
import { readAccessToken, readRefreshToken } from '../state/tokenStorage';
import { apiClient, apiClientInstance, type ApiReply } from './apiClient';
import { BusinessException, ConnectionException, UnauthorizedException } from './errors';
import { setRetrySleeper } from './retryPolicy';

const standIn = standInPerSuite();
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await signOutLocally();
  useStandIn(standIn.url);
  setRetrySleeper(async () => {});
  // Records the navigation without carrying it out.
  push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
  setRetrySleeper();
});

/**
 * Takes the logged path including `/hello`, whereas `fault` and `release` take it without that
 * prefix.
 */
const requestsTo = (path: string) => standIn.ctx.control.requests.filter((r) => r.path === path);
const fault = (body: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
/** Lets the held answer of `path` go, once its request has arrived and is held. */
const release = (path: string) =>
  vi.waitFor(() => expect(standIn.ctx.control.release(path)).toBeGreaterThan(0));

/**
 * Starts `count` member requests whose tokens have expired; they wait for a refresh held back
 * by the stand-in until `release('/auth/refresh')`.
 */
async function expiredRequests(count: number, refreshFault: object = {}, expireRefresh = false) {
  await signInAgainstStandIn(standIn.url);
  await expireStandInTokens(standIn.url, expireRefresh);
  // `refreshFault` is spread last, so `{ drop: true }` adds to the hold instead of replacing it:
  // the refresh is first held, then dropped.
  await fault({ path: '/auth/refresh', hold: true, times: 1, ...refreshFault });
  // Forgets the sign-in and control traffic, so the counts in the tests start at the first member
  // request.
  standIn.ctx.control.requests = [];
  // `n` travels in the query and identifies a request in the log and in the queue. Both outcomes
  // become tagged values, so a failure never surfaces as an unhandled rejection.
  const outcomes = Array.from({ length: count }, (_, n) =>
    apiClient.get('/member/profile', { n }).then(
      (reply) => ({ ok: true as const, reply }),
      (error: unknown) => ({ ok: false as const, error }),
    ),
  );
  const interceptor = apiClientInstance().interceptor;
  // Waits until every request has had its 401 and joined the queue. Released earlier, the refresh
  // could finish before some 401s arrive, and those would take the late path tested at the end.
  await vi.waitFor(() => expect(interceptor.waitingAddresses()).toHaveLength(count));
  // `queued` lists the `n` values in the order the 401s came in, which need not be the order of
  // sending.
  return {
    outcomes,
    queued: interceptor.waitingAddresses().map((url) => Number(new URL(url).searchParams.get('n'))),
  };
}

describe('concurrent 401s share one refresh', () => {
  test.each([2, 10, 50])(
    '%i requests: one refresh, each resent once in order with the new token, each its own outcome',
    async (count) => {
      const { outcomes, queued } = await expiredRequests(count);
      // While the refresh is held back, script the resends: every odd one in the queue gets its own business failure.
      for (let position = 0; position < count; position += 1) {
        // The scripted answers are used up one per resend, in order. An entry without a code
        // changes nothing but takes its turn: with two requests, position 0 gets the normal
        // profile and position 1 fails with code 1001 and "第1个".
        await fault(
          position % 2 === 1
            ? {
                path: '/member/profile',
                times: 1,
                code: 1000 + position,
                message: `第${position}个`,
              }
            : { path: '/member/profile', times: 1 },
        );
      }
      await release('/auth/refresh');
      const results = await Promise.all(outcomes);

      expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
      const profile = requestsTo('/hello/member/profile');
      expect(profile).toHaveLength(2 * count);
      // The refresh was held until all first attempts had been answered, so the first `count`
      // entries are those attempts and the rest are resends.
      const resends = profile.slice(count);
      const newToken = await readAccessToken();
      expect(resends.map((r) => Number(r.query.n?.[0]))).toEqual(queued);
      for (const r of resends) expect(r.headers.authorization).toBe(`Bearer ${newToken}`);
      for (const n of Array.from({ length: count }, (_, i) => i)) {
        expect(profile.filter((r) => r.query.n?.[0] === String(n))).toHaveLength(2);
      }

      results.forEach((result, n) => {
        // Results are indexed by `n`, the scripted answers by queue position. If `queued` is [1,
        // 0], request 0 sits at position 1 and must be the one that fails.
        const position = queued.indexOf(n);
        if (position % 2 === 1) {
          expect(result.ok).toBe(false);
          const error = (result as { error: unknown }).error;
          expect(error).toBeInstanceOf(BusinessException);
          expect(String(error)).toBe(`第${position}个`);
        } else {
          expect(result.ok).toBe(true);
          expect(
            ((result as { reply: ApiReply }).reply.body.data as { Nickname: string }).Nickname,
          ).toBe('林小满');
        }
      });
      expect(push).not.toHaveBeenCalled();
    },
  );

  test('a refresh answered with code 5 fails every waiting request as unauthorised and opens the login page once', async () => {
    const { outcomes } = await expiredRequests(10, {}, true);
    await release('/auth/refresh');
    const results = await Promise.all(outcomes);

    expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
    // Ten entries, not twenty: after a failed refresh nothing is sent again.
    expect(requestsTo('/hello/member/profile')).toHaveLength(10);
    for (const result of results) {
      expect(result.ok).toBe(false);
      const error = (result as { error: unknown }).error;
      expect(error).toBeInstanceOf(UnauthorizedException);
      expect(String(error)).toBe('未授权，请重新登录。');
    }
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/member/login');
    // A failed refresh keeps the stored tokens.
    expect(await readRefreshToken()).not.toBe('');
  });

  test('a refresh that fails on the network fails every waiting request with that same failure, without the login page', async () => {
    const { outcomes } = await expiredRequests(5, { drop: true });
    await release('/auth/refresh');
    const results = await Promise.all(outcomes);

    const errors = results.map((r) => (r as { error?: unknown }).error);
    expect(errors[0]).toBeInstanceOf(ConnectionException);
    // `toBe` compares identity, so the waiting callers must receive the very same error object.
    for (const error of errors) expect(error).toBe(errors[0]);
    // A refresh that may have reached the server is not sent twice.
    expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('a resend answered with 401 again fails as unauthorised without a second refresh', async () => {
    const { outcomes } = await expiredRequests(1);
    // Scripted while the refresh is held, so it meets the resend; the first 401 came from the
    // expired token.
    await fault({ path: '/member/profile', status: 401, times: 1 });
    await release('/auth/refresh');
    const [result] = await Promise.all(outcomes);

    expect(result!.ok).toBe(false);
    expect((result as { error: unknown }).error).toBeInstanceOf(UnauthorizedException);
    expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
    // The first attempt and its single resend.
    expect(requestsTo('/hello/member/profile')).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
  });

  test('a visitor without a refresh token fails at once as unauthorised: no refresh, no login page', async () => {
    // The setup has signed out, so there is no refresh token to try.
    await expect(apiClient.get('/member/profile')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(requestsTo('/hello/auth/refresh')).toHaveLength(0);
    expect(requestsTo('/hello/member/profile')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('the refresh rotates both stored tokens and carries no bearer token', async () => {
    const before = await signInAgainstStandIn(standIn.url);
    await expireStandInTokens(standIn.url);
    await apiClient.get('/member/profile');
    const [refresh] = requestsTo('/hello/auth/refresh');
    expect(refresh!.headers.authorization).toBeUndefined();
    // The old refresh token goes in the body and is the only field there.
    expect(JSON.parse(refresh!.body)).toEqual({ RefreshToken: before.RefreshToken });
    expect(await readAccessToken()).not.toBe(before.AccessToken);
    expect(await readRefreshToken()).not.toBe(before.RefreshToken);
  });

  test('a 401 that arrives after the refresh has finished is sent again with the new token, without a second refresh', async () => {
    await signInAgainstStandIn(standIn.url);
    await expireStandInTokens(standIn.url);
    // Holds one profile answer only, which the slow request below must take.
    await fault({ path: '/member/profile', hold: true, times: 1 });
    standIn.ctx.control.requests = [];
    const slow = apiClient.get('/member/profile', { n: 'slow' });
    // The fast request may start only once the slow one has arrived, otherwise it could take the
    // held answer itself.
    await vi.waitFor(() => expect(requestsTo('/hello/member/profile')).toHaveLength(1));
    // Runs the whole cycle of 401, refresh and resend to its end while the slow answer is still
    // held.
    await apiClient.get('/member/profile', { n: 'fast' });
    expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
    await release('/member/profile');

    expect((await slow).status).toBe(200);
    // The slow request carried the token from before the refresh, so its 401 calls for the newer
    // stored token and not for another refresh.
    expect(requestsTo('/hello/auth/refresh')).toHaveLength(1);
    const last = requestsTo('/hello/member/profile').at(-1)!;
    expect(last.query.n).toEqual(['slow']);
    expect(last.headers.authorization).toBe(`Bearer ${await readAccessToken()}`);
  });
});
