import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './phone';

export interface TokenPair {
  AccessToken: string;
  RefreshToken: string;
}

/**
 * Signs a seeded member in without SMS: the stand-in issues a token pair and
 * it is put where the web build keeps credentials, before the app starts
 * (once per tab, so a sign-out in the app sticks across reloads).
 */
export async function signInPhone(context: BrowserContext, member = 'm1'): Promise<TokenPair> {
  const reply = await fetch(`${baseUrl}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ member }),
  });
  const { AccessToken, RefreshToken } = (await reply.json()) as TokenPair;
  await context.addInitScript(
    (tokens: TokenPair) => {
      if (sessionStorage.getItem('__signedIn')) return;
      sessionStorage.setItem('__signedIn', '1');
      localStorage.setItem('SecureStorage.AccessToken', tokens.AccessToken);
      localStorage.setItem('SecureStorage.RefreshToken', tokens.RefreshToken);
    },
    { AccessToken, RefreshToken },
  );
  return { AccessToken, RefreshToken };
}

/**
 * Opens `location` for a member signed in with `signInPhone`: the guards read the sign-in
 * state as the page opens, so the app starts on the person route, waits for the member and
 * only then goes there, as a link inside the app would.
 */
export async function openSignedIn(
  page: Page,
  location: string,
  nickname = '林小满',
): Promise<void> {
  await page.goto(`${baseUrl}/member`);
  await page.getByText(nickname, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, location);
  await page.waitForURL((url) => url.pathname + url.search === location);
}
