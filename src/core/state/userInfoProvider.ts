import { atom } from 'jotai';
import { futureValue } from './futureValue';

// The member record loader arrives with the backend client; until then nobody is signed in.
export const userInfoProvider = futureValue<unknown>(() => Promise.reject(new Error('not signed in')));

/** True while the member record holds data (a refresh keeps it true). */
export const isLoggedInProvider = atom((get) => get(userInfoProvider.atom).status === 'data');

/** Reads the sign-in state once, starting the member record's first load if needed. */
export function readIsLoggedIn(): boolean {
  void userInfoProvider.read().catch(() => {});
  return userInfoProvider.peek().status === 'data';
}
