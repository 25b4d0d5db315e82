import type { BrowserContext } from 'playwright-core';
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
