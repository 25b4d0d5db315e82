import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import type { StandInState } from '../state';
import { memberOf } from './memberAuth';

interface WalletRecord {
  ID: string;
  Title: string;
  /** Fen. */
  Amount: number;
  Mode: number;
  Status: number;
  CreateTime: number;
  PayMethod: number;
  Reason: string;
}

const titles: ReadonlyArray<[string, number]> = [
  ['淘宝订单返利', 1],
  ['提现到支付宝', 2],
  ['京东订单返利', 3],
  ['邀请好友奖励', 4],
  ['提现到支付宝', 5],
  ['拼多多订单返利', 1],
  ['美团外卖返利', 3],
  ['积分兑换', 6],
];
const reasons = ['支付宝账户信息有误', '收款账户已冻结', '实名信息不一致'];

/** 45 movements of m1, newest first, one every 7.5 hours back from 2024-12-20 20:30:00 (Beijing). */
function seedRecords(): WalletRecord[] {
  const newest = 1734697800;
  return Array.from({ length: 45 }, (_, i) => {
    const [title, mode] = titles[i % titles.length]!;
    const withdrawal = mode === 2 || mode === 5;
    const status = i % 9 === 4 ? 2 : i % 7 === 2 ? 3 : 1;
    return {
      ID: `w${String(1000 + i)}`,
      Title: title,
      Amount: withdrawal ? 1000 + (i % 5) * 500 : 30 + ((i * 137) % 2000),
      Mode: mode,
      Status: status,
      CreateTime: newest - i * 27000,
      PayMethod: withdrawal ? 1 : 0,
      Reason: status === 2 ? reasons[i % reasons.length]! : '',
    };
  });
}

// The records live beside the state they belong to, so a reset starts them over.
const recordsByState = new WeakMap<StandInState, Map<string, WalletRecord[]>>();
function recordsOf(state: StandInState, memberId: string): WalletRecord[] {
  let byMember = recordsByState.get(state);
  if (!byMember) {
    byMember = new Map();
    recordsByState.set(state, byMember);
  }
  let records = byMember.get(memberId);
  if (!records) {
    records = memberId === 'm1' ? seedRecords() : [];
    byMember.set(memberId, records);
  }
  return records;
}

const positiveInt = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export const walletRoutes: RegisterRoutes = (api, ctx) => {
  api.get('/wallet/list', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const page = positiveInt(c.req.query('Page'), 1);
    const size = Math.min(positiveInt(c.req.query('Size'), 30), 100);
    const records = recordsOf(ctx.state, member.ID);
    return c.json(ok(records.slice((page - 1) * size, page * size)));
  });

  // The amount comes in fen; the balance goes down at once and a pending movement appears.
  api.post('/wallet/withdraw', async (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const body = (await c.req.json().catch(() => ({}))) as { Amount?: unknown };
    const amount = body.Amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 100)
      return c.json(fail(400, '提现金额需超过1元'));
    if (member.Alipay === '') return c.json(fail(400, '请先绑定支付宝账户'));
    if (amount > member.Money) return c.json(fail(400, '提现金额不能超过可提现金额'));
    member.Money -= amount;
    const records = recordsOf(ctx.state, member.ID);
    records.unshift({
      ID: `w${String(2000 + records.length)}`,
      Title: '提现到支付宝',
      Amount: amount,
      Mode: 2,
      Status: 3,
      CreateTime: Math.floor(Date.now() / 1000),
      PayMethod: 1,
      Reason: '',
    });
    return c.json(ok(null, '提交成功'));
  });
};
