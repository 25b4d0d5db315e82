import { beforeEach, describe, expect, test } from 'vitest';
import { RecordFormatError } from '../../core/net/recordReader';
import { fetchMemberProfile } from '../../core/state/userInfoProvider';
import { signInAgainstStandIn, standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { bindAlipayAccount } from '../alipay/bindAlipayAccount';
import { bindNewPhone, requestSmsCodeForCurrentPhone, verifySmsCode } from './phoneRequests';
import { SmsVerifyResult } from './SmsVerifyResult';

const standIn = standInPerSuite();
const sent = (path: string) =>
  standIn.ctx.control.requests.filter((r) => r.path === `/hello${path}`);
const fault = (body: object) =>
  fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
  await signInAgainstStandIn(standIn.url);
});

describe('the verification result', () => {
  test.each([
    [{}, { Pass: false, Reason: '', Key: '' }],
    [
      { Scene: null, Way: null, Pass: null, Reason: null, Key: null },
      { Pass: false, Reason: '', Key: '' },
    ],
    [
      { Scene: 'BindPhone', Pass: true, Key: 'a&b' },
      { Pass: true, Reason: '', Key: 'a&b' },
    ],
  ])('%j reads as %j', (json, result) => {
    expect(SmsVerifyResult.fromJson(json)).toEqual(result);
  });

  test.each([{ Pass: 'true' }, { Key: 1 }, { Way: false }])('%j fails', (json) => {
    expect(() => SmsVerifyResult.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('verifying and binding against the stand-in', () => {
  test('a wrong code does not pass and says why; the right one earns a key the binding takes', async () => {
    await requestSmsCodeForCurrentPhone('BindPhone');
    expect(await verifySmsCode('654321', 'BindPhone')).toEqual({
      Pass: false,
      Reason: '验证码错误，请重新输入',
      Key: '',
    });
    const { Pass, Key } = await verifySmsCode('123456', 'BindPhone');
    expect(Pass).toBe(true);
    await Promise.all([bindNewPhone(Key, '13600136000', '123456'), fetchMemberProfile()]);
    expect((await fetchMemberProfile()).phone).toBe('13600136000');

    expect(sent('/auth/verify/sms/BindPhone').map((r) => r.query.Code)).toEqual([
      ['654321'],
      ['123456'],
    ]);
    expect(sent('/member/phone/bind').map((r) => r.headers['verify-key'])).toEqual([Key]);
    // Neither the profile read beside it nor the one after carries the key.
    const keyed = standIn.ctx.control.requests.filter((r) => 'verify-key' in r.headers);
    expect(keyed.map((r) => r.path)).toEqual(['/hello/member/phone/bind']);
  });

  test('a bind page opened without a key still sends the binding, with an empty key', async () => {
    const failure = await bindNewPhone('', '13600136000', '123456').catch((e: unknown) => e);
    expect(String(failure)).toBe('验证已失效，请重新验证');
    expect(sent('/member/phone/bind').map((r) => r.headers['verify-key'])).toEqual(['']);
  });

  test('a refused verification fails with the reply message, or "未知错误" without one', async () => {
    await fault({ path: '/auth/verify/sms/BindPhone', code: 9, message: '请求过于频繁' });
    expect(String(await verifySmsCode('123456', 'BindPhone').catch((e: unknown) => e))).toBe(
      '请求过于频繁',
    );
    await fault({ path: '/auth/verify/sms/BindPhone', code: 9 });
    expect(String(await verifySmsCode('123456', 'BindPhone').catch((e: unknown) => e))).toBe(
      '未知错误',
    );
  });
});

describe('binding an Alipay account', () => {
  test('a code that does not pass fails with its reason and binds nothing', async () => {
    const failure = await bindAlipayAccount('林小满', 'lin@example.com', '12').catch(
      (e: unknown) => e,
    );
    expect((failure as Error).message).toBe('验证码错误，请重新输入');
    expect(sent('/member/alipay/bind')).toEqual([]);
  });

  test('a refusal without a reason fails with "未知错误", never an empty text', async () => {
    await fault({
      path: '/auth/verify/sms/BindAlipay',
      body: JSON.stringify({ code: 0, message: '', data: { Pass: false, Reason: null } }),
    });
    const failure = await bindAlipayAccount('林小满', 'lin@example.com', '123456').catch(
      (e: unknown) => e,
    );
    expect((failure as Error).message).toBe('未知错误');
    expect(sent('/member/alipay/bind')).toEqual([]);
  });

  test('a passing code binds the account as typed, with the key on the binding alone', async () => {
    await bindAlipayAccount(' 林小满', 'lin@example.com', '123456');
    const [bind] = sent('/member/alipay/bind');
    expect(bind!.body).toBe('{"Name":" 林小满","Alipay":"lin@example.com"}');
    expect(bind!.headers['verify-key']).toMatch(/^vk\+m1\/\d+&scene=BindAlipay==$/);
    const member = await fetchMemberProfile();
    expect([member.holderName, member.alipayAccount]).toEqual([' 林小满', 'lin@example.com']);
    expect(sent('/member/profile').every((r) => !('verify-key' in r.headers))).toBe(true);
  });
});
