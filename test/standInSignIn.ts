import { discardApiClient } from '../src/core/net/apiClient';
import { setBackendAddress } from '../src/core/net/backendAddress';
import { clearLoginTokens, saveLoginTokens } from '../src/core/state/tokenStorage';

/** Points a fresh backend client at a running stand-in. */
export function useStandIn(url: string): void {
  setBackendAddress(url);
  discardApiClient();
}

/** Signs a seeded member in without SMS: the stand-in issues a pair and the app stores it. */
export async function signInAgainstStandIn(
  url: string,
  member = 'm1',
): Promise<{ AccessToken: string; RefreshToken: string }> {
  const reply = await fetch(`${url}/__control/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ member }),
  });
  const pair = (await reply.json()) as { AccessToken: string; RefreshToken: string };
  await saveLoginTokens(pair.AccessToken, pair.RefreshToken);
  return { AccessToken: pair.AccessToken, RefreshToken: pair.RefreshToken };
}

export async function signOutLocally(): Promise<void> {
  await clearLoginTokens();
}

/** Makes every access token of the stand-in expire (refresh tokens too with `refresh`). */
export async function expireStandInTokens(url: string, refresh = false): Promise<void> {
  await fetch(`${url}/__control/expire-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh }),
  });
}

export { standInPerSuite } from './standInPerSuite';
