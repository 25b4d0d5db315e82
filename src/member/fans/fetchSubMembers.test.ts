import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { parseJson } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { signInAgainstStandIn, standInPerSuite, useStandIn } from '../../../test/standInSignIn';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { fetchSubMembers } from './fetchSubMembers';
import { SubMember } from './SubMember';

const standIn = standInPerSuite();

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  useStandIn(standIn.url);
  await signInAgainstStandIn(standIn.url);
});

const member = {
  ID: 'f1',
  Number: 'ZT1',
  Phone: '158****1234',
  Nickname: '王思远',
  Avatar: '',
  CreateTime: 0,
};

describe('invited members', () => {
  test('keep the nickname and the joining time; the phone number is checked and dropped', () => {
    const read = SubMember.fromJson(parseJson(JSON.stringify(member)));
    expect(read).toEqual({ Nickname: '王思远', CreateTime: 0 });
    expect(JSON.stringify(read)).not.toContain('1234');
  });

  test.each([
    ['Phone', undefined],
    ['Avatar', null],
    ['CreateTime', '1715990400'],
    ['Nickname', 7],
  ])('%s as %j fails the member', (key, value) => {
    const json: Record<string, unknown> = { ...member, [key]: value };
    if (value === undefined) delete json[key];
    expect(() => SubMember.fromJson(parseJson(JSON.stringify(json)))).toThrow(RecordFormatError);
  });

  test('each mode sends its own Mode, an empty Query and a bare Size, page by page', async () => {
    const direct = await fetchSubMembers(1, '', 1);
    const later = await fetchSubMembers(1, '', 3);
    const indirect = await fetchSubMembers(2, '', 1);
    expect([direct.length, later.length, indirect.length]).toEqual([20, 6, 7]);
    expect(await fetchSubMembers(1, '', 4)).toEqual([]);
    const queries = standIn.ctx.control.requests
      .filter((r) => r.path === '/hello/member/sub')
      .map((r) => r.query);
    expect(queries[0]).toEqual({ Mode: ['1'], Page: ['1'], Size: [''], Query: [''] });
    expect(queries[2]).toEqual({ Mode: ['2'], Page: ['1'], Size: [''], Query: [''] });
  });

  test('one member of another shape fails the whole page', async () => {
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/member/sub',
        body: JSON.stringify({ code: 0, message: '', data: [member, { ...member, ID: 3 }] }),
      }),
    });
    await expect(fetchSubMembers(1, '', 1)).rejects.toThrow(RecordFormatError);
  });
});

describe('joining times', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test('are shown in the phone time zone: the epoch reads 08:00 in China', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(secondsTimeText(0)).toBe('1970-01-01 08:00:00');
    expect(secondsTimeText(1734512400)).toBe('2024-12-18 17:00:00');
  });
});
