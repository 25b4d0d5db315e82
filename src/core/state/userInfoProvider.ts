import { atom } from './appStore';
import { apiClient } from '../net/apiClient';
import { asObject } from '../net/recordReader';
import { futureValue } from './futureValue';
import { UserInfo } from './UserInfo';

/** GET /member/profile: the member record, read strictly. */
export async function fetchMemberProfile(): Promise<UserInfo> {
  const reply = await apiClient.get('/member/profile');
  return UserInfo.fromJson(asObject(reply.body.data));
}

/** The signed-in member; screens refresh it after every change of the member's data. */
export const userInfoProvider = futureValue<UserInfo>(fetchMemberProfile);

/** True while the member record holds data (a refresh keeps it true). */
export const isLoggedInProvider = atom((get) => get(userInfoProvider.atom).status === 'data');

/** Reads the sign-in state once, starting the member record's first load if needed. */
export function readIsLoggedIn(): boolean {
  void userInfoProvider.read().catch(() => {});
  return userInfoProvider.peek().status === 'data';
}
