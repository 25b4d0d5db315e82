import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import type { StandInState } from '../state';
import { standInSmsCode } from './auth';
import { memberOf } from './memberAuth';

/** Scenes whose code goes to the member's own bound number (GET send, GET verify). */
const verifyScenes = new Set(['BindPhone', 'BindAlipay']);

const isPhone = (text: unknown): text is string =>
  typeof text === 'string' && /^1\d{10}$/.test(text);

const bodyOf = async (c: Context): Promise<Record<string, unknown>> => {
  const body: unknown = await c.req.json().catch(() => ({}));
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
};

interface VerifyGrant {
  memberId: string;
  scene: string;
}

interface AccountState {
  /** Verification keys handed out and not used yet. */
  grants: Map<string, VerifyGrant>;
  counter: number;
}

// Kept beside the state they belong to, so a reset starts them over.
const accountByState = new WeakMap<StandInState, AccountState>();
function accountOf(state: StandInState): AccountState {
  let account = accountByState.get(state);
  if (!account) {
    account = { grants: new Map(), counter: 0 };
    accountByState.set(state, account);
  }
  return account;
}

/**
 * A verification key. Real keys are signed tokens with "+", "/", "&" and "=" in
 * them; these carry the same characters, so a key that is not percent-encoded
 * on its way through a route breaks.
 */
function issueKey(state: StandInState, grant: VerifyGrant): string {
  const account = accountOf(state);
  account.counter += 1;
  const key = `vk+${grant.memberId}/${account.counter}&scene=${grant.scene}==`;
  account.grants.set(key, grant);
  return key;
}

/** Uses up the key of a binding request; false when it is unknown, spent or of another member or scene. */
function spendKey(state: StandInState, key: string, memberId: string, scene: string): boolean {
  const grants = accountOf(state).grants;
  const grant = grants.get(key);
  if (!grant || grant.memberId !== memberId || grant.scene !== scene) return false;
  grants.delete(key);
  return true;
}

const staleKey = () => fail(1005, '验证已失效，请重新验证');

export const accountRoutes: RegisterRoutes = (api, ctx) => {
  // The code goes to the number the member has bound: no phone in the request.
  api.get('/auth/sms/send/:scene', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    if (!verifyScenes.has(c.req.param('scene'))) return c.json(fail(1001, '不支持的短信场景'));
    if (!isPhone(member.Phone)) return c.json(fail(1006, '当前账户未绑定手机号'));
    return c.json(ok(null, '发送成功'));
  });

  // A wrong code is not an error of the request: the reply says why it did not pass.
  api.get('/auth/verify/sms/:scene', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const scene = c.req.param('scene');
    if (!verifyScenes.has(scene)) return c.json(fail(1001, '不支持的短信场景'));
    const code = c.req.query('Code') ?? '';
    const result = { Scene: scene, Way: 'sms' };
    if (code !== standInSmsCode)
      return c.json(ok({ ...result, Pass: false, Reason: '验证码错误，请重新输入', Key: '' }));
    const key = issueKey(ctx.state, { memberId: member.ID, scene });
    return c.json(ok({ ...result, Pass: true, Reason: '', Key: key }));
  });

  api.post('/member/phone/bind', async (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const { Phone, SmsCode } = await bodyOf(c);
    if (!isPhone(Phone)) return c.json(fail(1002, '手机号格式错误'));
    if (SmsCode !== standInSmsCode) return c.json(fail(1003, '验证码错误或已过期'));
    if (Phone === member.Phone) return c.json(fail(1007, '新手机号不能与当前手机号相同'));
    if ([...ctx.state.members.values()].some((other) => other.Phone === Phone))
      return c.json(fail(1008, '该手机号已绑定其他账户'));
    if (!spendKey(ctx.state, c.req.header('Verify-Key') ?? '', member.ID, 'BindPhone'))
      return c.json(staleKey());
    member.Phone = Phone;
    return c.json(ok(null, '绑定成功'));
  });

  api.post('/member/nickname', async (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const { Nickname } = await bodyOf(c);
    if (typeof Nickname !== 'string' || Nickname.trim() === '')
      return c.json(fail(1101, '昵称不能为空'));
    if ([...Nickname].length > 10) return c.json(fail(1102, '昵称不能超过10个字符'));
    member.Nickname = Nickname;
    return c.json(ok(null, '修改成功'));
  });

  api.post('/member/alipay/bind', async (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const { Name, Alipay } = await bodyOf(c);
    if (typeof Name !== 'string' || Name.trim() === '') return c.json(fail(1201, '请输入真实姓名'));
    if (typeof Alipay !== 'string' || Alipay.trim() === '')
      return c.json(fail(1202, '请输入支付宝账号'));
    if (!isPhone(Alipay) && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(Alipay))
      return c.json(fail(1203, '支付宝账号格式错误'));
    if (!spendKey(ctx.state, c.req.header('Verify-Key') ?? '', member.ID, 'BindAlipay'))
      return c.json(staleKey());
    member.RealName = Name;
    member.Alipay = Alipay;
    return c.json(ok(null, '绑定成功'));
  });
};
