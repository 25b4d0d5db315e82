import { beforeEach, describe, expect, test } from 'vitest';
import { standInPerSuite } from '../test/standInPerSuite';

const standIn = standInPerSuite();

interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/**
 * While this is falsy, `call` sends no Authorization header. Tests may change it without restoring
 * it, because `beforeEach` signs in again.
 */
let token = '';
async function signIn(member = 'm1'): Promise<void> {
  const reply = await fetch(`${standIn.url}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ member }),
  });
  // The sign-in control answers with a bare object, not an envelope, so the token sits at the top
  // level.
  token = ((await reply.json()) as { AccessToken: string }).AccessToken;
}

async function call<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  body?: object,
  headers: Record<string, string> = {},
): Promise<Envelope<T>> {
  // The caller's headers are spread last and win over the defaults. The HTTP status is not
  // returned, so a test about the status has to use `fetch` itself.
  const reply = await fetch(`${standIn.url}/hello${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Envelope<T>;
}

interface VerifyResult {
  Scene: string;
  Way: string;
  Pass: boolean;
  Reason: string;
  Key: string;
}
/**
 * The code goes into the URL unescaped, which suits the plain digits used here.
 */
const verify = (scene: string, code: string) =>
  call<VerifyResult>('GET', `/auth/verify/sms/${scene}?Code=${code}`);
const profile = async () =>
  (
    await call<{ Phone: string; Nickname: string; RealName: string; Alipay: string }>(
      'GET',
      '/member/profile',
    )
  ).data;

// The reset must come first: access tokens live in the state it replaces, so a token issued before
// it would be lost.
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await signIn();
});

describe('SMS verification of the bound number', () => {
  test('sends to the bound number; a wrong code does not pass and says why, the right one gives a key', async () => {
    expect((await call('GET', '/auth/sms/send/BindPhone')).code).toBe(0);
    expect((await call('GET', '/auth/sms/send/BindAlipay')).code).toBe(0);
    expect((await call('GET', '/auth/sms/send/Login')).code).not.toBe(0);

    // A wrong code is still a successful call: the envelope code is 0 and only `Pass` tells the
    // outcome.
    const wrong = await verify('BindPhone', '654321');
    expect(wrong.code).toBe(0);
    expect(wrong.data).toEqual({
      Scene: 'BindPhone',
      Way: 'sms',
      Pass: false,
      Reason: '验证码错误，请重新输入',
      Key: '',
    });
    const right = await verify('BindPhone', '123456');
    expect(right.data.Pass).toBe(true);
    // These characters change meaning in a query string (`&` ends a value, `+` reads as a space),
    // so whoever passes the key on must keep it intact.
    expect(right.data.Key).toMatch(/&/);
    expect(right.data.Key).toMatch(/\+/);
    expect(right.data.Key).toMatch(/=/);
  });

  test('needs a signed-in member', async () => {
    token = '';
    const reply = await fetch(`${standIn.url}/hello/auth/verify/sms/BindPhone?Code=123456`);
    expect(reply.status).toBe(401);
  });
});

describe('phone binding', () => {
  // The defaults are a free number and the right code, so each refusal below varies one thing. An
  // undefined key leaves the header out altogether.
  const bind = (key: string | undefined, Phone = '13600136000', SmsCode = '123456') =>
    call(
      'POST',
      '/member/phone/bind',
      { Phone, SmsCode },
      key === undefined ? {} : { 'Verify-Key': key },
    );

  test('binds with a key of the same member and scene, once', async () => {
    const alipayKey = (await verify('BindAlipay', '123456')).data.Key;
    expect((await bind(alipayKey)).message).toBe('验证已失效，请重新验证');
    expect((await bind(undefined)).code).not.toBe(0);

    // One key goes through all the calls below. The wrong code and the taken number (m2's) are
    // refused without spending it; the third call succeeds and spends it.
    const key = (await verify('BindPhone', '123456')).data.Key;
    expect((await bind(key, '13600136000', '000000')).message).toBe('验证码错误或已过期');
    expect((await bind(key, '13900139000')).message).toBe('该手机号已绑定其他账户');
    expect((await bind(key)).code).toBe(0);
    expect((await profile()).Phone).toBe('13600136000');
    // Spent.
    expect((await bind(key, '13500135000')).message).toBe('验证已失效，请重新验证');
  });

  test("another member's key is refused", async () => {
    const key = (await verify('BindPhone', '123456')).data.Key;
    // From here `bind` sends m1's key with m2's token, and m2's number must stay as it was.
    await signIn('m2');
    expect((await bind(key)).message).toBe('验证已失效，请重新验证');
    expect((await profile()).Phone).toBe('13900139000');
  });
});

describe('nickname and Alipay', () => {
  // The longer name has eleven characters, one past the ten that the next test accepts.
  test.each([
    ['', '昵称不能为空'],
    ['一二三四五六七八九十壹', '昵称不能超过10个字符'],
  ])('the nickname %j is refused: %s', async (Nickname, message) => {
    expect((await call('POST', '/member/nickname', { Nickname })).message).toBe(message);
    expect((await profile()).Nickname).toBe('林小满');
  });

  test('a nickname of ten characters is kept', async () => {
    expect(
      (await call('POST', '/member/nickname', { Nickname: '一二三四五六七八九十' })).code,
    ).toBe(0);
    expect((await profile()).Nickname).toBe('一二三四五六七八九十');
  });

  test('Alipay binds with a BindAlipay key and the profile shows it', async () => {
    await signIn('m2');
    const bind = (key: string, Name = '周予安', Alipay = 'zhouyuan@example.com') =>
      call('POST', '/member/alipay/bind', { Name, Alipay }, { 'Verify-Key': key });
    const key = (await verify('BindAlipay', '123456')).data.Key;
    // A refused account format leaves the key usable, as the next line shows; only the successful
    // bind spends it.
    expect((await bind(key, '周予安', 'not an account')).message).toBe('支付宝账号格式错误');
    expect((await bind(key)).code).toBe(0);
    expect(await profile()).toMatchObject({ RealName: '周予安', Alipay: 'zhouyuan@example.com' });
    expect((await bind(key)).message).toBe('验证已失效，请重新验证');
  });
});

describe('invited members', () => {
  interface Sub {
    ID: string;
    Phone: string;
    Nickname: string;
    CreateTime: number;
  }
  const sub = (query: string) => call<Sub[]>('GET', `/member/sub?${query}`);

  test('pages through the direct invitees with the default size to an empty page', async () => {
    const pages: Sub[][] = [];
    for (let page = 1; page <= 4; page++)
      pages.push((await sub(`Mode=1&Page=${page}&Size&Query=`)).data);
    // `Size` has no value, so the default of 20 applies: 46 invitees come as 20, 20 and 6, and the
    // page after them is an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 6, 0]);
    const ids = pages.flat().map((s) => s.ID);
    expect(new Set(ids).size).toBe(46);
    const times = pages.flat().map((s) => s.CreateTime);
    // Sorting a copy newest first must change nothing, which also checks the order across page
    // borders.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect((await sub('Mode=2&Page=1&Size&Query=')).data).toHaveLength(7);
  });

  test('numbers go out masked; a search finds by nickname or by digits of the number', async () => {
    const all = (await sub('Mode=1&Page=1&Size=100&Query=')).data;
    expect(all.every((s) => /^1\d\d\*{4}\d{4}$/.test(s.Phone))).toBe(true);
    // Searches the whole answer, so an unmasked number in another field fails too. A millisecond
    // timestamp would also match, having 13 digits and starting with 1.
    expect(JSON.stringify(all)).not.toMatch(/1\d{10}/);

    const byName = (await sub(`Mode=1&Page=1&Size&Query=${encodeURIComponent('王')}`)).data;
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((s) => s.Nickname.startsWith('王'))).toBe(true);
    // The last four digits survive the mask, so they can serve as the search text.
    const first = all[0]!;
    const byDigits = (await sub(`Mode=1&Page=1&Size&Query=${first.Phone.slice(-4)}`)).data;
    expect(byDigits.map((s) => s.ID)).toContain(first.ID);
  });

  test('another member invited nobody; a wrong mode is refused', async () => {
    expect((await sub('Mode=3&Page=1&Size&Query=')).code).not.toBe(0);
    await signIn('m2');
    expect((await sub('Mode=1&Page=1&Size&Query=')).data).toEqual([]);
  });
});

describe('customer service and the invite link', () => {
  test('the contacts are open to visitors', async () => {
    token = '';
    const kf = await call<Record<string, string>>('GET', '/kf');
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(kf.data)).toEqual(['Phone', 'QQ', 'Email', 'WeChat', 'Link', 'QrCode']);
  });

  test("the invite link is the signed-in member's own", async () => {
    const link = async () => (await call<{ Link: string }>('GET', '/member/share')).data.Link;
    const first = await link();
    await signIn('m2');
    const second = await link();
    expect(first).toMatch(/referral=ZT20240518001$/);
    expect(second).toMatch(/referral=ZT20240903017$/);
    token = '';
    // This 401 is the envelope's code, not the HTTP status.
    expect((await call('GET', '/member/share')).code).toBe(401);
  });
});
