import type { RegisterRoutes } from '../context';
import { fail, ok } from '../envelope';
import { memberOf } from './memberAuth';

interface Invitee {
  ID: string;
  Number: string;
  /** The whole number; replies carry it masked. */
  phone: string;
  Nickname: string;
  Avatar: string;
  CreateTime: number;
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const given = [
  '思远',
  '雨桐',
  '子涵',
  '浩然',
  '梓萱',
  '一诺',
  '欣怡',
  '宇航',
  '语嫣',
  '明轩',
  '可馨',
];

/** `count` invitees, newest first, one every 19 hours back from `newest` (seconds). */
function invitees(prefix: string, count: number, newest: number, phoneBase: number): Invitee[] {
  return Array.from({ length: count }, (_, i) => {
    const phone = String(phoneBase + i * 7919);
    return {
      ID: `${prefix}${String(i + 1).padStart(3, '0')}`,
      Number: `ZT${String(20240600000 + (phoneBase % 1000) + i * 13)}`,
      phone,
      Nickname: `${surnames[i % surnames.length]!}${given[(i * 5) % given.length]!}`,
      Avatar: '/stand-in-assets/member/avatar-m1.png',
      CreateTime: newest - i * 68400,
    };
  });
}

// m1 invited 46 members directly, and they brought 7 more; the others invited nobody yet.
const invited: Readonly<Record<string, { direct: Invitee[]; indirect: Invitee[] }>> = {
  m1: {
    direct: invitees('f1', 46, 1734512400, 15800001234),
    indirect: invitees('f2', 7, 1733907600, 18600004321),
  },
};

/** What a reply may show of a phone number: the first three and the last four digits. */
export const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '****';

const defaultPageSize = 20;

const positiveInt = (text: string | undefined) => {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : undefined;
};

export const fansRoutes: RegisterRoutes = (api, ctx) => {
  // Mode 1: invited by the member; 2: invited by those. `Query` matches a nickname or a number.
  api.get('/member/sub', (c) => {
    const member = memberOf(c, ctx);
    if (member instanceof Response) return member;
    const mode = c.req.query('Mode');
    if (mode !== '1' && mode !== '2') return c.json(fail(400, '参数错误'));
    const page = positiveInt(c.req.query('Page')) ?? 1;
    const size = Math.min(positiveInt(c.req.query('Size')) ?? defaultPageSize, 100);
    const query = (c.req.query('Query') ?? '').trim();
    const all = invited[member.ID]?.[mode === '1' ? 'direct' : 'indirect'] ?? [];
    const found = query
      ? all.filter((f) => f.Nickname.includes(query) || f.phone.includes(query))
      : all;
    return c.json(
      ok(
        found.slice((page - 1) * size, page * size).map((f) => ({
          ID: f.ID,
          Number: f.Number,
          Phone: maskPhone(f.phone),
          Nickname: f.Nickname,
          Avatar: new URL(f.Avatar, c.req.url).href,
          CreateTime: f.CreateTime,
        })),
      ),
    );
  });
};
