import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type RunningStandIn } from '../stand-in/createStandIn';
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

/** A stand-in of the suite's own, started before its tests and closed after them. */
export function standInPerSuite(): RunningStandIn {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn(0);
  });
  afterAll(() => running?.close());
  const started = () => {
    if (!running) throw new Error('The stand-in is not started yet.');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get ctx() {
      return started().ctx;
    },
    close: () => started().close(),
  };
}
