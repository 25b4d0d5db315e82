import { standInPerSuite } from '../test/standInPerSuite';

const standIn = standInPerSuite();
let token = '';
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  const reply = await fetch(`${standIn.url}/__control/sign-in`, { method: 'POST', body: '{}' });
  token = ((await reply.json()) as { AccessToken: string }).AccessToken;
});

/**
 * An undefined or empty key sends no header at all. The body is parsed as JSON whatever the
 * status, so a 401 resolves normally, while a lost connection rejects the promise.
 */
const withdraw = (key: string | undefined, amount = 300) =>
  fetch(`${standIn.url}/hello/wallet/withdraw`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify({ Amount: amount }),
  }).then(async (r) => ({ status: r.status, body: (await r.json()) as { code: number } }));

const balance = async () => {
  const reply = await fetch(`${standIn.url}/hello/member/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { Money: number } }).data.Money;
};

const fault = (f: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(f) });

describe('stand-in idempotency keys', () => {
  it('answers a repeated key with the first answer and acts once', async () => {
    const before = await balance();
    const first = await withdraw('k1');
    const again = await withdraw('k1');
    expect(again).toEqual(first);
    expect(await balance()).toBe(before - 300);
    // A refusal is kept too: the same request gets the same refusal.
    const refused = await withdraw('k2', 50);
    expect(refused.body.code).not.toBe(0);
    expect((await withdraw('k2', 50)).body).toEqual(refused.body);
    // A new key, or none, acts again.
    await withdraw('k3');
    await withdraw(undefined);
    // Three withdrawals of 300 count: the first k1, k3 and the one without a key. The k1 repeat
    // and both k2 refusals take nothing.
    expect(await balance()).toBe(before - 900);
  });

  it('refuses a key sent again with another body, and does not act on it', async () => {
    const before = await balance();
    expect((await withdraw('k', 300)).body.code).toBe(0);
    const other = await withdraw('k', 500);
    expect(other.body).toMatchObject({ code: 409001, message: '请求编号已用于另一笔请求' });
    expect(await balance()).toBe(before - 300);
    // Still the first answer for the first body.
    expect((await withdraw('k', 300)).body.code).toBe(0);
  });

  it('lets a repeat that comes while the first is running wait for its answer', async () => {
    const before = await balance();
    // The delay holds the first request open long enough for the second to arrive while it is
    // still running.
    await fault({ path: '/wallet/withdraw', times: 1, delayMs: 300 });
    const [a, b] = await Promise.all([withdraw('slow'), withdraw('slow')]);
    expect(a).toEqual(b);
    expect(await balance()).toBe(before - 300);
    const log = (await (
      await fetch(`${standIn.url}/__control/requests?path=/hello/wallet/withdraw`)
    ).json()) as { replayed?: boolean }[];
    // Sorting makes the check independent of log order, and the exact array also proves that just
    // two requests were logged.
    expect(log.map((r) => r.replayed ?? false).sort()).toEqual([false, true]);
  });

  it('frees a key whose first request got no answer', async () => {
    const before = await balance();
    await fault({ path: '/wallet/withdraw', times: 1, drop: true });
    await expect(withdraw('dropped')).rejects.toThrow();
    expect((await withdraw('dropped')).body.code).toBe(0);
    expect(await balance()).toBe(before - 300);
  });

  it('keeps the answer of a request that acted but whose answer was lost', async () => {
    const before = await balance();
    await fault({ path: '/wallet/withdraw', times: 1, dropAnswer: true });
    await expect(withdraw('lost')).rejects.toThrow();
    // Reading the balance before the retry shows the lost request had already acted; the same
    // figure afterwards shows the retry did not.
    expect(await balance()).toBe(before - 300);
    expect((await withdraw('lost')).body.code).toBe(0);
    expect(await balance()).toBe(before - 300);
  });

  it('does not keep a refusal for want of access: the same key acts once signed in', async () => {
    const before = await balance();
    const signedIn = token;
    token = 'expired';
    expect((await withdraw('auth')).status).toBe(401);
    // The token must be back before the balance is read, since that request sends it too.
    token = signedIn;
    expect((await withdraw('auth')).body.code).toBe(0);
    expect(await balance()).toBe(before - 300);
  });
});
