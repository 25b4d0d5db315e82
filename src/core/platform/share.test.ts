/*
 * Checks how the share functions turn the browser's outcome into a result: no share function, a
 * resolved promise, a cancelled sheet or another failure. Tests that need a sheet put a fake on
 * the one navigator object, so it is taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharePngSheet, shareTextSheet } from './share';

const withShare = (share: (data: ShareData) => Promise<void>) => {
  Object.assign(navigator, { share, canShare: () => true });
};
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('share sheet in a browser', () => {
  it('answers unavailable where the browser has no sheet', async () => {
    expect(await shareTextSheet('text', 'subject')).toBe('unavailable');
    expect(await sharePngSheet(new Uint8Array([1]), 'p.png')).toBe('unavailable');
  });

  it('hands over text and subject, and reads a closed sheet as a dismissal, not an error', async () => {
    const share = vi.fn(async () => {});
    withShare(share);
    expect(await shareTextSheet('看看这个', '标题')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '看看这个' });
    withShare(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    expect(await shareTextSheet('t', 's')).toBe('dismissed');
  });

  it('passes other failures on', async () => {
    withShare(async () => {
      // Neither the name AbortError nor a message containing "cancel" is present, so the error is
      // rethrown instead of becoming 'dismissed'.
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    await expect(shareTextSheet('t', 's')).rejects.toThrow('not allowed');
  });
});
