import { describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../core/net/json';
import type { BuyLink, LinkRequest } from '../../catalog';
import { collectDealMaterialText } from './collectDealMaterialText';
import { DealMaterial } from './DealMaterial';
import { dealTipLabel } from './dealTipTypes';

const post = (fields: string) =>
  DealMaterial.fromJson(
    parseJson(
      `{"WireID":"w1","CateID":"10001","Image":"https://img/1.png","StartTime":1797908400,"EndTime":1797994800${fields}}`,
    ) as JsonObject,
  );

const link = (Command: string, Action = 0): BuyLink => ({
  Source: 'TM',
  Link: '',
  DeepLink: '',
  H5: '',
  Command,
  QrCode: '',
  Launcher: 0,
  Action,
  MiniScheme: '',
});

describe('deal posts', () => {
  it.each([
    ['"Source":"1"', 'TM'],
    ['"Source":1', 'JD'],
    ['"Source":"2"', 'JD'],
    ['no Source', 'JD'],
  ])('reads the platform of %s as %s', (source, code) => {
    expect(post(source.startsWith('"') ? `,${source}` : '').Source).toBe(code);
  });

  it.each([
    ['no Items', ''],
    ['"Items": null', ',"Items":null'],
    ['"Items": []', ',"Items":[]'],
  ])('reads a post with %s as one without lines', (_, items) => {
    expect(post(items).Items).toEqual([]);
  });

  it('fails on a missing or mistyped required key; names an unknown category "未知"', () => {
    expect(() => post(',"Items":[{"Mode":"content"}]')).toThrow(TypeError);
    expect(() =>
      DealMaterial.fromJson(
        parseJson('{"WireID":"w","CateID":1,"Image":"","StartTime":1,"EndTime":1}') as JsonObject,
      ),
    ).toThrow(TypeError);
    expect([dealTipLabel('10003'), dealTipLabel('10086')]).toEqual(['淘宝实时线报', '未知']);
  });
});

describe('the text of a post', () => {
  const lines = post(
    ',"Source":"1","Items":[{"Mode":"content","Content":"A"},{"Mode":"item_id","Content":"X"},{"Mode":"tip","Content":"B"},{"Mode":"item_id","Content":"Y"}]',
  );

  it('asks for each link in turn with the link mode, a newline after every line', async () => {
    const asked: LinkRequest[] = [];
    const commands: Record<string, string> = { X: '口令X', Y: '' };
    const text = await collectDealMaterialText(lines, 2, {
      generateBuyLink: async (request) => {
        asked.push(request);
        return link(commands[request.Content]!);
      },
      openBuyLink: vi.fn(),
    });
    expect(text).toBe('A\n口令X\nB\n\n');
    expect(asked.map((r) => [r.Source, r.Mode, r.Content, r.Launcher])).toEqual([
      ['TM', 2, 'X', ''],
      ['TM', 2, 'Y', ''],
    ]);
  });

  it('opens a link with an Action instead, and asks for no further link', async () => {
    const openBuyLink = vi.fn();
    const generateBuyLink = vi.fn(async () => link('口令', 1));
    expect(
      await collectDealMaterialText(lines, 0, { generateBuyLink, openBuyLink }),
    ).toBeUndefined();
    expect([generateBuyLink.mock.calls.length, openBuyLink.mock.calls.length]).toEqual([1, 1]);
  });
});
