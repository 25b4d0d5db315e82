import { secureStorage } from '../platform/secureStorage';

/** The member's two credentials, always written and removed together. */
const accessKey = 'AccessToken';
const refreshKey = 'RefreshToken';

/** The stored access token, or "" when none is stored. */
export async function readAccessToken(): Promise<string> {
  return (await secureStorage.get(accessKey)) ?? '';
}

/** The stored refresh token, or "" when none is stored. */
export async function readRefreshToken(): Promise<string> {
  return (await secureStorage.get(refreshKey)) ?? '';
}

export async function saveLoginTokens(accessToken: string, refreshToken: string): Promise<void> {
  await Promise.all([
    secureStorage.set(accessKey, accessToken),
    secureStorage.set(refreshKey, refreshToken),
  ]);
}

export async function clearLoginTokens(): Promise<void> {
  await Promise.all([secureStorage.remove(accessKey), secureStorage.remove(refreshKey)]);
}
