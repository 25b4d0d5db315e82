import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/net/json';
import { RecordFormatError } from '../../core/net/recordReader';
import { BuyLink } from './BuyLink';
import { LayoutItem } from './LayoutItem';

const link = {
  Source: 'TB',
  Link: 'l',
  DeepLink: 'taobao://1',
  H5: 'https://h5/1',
  Command: 'c',
  Page: 'p',
  QrCode: 'q',
  Launcher: 255,
  Action: 1,
  MiniScheme: 'm',
  Extension: 'e',
};
const parse = (value: object) => parseJson(JSON.stringify(value));

describe('BuyLink.fromJson', () => {
  it('keeps the fields the launchers use and drops Page and Extension', () => {
    expect(BuyLink.fromJson(parse(link))).toEqual({
      Source: 'TB',
      Link: 'l',
      DeepLink: 'taobao://1',
      H5: 'https://h5/1',
      Command: 'c',
      QrCode: 'q',
      Launcher: 255,
      Action: 1,
      MiniScheme: 'm',
    });
  });

  it.each([
    ['a missing read-and-dropped key', { ...link, Page: undefined }],
    ['a text launcher', { ...link, Launcher: '255' }],
    ['a real action', { ...link, Action: 1.5 }],
    ['a null H5', { ...link, H5: null }],
  ])('fails on %s', (_name, value) => {
    expect(() => BuyLink.fromJson(parse(value))).toThrow(RecordFormatError);
  });

  it('LayoutItem needs every key, the dropped ones included', () => {
    const item = {
      Name: 'TB',
      Source: 'TB',
      Image: 'i',
      Mode: 31,
      Launcher: '',
      Content: 'c',
      Key: 'k',
      Group: 'g',
      Version: 'v',
      Extra: 'x',
    };
    expect(LayoutItem.fromJson(parse(item))).toEqual({
      Name: 'TB',
      Image: 'i',
      Source: 'TB',
      Mode: 31,
      Launcher: '',
      Content: 'c',
      Extra: 'x',
    });
    expect(() => LayoutItem.fromJson(parse({ ...item, Version: undefined }))).toThrow(
      RecordFormatError,
    );
  });
});
