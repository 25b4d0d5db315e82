import { afterEach, beforeEach, expect, test } from 'vitest';
import { signOutLocally, useStandIn, standInPerSuite } from '../../test/standInSignIn';
import { loadMessages } from '../l10n/appMessages';
import { errorText } from './errorText';
import { fetchMemberProfile } from '../core/state/userInfoProvider';
import { UserInfo } from '../core/state/UserInfo';
import { ApiError, BusinessException, ServerException } from '../core/net/errors';
import { RecordFormatError } from '../core/net/recordReader';
import { ReplyFormatError } from '../core/net/ReplyFormatError';
import { setRetrySleeper } from '../core/net/retryPolicy';

const standIn = standInPerSuite();

beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await signOutLocally();
  useStandIn(standIn.url);
  setRetrySleeper(async () => {});
});
afterEach(() => setRetrySleeper());

const member = {
  ID: 'm1',
  Number: 'ZT20240518001',
  Phone: '13800138000',
  Nickname: '林小满',
  Avatar: '',
  Gender: 2,
  Birthday: '1996-08-12',
  Points: 1280,
  Money: 12345,
  FrozenMoney: 2000,
  Level: 2,
  LevelExpire: 1798732800,
  CreateTime: 1715990400,
  SignDaysSeries: 6,
  RealName: '林小满',
  Alipay: '13800138000',
};
const envelope = (data: unknown, extra: object = {}) =>
  JSON.stringify({ code: 0, message: 'success', data, ...extra });
const { SignDaysSeries: _dropped, ...withoutSignDays } = member;
const big = 'x'.repeat(6_000_000);
const html =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * How each malformed reply reaches a screen:
 * - the envelope is broken (no `code`, `code` not the integer 0, a body that is no object): BusinessException,
 *   its `message` when it is text, else "未知错误";
 * - the body is no JSON at all (cut off, an HTML page, empty) on a 2xx: ReplyFormatError, a failure of the HTTP
 *   client's own kind, never retried, shown as its message "数据解析错误";
 * - the envelope is fine but `data` is not the record (wrong type, a key missing or mistyped, null):
 *   RecordFormatError, a TypeError, shown as `error_data_parse` ("数据解析错误");
 * - a non-2xx status is a ServerException whatever its body (an HTML error page included).
 */
test.each([
  [
    'no code',
    { body: JSON.stringify({ message: '', data: member }) },
    BusinessException,
    '未知错误',
  ],
  [
    'no code, with a message',
    { body: JSON.stringify({ message: '系统维护中', data: member }) },
    BusinessException,
    '系统维护中',
  ],
  [
    'code as text',
    { body: JSON.stringify({ code: '0', data: member }) },
    BusinessException,
    '未知错误',
  ],
  ['code as a real', { body: '{"code":0.0,"data":{}}' }, BusinessException, '未知错误'],
  ['a body of null', { body: 'null' }, BusinessException, '未知错误'],
  ['a body that is a list', { body: '[{"code":0}]' }, BusinessException, '未知错误'],
  ['data as a list', { body: envelope([member]) }, RecordFormatError, '数据解析错误'],
  ['data as text', { body: envelope('m1') }, RecordFormatError, '数据解析错误'],
  ['null where the record belongs', { body: envelope(null) }, RecordFormatError, '数据解析错误'],
  [
    'a record missing a key',
    { body: envelope(withoutSignDays) },
    RecordFormatError,
    '数据解析错误',
  ],
  [
    'a key as text instead of a number',
    { body: envelope({ ...member, Money: '12345' }) },
    RecordFormatError,
    '数据解析错误',
  ],
  [
    'a real where an integer belongs',
    { body: envelope({ ...member, Gender: 1.5 }) },
    RecordFormatError,
    '数据解析错误',
  ],
  [
    'a key as null',
    { body: envelope({ ...member, Nickname: null }) },
    RecordFormatError,
    '数据解析错误',
  ],
  ['truncated JSON', { body: envelope(member).slice(0, 80) }, ReplyFormatError, '数据解析错误'],
  [
    'an HTML page with status 200',
    { body: html, contentType: 'text/html' },
    ReplyFormatError,
    '数据解析错误',
  ],
  [
    'an HTML error page with status 502',
    { body: html, contentType: 'text/html', status: 502 },
    ServerException,
    '服务器异常，请稍后重试。',
  ],
  ['an empty body', { body: '' }, ReplyFormatError, '数据解析错误'],
  [
    'a very large body cut off',
    { body: envelope({ ...member, Extra: big }).slice(0, 5_000_000) },
    ReplyFormatError,
    '数据解析错误',
  ],
])('%s', async (_case, answer, kind, screenText) => {
  await fetch(`${standIn.url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: '/member/profile', times: -1, ...answer }),
  });
  const error = await fetchMemberProfile().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(kind);
  expect(errorText(error, loadMessages('zh'))).toBe(screenText);
  // The app's error kinds read as their message alone.
  if (error instanceof ApiError) expect(String(error)).toBe(screenText);
});

test('a very large well-formed reply is read like any other', async () => {
  await fetch(`${standIn.url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: '/member/profile',
      times: 1,
      body: envelope({ ...member, Extra: big }),
    }),
  });
  const info = await fetchMemberProfile();
  expect(info).toBeInstanceOf(UserInfo);
  expect(info.balance).toBe(123.45);
});
