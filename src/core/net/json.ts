import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Replies are parsed keeping each number as written, so a reader can tell the
 * integer 10 from the real 10.0. Numbers arrive as `JsonNumber`.
 */
export type JsonNumber = LosslessNumber;
export const isJsonNumber = isLosslessNumber;

export type JsonValue =
  null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Chromium (and so the Android WebView) hands a reviver each number's source text: the native
// parser then keeps integer-or-real without a character-by-character parse in script.
const keepNumberSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? new LosslessNumber(context!.source!) : value;

function nativeSourceText(): boolean {
  let seen = false;
  try {
    JSON.parse('1', ((_key, value, context) => {
      seen = typeof context?.source === 'string';
      return value;
    }) as SourceReviver as Parameters<typeof JSON.parse>[1]);
  } catch {
    return false;
  }
  return seen;
}

/** Which parser reads replies here: the native one when it gives source text, else lossless-json. */
export const jsonParsers = {
  native: (text: string) =>
    JSON.parse(text, keepNumberSource as Parameters<typeof JSON.parse>[1]) as JsonValue,
  lossless: (text: string) => parse(text) as JsonValue,
  nativeKeepsNumbers: nativeSourceText(),
};

/** Parses reply text; throws a SyntaxError on malformed JSON. */
export function parseJson(text: string): JsonValue {
  return jsonParsers.nativeKeepsNumbers ? jsonParsers.native(text) : jsonParsers.lossless(text);
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True when the number was written without a fraction or exponent. */
export function isIntegerLiteral(n: JsonNumber): boolean {
  return /^-?\d+$/.test(n.value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}
