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

/** Parses reply text; throws a SyntaxError on malformed JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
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
