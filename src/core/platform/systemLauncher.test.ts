/*
 * Pins which addresses may go to the system and in what form, then checks that opening one in a
 * browser respects that verdict.
 */
import { describe, expect, it } from 'vitest';
import { launchableAddress, openWithSystemLauncher } from './systemLauncher';

describe('launchableAddress', () => {
  it.each([
    ['taobao://item?id=1', 'taobao://item?id=1'],
    ['https://h5.example/a', 'https://h5.example/a'],
    ['javascript:alert(1)', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///sdcard/x', undefined],
    ['content://media/1', undefined],
    ['blob:https://h5.example/1', undefined],
    ['about:blank', undefined],
    ['com.example.app', undefined],
    ['', undefined],
    ['intent://item?id=1#Intent;scheme=taobao;package=com.taobao.taobao;end', 'taobao://item?id=1'],
    ['intent://x#Intent;scheme=taobao;component=com.evil/.Steal;end', undefined],
    ['intent://x#Intent;scheme=taobao;SEL;action=android.intent.action.MAIN;end', undefined],
    ['intent://x#Intent;scheme=javascript;end', undefined],
    ['intent://x#Intent;package=com.taobao;end', undefined],
    ['intent://x', undefined],
  ])('%s → %s', (address, expected) => {
    expect(launchableAddress(address)).toBe(expected);
  });

  it('answers false in a browser for app schemes and blocked addresses', async () => {
    // launchableAddress accepts this one; the false comes later, because its scheme is neither
    // http nor https.
    await expect(openWithSystemLauncher('taobao://item?id=1')).resolves.toBe(false);
    await expect(openWithSystemLauncher('javascript:alert(1)')).resolves.toBe(false);
  });
});
