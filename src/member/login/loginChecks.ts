/** The phone field takes 11 characters; the code field 6. */
export const phoneLength = 11;
export const smsCodeLength = 6;

export const isPhoneComplete = (phone: string): boolean => phone.length === phoneLength;

/** The first thing wrong with a login attempt, as the toast says it; undefined when it may go. */
export function loginCheckError(phone: string, code: string, agreed: boolean): string | undefined {
  if (!isPhoneComplete(phone)) return '请输入正确的手机号';
  if (code.length !== smsCodeLength) return '请输入正确的验证码';
  if (!agreed) return '请先同意用户协议和隐私政策';
  return undefined;
}
