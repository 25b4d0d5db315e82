import { isCancel } from 'axios';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  signInAgainstStandIn,
  signOutLocally,
  useStandIn,
  standInPerSuite,
} from '../../../test/standInSignIn';
import { startStandIn } from '../../../stand-in/createStandIn';
import { apiClient } from './apiClient';
import {
  BusinessException,
  ConnectionException,
  NotFoundException,
  RequestTimeoutException,
  ServerException,
} from './errors';
import { ReplyFormatError } from './ReplyFormatError';
import { setRetrySleeper } from './retryPolicy';

const standIn = standInPerSuite();
let waits: number[];

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await signOutLocally();
  useStandIn(standIn.url);
  waits = [];
  setRetrySleeper(async (ms) => {
    waits.push(ms);
  });
});
afterEach(() => {
  // The sleeper is module state in the retry policy, so it is put back here even when a test fails
  // halfway; the same goes for faked timers.
  setRetrySleeper();
  vi.useRealTimers();
});

/**
 * `times` says how many requests get the scripted answer: 2 spoils the first two attempts, -1
 * lasts through all of them.
 */
const fault = (body: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
const attemptsAt = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`).length;
/**
 * Turns a rejection into a plain value, so a call can be left pending while a test moves the clock
 * without causing an unhandled rejection.
 */
const call = (method: 'GET' | 'POST', path: string) =>
  (method === 'GET' ? apiClient.get(path) : apiClient.post(path, { Amount: 1 })).then(
    () => 'ok',
    (error: unknown) => error,
  );

/**
 * Spelled out rather than imported from the retry policy, so a changed schedule there makes these
 * tests fail.
 */
const allRetries = [2000, 5000, 10000];
// Kept before any test fakes the timers: real sockets still need real time.
const realSetTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

describe('retry schedule', () => {
  test.each([
    408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
  ])(
    'a GET answered %i is tried again after 2, 5 and 10 s, then fails as a server error',
    async (status) => {
      await fault({ path: '/probe', status, times: -1 });
      expect(await call('GET', '/probe')).toBeInstanceOf(ServerException);
      // One first attempt plus three retries.
      expect(attemptsAt('/probe')).toBe(4);
      expect(waits).toEqual(allRetries);
    },
  );

  test.each([
    // what the stand-in answers, method, attempts, waits, the caller's failure
    ['404', 'GET', 1, [], NotFoundException, { status: 404 }],
    ['400', 'GET', 1, [], ServerException, { status: 400 }],
    ['403', 'GET', 1, [], ServerException, { status: 403 }],
    ['a dropped connection', 'GET', 4, allRetries, ConnectionException, { drop: true }],
    ['a business code', 'GET', 1, [], BusinessException, { code: 7, message: '活动已结束' }],
    ['a cut-off body', 'GET', 1, [], ReplyFormatError, { body: '{"code":0,"data":{' }],
    ['503', 'POST', 1, [], ServerException, { status: 503 }],
    ['500', 'POST', 1, [], ServerException, { status: 500 }],
    ['a dropped connection', 'POST', 1, [], ConnectionException, { drop: true }],
  ] as const)(
    '%s to a %s: %i attempts',
    async (_what, method, attempts, expectedWaits, kind, answer) => {
      await fault({ path: '/probe', times: -1, ...answer });
      expect(await call(method, '/probe')).toBeInstanceOf(kind);
      expect(attemptsAt('/probe')).toBe(attempts);
      expect(waits).toEqual(expectedWaits);
    },
  );

  test('a GET that recovers completes with the later reply', async () => {
    await signInAgainstStandIn(standIn.url);
    // Attempts one and two get 503 and the third the real reply, so the 10 s wait is never used.
    await fault({ path: '/member/profile', status: 503, times: 2 });
    const reply = await apiClient.get('/member/profile');
    expect(reply.status).toBe(200);
    expect(attemptsAt('/member/profile')).toBe(3);
    expect(waits).toEqual([2000, 5000]);
  });

  test.each(['GET', 'POST'] as const)(
    'a %s whose connection is refused is tried again: it never reached the server',
    async (method) => {
      // Starting and closing a server leaves an address where nothing listens, so connecting to it
      // is refused.
      const gone = await startStandIn(0);
      await gone.close();
      useStandIn(gone.url);
      // No server logs these attempts, so calls to `fetch` are counted instead; the spy still
      // passes them on.
      const sent = vi.spyOn(globalThis, 'fetch');
      try {
        expect(await call(method, '/probe')).toBeInstanceOf(ConnectionException);
        // Only the request's own attempts: the test notice is off.
        expect(sent).toHaveBeenCalledTimes(4);
        expect(waits).toEqual(allRetries);
      } finally {
        sent.mockRestore();
      }
    },
  );

  test('a cancelled request is not tried again and reaches the caller as a cancellation', async () => {
    await fault({ path: '/probe', status: 503, times: -1 });
    const controller = new AbortController();
    // Aborts during the first wait but resolves normally, unlike the real sleeper, so the client
    // has to notice the cancellation after the wait.
    setRetrySleeper(async (ms) => {
      waits.push(ms);
      controller.abort();
    });
    const outcome = await apiClient
      .get('/probe', {}, { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancel(outcome)).toBe(true);
    expect(attemptsAt('/probe')).toBe(1);
  });

  test('with real timers faked, the retries go out 2, 5 and 10 s apart', async () => {
    setRetrySleeper();
    await fault({ path: '/probe', status: 503, times: -1 });
    // Faked only after `fault` has gone out, and only these two functions, so that socket traffic
    // keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = call('GET', '/probe');

    // vi.waitFor would move the faked clock on: poll in real time instead.
    const expectAttempts = async (count: number) => {
      for (let i = 0; i < 200 && attemptsAt('/probe') < count; i += 1) await realWait(10);
      // Gives a surplus attempt time to show up, and lets the 503 travel back so the next wait's
      // timer exists before the clock moves.
      await realWait(30);
      expect(attemptsAt('/probe')).toBe(count);
    };
    await expectAttempts(1);
    for (const [index, wait] of allRetries.entries()) {
      // One millisecond short of the wait nothing may go out. For the first wait, the count is
      // still 1 at 1999 ms and becomes 2 at 2000 ms.
      await vi.advanceTimersByTimeAsync(wait - 1);
      await expectAttempts(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      await expectAttempts(index + 2);
    }
    expect(await outcome).toBeInstanceOf(ServerException);
  });

  test.each([
    ['GET', 4, allRetries],
    ['POST', 1, []],
  ] as const)(
    'a %s whose reply takes longer than 20 s times out (%i attempts)',
    async (method, attempts, expectedWaits) => {
      await fault({ path: '/probe', delayMs: 600_000, code: 0, times: -1 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const outcome = call(method, '/probe');
      // The recording sleeper is still in place, so only the 20 s limit uses the faked clock. Each
      // attempt must first arrive in real time; then 19,999 ms leave it pending and one more ends
      // it.
      for (let attempt = 1; attempt <= attempts; attempt += 1) {
        for (let i = 0; i < 200 && attemptsAt('/probe') < attempt; i += 1) await realWait(10);
        await vi.advanceTimersByTimeAsync(19_999);
        expect(attemptsAt('/probe')).toBe(attempt);
        await vi.advanceTimersByTimeAsync(1);
      }
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestTimeoutException);
      expect(String(error)).toBe('网络超时，请重试。');
      expect(attemptsAt('/probe')).toBe(attempts);
      expect(waits).toEqual(expectedWaits);
    },
  );
});
