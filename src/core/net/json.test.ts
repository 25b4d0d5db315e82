/*
 * Checks that numbers pass through JSON reading and writing with their exact text, so 10 and 10.0
 * stay apart. One table of texts runs through each parser the runtime supports, whichever of them
 * parseJson picks, and a list of malformed texts must make them throw. The last group goes the
 * other way, through toJsonText, and checks which objects count as numbers. The lossless-json
 * parser has to be loaded before its cases run.
 */
import { LosslessNumber } from 'lossless-json';
import {
  isIntegerLiteral,
  isJsonNumber,
  jsonParsers,
  parseJson,
  toJsonText,
  type JsonValue,
} from './json';

// jsonParsers.lossless throws until its code has arrived, and jsonReady() does not fetch it where
// the native parser serves.
beforeAll(() => jsonParsers.loadLossless());

// Numbers come back as their written text; everything else as plain values.
const shape = (value: JsonValue): unknown =>
  isJsonNumber(value)
    ? { number: value.value, integer: isIntegerLiteral(value) }
    : Array.isArray(value)
      ? value.map(shape)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]))
        : value;

/**
 * The integer flag follows the spelling, not the value: 1e3 equals 1000 yet counts as a real
 * because of its exponent, while -0 is an integer and keeps its sign.
 */
const cases: [string, unknown][] = [
  ['10', { number: '10', integer: true }],
  ['10.0', { number: '10.0', integer: false }],
  ['-0', { number: '-0', integer: true }],
  ['1e3', { number: '1e3', integer: false }],
  // Beyond double precision: kept as written, not rounded.
  ['12345678901234567890', { number: '12345678901234567890', integer: true }],
  ['0.30000000000000004441', { number: '0.30000000000000004441', integer: false }],
  [
    '{"a":[1,2.50,{"b":null}],"s":"9.0","t":true,"u":"\\u4e2d"}',
    {
      a: [{ number: '1', integer: true }, { number: '2.50', integer: false }, { b: null }],
      s: '9.0',
      t: true,
      u: '中',
    },
  ],
  ['"plain"', 'plain'],
];
const malformed = ['', '{', '{"a":1,}', '[01]', '1.', "{'a':1}", 'NaN', '{"a":1} x'];

const parsers = [
  ['lossless-json', jsonParsers.lossless, true],
  // Only runtimes that give a reviver the source text (Chromium; Node 22+).
  ['native with source text', jsonParsers.native, jsonParsers.nativeKeepsNumbers],
] as const;

describe.each(parsers)('reply parser: %s', (_name, parse, available) => {
  it.skipIf(!available).each(cases)('%s keeps integer-or-real as written', (text, expected) => {
    expect(shape(parse(text))).toEqual(expected);
  });

  // %j quotes the text in the test's name, so the empty one still shows.
  it.skipIf(!available).each(malformed)('%j is a SyntaxError', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });
});

it('parseJson uses a parser that keeps number text in this runtime', () => {
  expect(shape(parseJson('[7, 7.0]'))).toEqual([
    { number: '7', integer: true },
    { number: '7.0', integer: false },
  ]);
});

describe('request bodies', () => {
  it.each<[string, unknown, string]>([
    [
      'numbers of a reply as written',
      parseJson('{"a":10.0,"b":[1e3,-0]}'),
      '{"a":10.0,"b":[1e3,-0]}',
    ],
    [
      'a number made by lossless-json',
      { p: new LosslessNumber('12345678901234567890') },
      '{"p":12345678901234567890}',
    ],
    [
      'plain values',
      { s: 'a"\\中\n', n: 2.5, t: true, z: null, e: [], o: {} },
      '{"s":"a\\"\\\\中\\n","n":2.5,"t":true,"z":null,"e":[],"o":{}}',
    ],
    [
      'what has no JSON form',
      { u: undefined, f: () => 1, a: [undefined, NaN, () => 1] },
      '{"a":[null,null,null]}',
    ],
    [
      'toJSON and big integers',
      { d: new Date(Date.UTC(2026, 0, 2)), b: 12345678901234567890n },
      '{"d":"2026-01-02T00:00:00.000Z","b":12345678901234567890}',
    ],
    ['nothing', undefined, 'null'],
  ])('%s', (_name, value, text) => {
    // The text itself is compared, since comparing parsed values would miss a 10.0 written back as
    // 10.
    expect(toJsonText(value)).toBe(text);
  });

  it('lossless-json numbers count as reply numbers', () => {
    expect(isJsonNumber(new LosslessNumber('1.50'))).toBe(true);
    // The mark decides, not the shape: a plain object with a value field lacks it, so toJsonText
    // would write it as an object.
    expect(isJsonNumber({ value: '1' })).toBe(false);
  });
});
