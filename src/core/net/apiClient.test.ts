/*
 * Drives the shared API client over real HTTP against two local servers: one plays the backend,
 * the other a foreign host. A test usually queues a prepared answer through a server's control
 * address, sends requests through the client, then checks what the server recorded rather than the
 * client's own state. Where no server can record, or the exact query text matters, a spy on the
 * global fetch is read instead. Server records, session, notice setting and retry waits are shared
 * state, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import packageJson from '../../../package.json';
import { startStandIn } from '../../../stand-in/createStandIn';
import {
  signInAgainstStandIn,
  signOutLocally,
  standInPerSuite,
  useStandIn,
} from '../../../test/standInSignIn';
import { preferences } from '../platform/preferences';
import {
  apiClient,
  clearVerifyKeyHeader,
  reportNetworkError,
  setVerifyKeyHeader,
} from './apiClient';
import { applyClientInfoHeaders } from './applyClientInfoHeaders';
import { BusinessException, ConnectionException } from './errors';
import { queryText, requestAddress } from './requestAddress';
import { setRetrySleeper } from './retryPolicy';
import { quietFor } from '../../../test/waits';

const standIn = standInPerSuite();
const elsewhere = standInPerSuite();
// Several tests read recorded requests by index or by exact count, so both servers must start from
// a reset. The sleeper that returns at once lets a request run through its retries without real
// waiting.
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await fetch(`${elsewhere.url}/__control/reset`, { method: 'POST' });
  await signOutLocally();
  await preferences.remove('Test');
  useStandIn(standIn.url);
  setRetrySleeper(async () => {});
});
afterEach(() => setRetrySleeper());

/**
 * Matches the path alone, since the query is recorded separately; entries come in order of
 * arrival, and retries and resends count as entries of their own.
 */
const recorded = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
/**
 * Queues an answer for a path: `times` is how many requests it covers, and -1 keeps it in force
 * for the whole test.
 */
const fault = (body: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Lower case, because these are looked up in the headers as the server recorded them.
 */
const clientInfoNames = ['clientbrand', 'clientmodel', 'clientos', 'clientversion', 'deviceid'];

describe('addresses and queries', () => {
  test('lists repeat their key, an unset value is the bare key, an empty text is "key="', () => {
    // The empty `Tags` list leaves no trace, unlike null or undefined, which leave the bare key.
    // The space must become %20 and not "+", which is what URLSearchParams would write.
    expect(
      queryText({
        Keys: [2, 3],
        Q: null,
        Cursor: undefined,
        Sort: '',
        Page: 1,
        Tags: [],
        Name: '红 包&',
      }),
    ).toBe('Keys=2&Keys=3&Q&Cursor&Sort=&Page=1&Name=%E7%BA%A2%20%E5%8C%85%26');
  });

  // Doubled slashes collapse only in a path joined to the base: a full address and the text after
  // "?" keep theirs. A path that already has a query gets further values joined with "&", as in
  // `?Mode=1&Page=2`.
  test.each([
    ['http://b.test/hello', '/outer/list', {}, 'http://b.test/hello/outer/list'],
    ['http://b.test/hello/', '//outer//list', {}, 'http://b.test/hello/outer/list'],
    [
      'http://b.test/hello',
      '/outer/list?Mode=1',
      { Page: 2 },
      'http://b.test/hello/outer/list?Mode=1&Page=2',
    ],
    ['http://b.test/hello', 'https://other.test//x', {}, 'https://other.test//x'],
    [
      'http://b.test/hello',
      '/sug?next=http://x.test//y',
      {},
      'http://b.test/hello/sug?next=http://x.test//y',
    ],
  ])('%s + %s', (base, path, query, address) => {
    expect(requestAddress(base, path, query)).toBe(address);
  });

  test('the query goes out exactly so', async () => {
    await fault({ path: '/probe', code: 0, times: 1 });
    // The spy starts after `fault`, which uses fetch itself; the other way round, `calls[0]` would
    // be the control request and not the probe.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      await apiClient.get('/probe', { Keys: [2, 3], Q: null, Sort: '' });
      const request = sent.mock.calls[0]![0] as Request;
      expect(new URL(request.url).search).toBe('?Keys=2&Keys=3&Q&Sort=');
      expect(recorded('/probe')[0]!.query.Keys).toEqual(['2', '3']);
    } finally {
      sent.mockRestore();
    }
  });
});

describe('headers', () => {
  test('client-info headers join every request once applyClientInfoHeaders has run', async () => {
    await fault({ path: '/probe', code: 0, times: 2 });
    await apiClient.get('/probe');
    await applyClientInfoHeaders();
    await apiClient.get('/probe');
    const [before, after] = recorded('/probe');
    expect(before!.headers.clientmode).toBe('1');
    // Shared headers last as long as the client does, so this half holds only while
    // `applyClientInfoHeaders` has not yet run on the client in use.
    for (const name of clientInfoNames) expect(before!.headers[name]).toBeUndefined();
    expect(after!.headers.clientmode).toBe('1');
    for (const name of clientInfoNames) expect(after!.headers[name]).toBeTruthy();
    // Two non-empty parts without spaces, joined by "|".
    expect(after!.headers.clientos).toMatch(/^[^|\s]+\|\S+$/);
    expect(after!.headers.clientversion).toBe(packageJson.version);
  });

  test('another origin gets neither the token nor the client headers nor the key', async () => {
    await signInAgainstStandIn(standIn.url);
    await applyClientInfoHeaders();
    await fault({ path: '/probe', code: 0, times: 1 });
    await apiClient.get('/probe');
    // The foreign server is addressed by another host name as well as its own port, so its origin
    // differs from the backend's.
    const foreign = `${elsewhere.url.replace('127.0.0.1', 'localhost')}/hello/probe`;
    await fetch(`${elsewhere.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/probe', code: 0, times: 1 }),
    });
    await apiClient.post(foreign, { A: 1 }, { verifyKey: 'secret-key' });

    // Shows that a token was there to send; without this, the missing header on the foreign
    // request would prove nothing.
    expect(recorded('/probe')[0]!.headers.authorization).toMatch(/^Bearer /);
    const [away] = elsewhere.ctx.control.requests;
    expect(away!.headers.authorization).toBeUndefined();
    expect(away!.headers['verify-key']).toBeUndefined();
    expect(away!.headers.clientmode).toBeUndefined();
    for (const name of clientInfoNames) expect(away!.headers[name]).toBeUndefined();
  });

  test('Verify-Key goes with its binding request only, never with one in flight beside it', async () => {
    await signInAgainstStandIn(standIn.url);
    // The 50 ms delay keeps the binding request open while the profile request goes out beside it,
    // which is when a key kept in shared headers would leak.
    await fault({ path: '/member/phone/bind', code: 0, times: 3, delayMs: 50 });
    await Promise.all([
      apiClient.post('/member/phone/bind', { Phone: '13900139000' }, { verifyKey: 'k-1' }),
      apiClient.get('/member/profile'),
    ]);
    const bound = setVerifyKeyHeader('k-2');
    await Promise.all([
      bound.post('/member/phone/bind', { Phone: '13900139000' }),
      apiClient.get('/member/profile'),
    ]);
    clearVerifyKeyHeader();
    // Clearing moves the scope number on, so `bound` no longer matches it: the client still works
    // but sends no key, hence the third, undefined entry below.
    await bound.post('/member/phone/bind', { Phone: '13900139000' });
    await apiClient.get('/member/profile');

    expect(recorded('/member/phone/bind').map((r) => r.headers['verify-key'])).toEqual([
      'k-1',
      'k-2',
      undefined,
    ]);
    expect(recorded('/member/profile').map((r) => r.headers['verify-key'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('request ids', () => {
  test('every POST to the backend carries an Idempotency-Key of its own; a GET and another host none', async () => {
    await fault({ path: '/probe', code: 0, times: -1 });
    await apiClient.post('/probe', { A: 1 });
    await apiClient.post('/probe', { A: 1 });
    await apiClient.post('/probe', { A: 2 }, { idempotencyKey: 'kept-id' });
    await apiClient.get('/probe');
    await fetch(`${elsewhere.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/probe', code: 0, times: 1 }),
    });
    await apiClient.post(`${elsewhere.url.replace('127.0.0.1', 'localhost')}/hello/probe`);
    const keys = recorded('/probe').map((r) => r.headers['idempotency-key']);
    // Accepts a UUID with its dashes (36 characters) or 32 bare hex digits.
    expect(keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(keys[1]).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys.slice(2)).toEqual(['kept-id', undefined]);
    expect(elsewhere.ctx.control.requests[0]!.headers['idempotency-key']).toBeUndefined();
  });

  test('a POST resent after a token refresh keeps its key, and acts once', async () => {
    await signInAgainstStandIn(standIn.url);
    const money = async () =>
      Number(
        String(
          ((await apiClient.get('/member/profile')).body as unknown as { data: { Money: unknown } })
            .data.Money,
        ),
      );
    const before = await money();
    // Expiring the tokens makes the first withdrawal fail on its token, so the client refreshes
    // and sends the same request again. The balance has to be read before this, as the later
    // comparison needs it.
    await fetch(`${standIn.url}/__control/expire-tokens`, { method: 'POST', body: '{}' });
    await apiClient.post('/wallet/withdraw', { Amount: 100 });
    const sent = recorded('/wallet/withdraw');
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
    // Two requests arrived but only 100 is gone, not 200: the repeated key let the server
    // recognise the second as the same action.
    expect(await money()).toBe(before - 100);
  });
});

describe('the envelope', () => {
  test("code 0 gives the whole reply; another code fails with the reply's message", async () => {
    await signInAgainstStandIn(standIn.url);
    const reply = await apiClient.get('/member/profile');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/json/);
    expect(reply.body.message).toBe('success');
    expect((reply.body.data as { Phone: string }).Phone).toBe('13800138000');

    await fault({ path: '/member/profile', code: 1, message: '账号已冻结', times: 1 });
    // Turns the rejection into a value; had the call succeeded, the reply would land here and fail
    // the class check.
    const error = await apiClient.get('/member/profile').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BusinessException);
    // The text is the bare message, with no class name before it as a plain Error would have.
    expect(String(error)).toBe('账号已冻结');
  });
});

describe('the test notice', () => {
  const barks = () => standIn.ctx.state.barks;
  // Nothing waits for the notice: once it has arrived, a moment more shows whether another follows.
  const settle = () => quietFor(150);
  // Polls until the first notice is in, then stays quiet for 150 ms, so that a count of exactly
  // one also rules out a late second notice.
  const arrived = (count: () => number) =>
    vi.waitFor(() => expect(count()).toBeGreaterThan(0)).then(settle);

  test('off: nothing is sent, and the local reply says so', async () => {
    await fault({ path: '/probe', status: 500, times: 1 });
    await apiClient.get('/probe', {}).catch(() => {});
    // Waits a fixed time instead of using `arrived`, which would time out here because no notice
    // is expected.
    await settle();
    expect(recorded('/bark')).toHaveLength(0);
    const reply = await reportNetworkError('x');
    expect((reply.body as { message: string }).message).toBe('未开启测试推送');
  });

  test('on, network down: one failed request gives exactly one notice attempt, whose own failure gives none', async () => {
    await preferences.setBool('Test', true);
    // The "*" covers the notice's own address too, so the notice fails like the probe.
    await fault({ path: '*', drop: true, times: -1 });
    const error = await apiClient.get('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionException);
    await arrived(() => recorded('/bark').length);
    // One first attempt plus one for each of three retry waits; after the fourth failure no wait
    // is left and the error is thrown. The notice skips retries by its mark, hence the single
    // entry.
    expect(recorded('/probe')).toHaveLength(4);
    expect(recorded('/bark')).toHaveLength(1);
    expect(JSON.parse(recorded('/bark')[0]!.body)).toMatchObject({ Title: '网络请求错误' });
  });

  test('on, backend unreachable: the request and its retries, then one notice attempt', async () => {
    await preferences.setBool('Test', true);
    // Starting a server and closing it again yields an address where nothing listens. No server
    // can record there, so the requests are counted through the fetch spy.
    const gone = await startStandIn(0);
    await gone.close();
    useStandIn(gone.url);
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      const paths = () =>
        sent.mock.calls.map(([request]) => new URL((request as Request).url).pathname);
      await apiClient.get('/probe').catch(() => {});
      await arrived(() => paths().filter((path) => path === '/hello/bark').length);
      expect(paths()).toEqual([
        '/hello/probe',
        '/hello/probe',
        '/hello/probe',
        '/hello/probe',
        '/hello/bark',
      ]);
    } finally {
      sent.mockRestore();
    }
  });

  test('on: a failure is reported once with its text; a business code is not reported', async () => {
    await preferences.setBool('Test', true);
    // The business failure comes first, so a notice wrongly sent for it would make the count two
    // by the time the 404's notice is checked.
    await fault({ path: '/probe', code: 3, message: '余额不足', times: 1 });
    await expect(apiClient.get('/probe')).rejects.toBeInstanceOf(BusinessException);
    await fault({ path: '/probe', status: 404, times: 1 });
    await apiClient.get('/probe').catch(() => {});
    await arrived(() => barks().length);
    expect(barks()).toHaveLength(1);
    expect(barks()[0]).toEqual({
      Title: '网络请求错误',
      Body: 'Request failed with status code 404',
    });
  });
});
