/*
 * Checks how an address is rewritten before loading, which schemes are kept out, and when a QR
 * matrix can be made.
 */
import { describe, expect, it } from 'vitest';
import { qrMatrix } from '../RoundQrCode';
import { isLoadableWebAddress, secureWebAddress } from './webAddress';

describe('the address a web page loads', () => {
  it.each([
    ['http://h5.example/a?x=http://b', 'https://h5.example/a?x=http://b'],
    ['https://h5.example/a', 'https://h5.example/a'],
    // The device's own loopback host has no certificate.
    ['http://127.0.0.1:4599/h5', 'http://127.0.0.1:4599/h5'],
    ['http://localhost/h5', 'http://localhost/h5'],
    ['http://localhost.evil.test/h5', 'https://localhost.evil.test/h5'],
    ['http://', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://h5.example/a', undefined],
    ['', undefined],
  ])('%s → %s', (url, expected) => {
    expect(secureWebAddress(url)).toBe(expected);
  });

  it.each([
    'data:text/html,x',
    'file:///etc/hosts',
    'blob:https://a/b',
    'about:blank',
    'content://x',
  ])('the plain viewer never loads %s', (url) => expect(isLoadableWebAddress(url)).toBe(false));
});

describe('the QR matrix', () => {
  it('is made for a link and not for what no code can hold', () => {
    // The smallest QR code has 21 modules a side, so this holds whatever size the link needs.
    expect(qrMatrix('https://h5.example/item?id=1')?.size).toBeGreaterThan(20);
    expect(qrMatrix('')).toBeUndefined();
    // Even the largest QR code holds fewer than 3000 bytes.
    expect(qrMatrix('x'.repeat(5000))).toBeUndefined();
  });
});
