/**
 * Replies are parsed keeping each number as written, so a reader can tell the
 * integer 10 from the real 10.0. Numbers arrive as `JsonNumber`.
 */
export interface JsonNumber {
  /** The number as written. */
  readonly value: string;
}

export type JsonValue =
  null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

// lossless-json's mark of its numbers: its numbers count as ours, and it writes ours as written.
const losslessMark: unique symbol = Symbol.for('lossless-json.LosslessNumber');

class SourceNumber implements JsonNumber {
  readonly [losslessMark] = true;
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [losslessMark]?: unknown })[losslessMark] === true
  );
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Chromium (and so the Android WebView) hands a reviver each number's source text: the native
// parser then keeps integer-or-real without a character-by-character parse in script.
const keepNumberSource: SourceReviver = (_key, value, context) =>
  typeof value === 'number' ? new SourceNumber(context!.source!) : value;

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

const nativeKeepsNumbers = nativeSourceText();
type LosslessParse = (text: string) => JsonValue;
let losslessParse: LosslessParse | undefined;

let loading: Promise<void> | undefined;
const loadLossless = (): Promise<void> =>
  losslessParse
    ? Promise.resolve()
    : (loading ??= import('lossless-json').then(
        ({ parse }) => {
          losslessParse = (text) => parse(text, undefined, (n) => new SourceNumber(n)) as JsonValue;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));

/**
 * Settles once replies can be parsed. Where the runtime gives no source text, lossless-json
 * reads them: its code is fetched as this module loads, and clients wait for it before parsing
 * (a failed fetch is tried again by the next wait).
 */
export function jsonReady(): Promise<void> {
  return nativeKeepsNumbers ? Promise.resolve() : loadLossless();
}
void jsonReady().catch(() => {});

/** Which parser reads replies here: the native one when it gives source text, else lossless-json. */
export const jsonParsers = {
  native: (text: string) =>
    JSON.parse(text, keepNumberSource as Parameters<typeof JSON.parse>[1]) as JsonValue,
  lossless: (text: string): JsonValue => {
    if (!losslessParse) throw new Error('the JSON parser is not loaded yet: wait for jsonReady()');
    return losslessParse(text);
  },
  /** Fetches lossless-json's code, for `lossless`; `jsonReady()` does where it is needed. */
  loadLossless,
  nativeKeepsNumbers,
};

/** Parses reply text; throws a SyntaxError on malformed JSON. Needs `jsonReady()` settled. */
export function parseJson(text: string): JsonValue {
  return nativeKeepsNumbers ? jsonParsers.native(text) : jsonParsers.lossless(text);
}

/**
 * JSON text of a request body, numbers of replies written as they came. Otherwise as
 * JSON.stringify: what has no JSON form is left out of an object and null in an array.
 */
export function toJsonText(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return write(toJSON.call(value));
  if (value instanceof Number || value instanceof String || value instanceof Boolean)
    return JSON.stringify(value);
  const fields: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    const text = write(field);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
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
