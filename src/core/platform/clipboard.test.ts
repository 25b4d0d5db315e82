/*
 * Checks what `readClipboardText` makes of the plugin's answers on the phone: plain text comes
 * through, while a picture or a rejection gives an empty string.
 */
import { describe, expect, it, vi } from 'vitest';

const read = vi.fn();
// `vi.mock` is hoisted above `read`, so the arrow function looks it up only when called.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: () => read(), write: vi.fn() } }));
vi.mock('./isNative', () => ({ isNative: () => true }));
const { readClipboardText } = await import('./clipboard');

describe('reading the clipboard on the phone', () => {
  it.each([
    [
      'plain text',
      async () => ({ type: 'text/plain', value: '￥Xy7Q3bKdP2A￥' }),
      '￥Xy7Q3bKdP2A￥',
    ],
    ['a picture', async () => ({ type: 'image/png', value: 'data:image/png;base64,iVBO' }), ''],
    [
      'an empty clipboard (the plugin rejects)',
      async () => {
        throw new Error('There is no data on the clipboard');
      },
      '',
    ],
  ])('%s', async (_name, answer, text) => {
    read.mockImplementationOnce(answer);
    expect(await readClipboardText()).toBe(text);
  });
});
