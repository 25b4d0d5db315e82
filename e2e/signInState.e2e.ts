import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, phoneBrowserPerSuite } from './support/phone';
import { signInPhone } from './support/signIn';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const phones = phoneBrowserPerSuite();

const control = (path: string, body: object = {}) =>
  fetch(`${baseUrl}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
    r.json(),
  );
const requests = async (path: string): Promise<Recorded[]> =>
  (await fetch(`${baseUrl}/__control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    Recorded[]
  >;
const storedToken = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`SecureStorage.${k}`), key);

describe('sign-in state in the browser', () => {
  it('a member whose access token expired goes on: one refresh, both tokens replaced', async () => {
    const { context, page } = await phones.open();
    const pair = await signInPhone(context);
    await control('expire-tokens');

    // A guarded page starts loading the member record.
    await page.goto(`${baseUrl}/wallet`);
    await expect
      .poll(async () => (await requests('/hello/member/profile')).length, { timeout: 15000 })
      .toBe(2);
    const refreshes = await requests('/hello/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.headers.authorization).toBeUndefined();
    expect(refreshes[0]!.headers.clientos).toBeTruthy();

    const [first, resent] = await requests('/hello/member/profile');
    expect(first!.headers.authorization).toBe(`Bearer ${pair.AccessToken}`);
    const newAccess = await storedToken(page, 'AccessToken');
    expect(newAccess).not.toBe(pair.AccessToken);
    expect(resent!.headers.authorization).toBe(`Bearer ${newAccess}`);
    expect(await storedToken(page, 'RefreshToken')).not.toBe(pair.RefreshToken);
    await context.close();
  });

  it('a visitor is sent to the login page by the guard: no refresh is tried', async () => {
    const { context, page } = await phones.open();
    await page.goto(`${baseUrl}/wallet`);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/member/login');
    await expect.poll(async () => (await requests('/hello/member/profile')).length).toBe(1);
    expect((await requests('/hello/member/profile'))[0]!.headers.authorization).toBeUndefined();
    expect(await requests('/hello/auth/refresh')).toHaveLength(0);
    await context.close();
  });
});
