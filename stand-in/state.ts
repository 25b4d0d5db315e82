/**
 * The stand-in's mutable data. Everything is rebuilt from the seed on reset,
 * so every test starts from the same world.
 */
export interface StandInState {
  /** Access tokens that are currently valid, with the member they belong to. */
  accessTokens: Map<string, string>;
  refreshTokens: Map<string, string>;
  tokenCounter: number;
}

export function seedState(): StandInState {
  return {
    accessTokens: new Map([['seed-access-token', 'm1']]),
    refreshTokens: new Map([['seed-refresh-token', 'm1']]),
    tokenCounter: 0,
  };
}
