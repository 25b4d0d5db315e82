import type { JsonObject } from '../../core/net/json';
import { asObject, read } from '../../core/net/recordReader';

/** The answer of an SMS verification: whether the code passed, why not, and the key it earned. */
export interface SmsVerifyResult {
  readonly Pass: boolean;
  readonly Reason: string;
  readonly Key: string;
}

// A missing or null key takes the default; a value of another type still fails.
const text = (json: JsonObject, key: string) =>
  json[key] === null ? '' : read.text(json, key, '');
const bool = (json: JsonObject, key: string) =>
  json[key] === null ? false : read.bool(json, key, false);

export const SmsVerifyResult = {
  fromJson(value: unknown): SmsVerifyResult {
    const json = asObject(value);
    text(json, 'Scene');
    text(json, 'Way');
    return { Pass: bool(json, 'Pass'), Reason: text(json, 'Reason'), Key: text(json, 'Key') };
  },
};

/** What a code that did not pass says: its reason, or the text of an unknown failure without one. */
export const refusalText = (result: SmsVerifyResult): string => result.Reason || '未知错误';
