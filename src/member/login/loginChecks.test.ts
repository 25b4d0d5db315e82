import { describe, expect, test } from 'vitest';
import { isPhoneComplete, loginCheckError } from './loginChecks';

describe('login checks', () => {
  test.each([
    ['1380013800', '', false, '请输入正确的手机号'],
    ['', '123456', true, '请输入正确的手机号'],
    ['138001380001', '123456', true, '请输入正确的手机号'],
    ['13800138000', '12345', false, '请输入正确的验证码'],
    ['13800138000', '1234567', true, '请输入正确的验证码'],
    ['13800138000', '123456', false, '请先同意用户协议和隐私政策'],
    ['13800138000', '123456', true, undefined],
  ])('phone %j, code %j, agreed %s: %s', (phone, code, agreed, expected) => {
    expect(loginCheckError(phone, code, agreed)).toBe(expected);
  });

  test.each([
    ['1380013800', false],
    ['13800138000', true],
    ['138001380001', false],
  ])('the send button is ready for %j: %s', (phone, ready) => {
    expect(isPhoneComplete(phone)).toBe(ready);
  });
});
