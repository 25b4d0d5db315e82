import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './json';

/**
 * Data of an unexpected shape. Its message is what the user reads, "数据解析错误",
 * wherever it ends up (a toast that shows a failure's text included); what was
 * wrong stays in `detail`, for developers. It is a TypeError so that it reads
 * as one wherever errors are sorted by kind.
 */
export class RecordFormatError extends TypeError {
  override name = 'RecordFormatError';
  readonly detail: string;

  constructor(detail: string) {
    super(dataFormatErrorText);
    this.detail = detail;
  }
}

/** The user's text for every reply of an unexpected shape. */
export const dataFormatErrorText = '数据解析错误';

/** A number with the literal it was written as ("10" or "10.0"). */
export interface NumberLiteral {
  readonly value: number;
  readonly literal: string;
  readonly isInteger: boolean;
}

const describe = (value: JsonValue | undefined) =>
  value === undefined
    ? 'missing'
    : value === null
      ? 'null'
      : isJsonNumber(value)
        ? 'number'
        : Array.isArray(value)
          ? 'array'
          : typeof value;

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new RecordFormatError(`"${key}" should be ${expected}, is ${describe(value)}`);
}

/** `value` as an object; anything else fails as a format error. */
export function asObject(value: unknown, what = 'data'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value as JsonValue);
  return value;
}

/** `value` as an array; anything else fails as a format error. */
export function asArray(value: unknown, what = 'data'): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'an array', value as JsonValue);
  return value as JsonValue[];
}

/**
 * Strict readers of one key each. A key of another type always fails; a missing
 * key fails unless a default is given (records give one only where it is allowed).
 */
export const read = {
  text(obj: JsonObject, key: string, missing?: string): string {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  },
  int(obj: JsonObject, key: string, missing?: number): number {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    if (!isJsonNumber(v) || !isIntegerLiteral(v)) fail(key, 'an integer', v);
    return Number(v.value);
  },
  number(obj: JsonObject, key: string, missing?: number): number {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    if (!isJsonNumber(v)) fail(key, 'a number', v);
    return Number(v.value);
  },
  numberLiteral(obj: JsonObject, key: string, missing?: NumberLiteral): NumberLiteral {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    if (!isJsonNumber(v)) fail(key, 'a number', v);
    return { value: Number(v.value), literal: v.value, isInteger: isIntegerLiteral(v) };
  },
  bool(obj: JsonObject, key: string, missing?: boolean): boolean {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    if (typeof v !== 'boolean') fail(key, 'a boolean', v);
    return v;
  },
  object(obj: JsonObject, key: string): JsonObject {
    return asObject(obj[key], key);
  },
  array(obj: JsonObject, key: string, missing?: JsonValue[]): JsonValue[] {
    const v = obj[key];
    if (v === undefined && missing !== undefined) return missing;
    return asArray(v, key);
  },
  textList(obj: JsonObject, key: string, missing?: string[]): string[] {
    return read.array(obj, key, missing).map((item, i) => {
      if (typeof item !== 'string') fail(`${key}[${i}]`, 'text', item);
      return item;
    });
  },
};
