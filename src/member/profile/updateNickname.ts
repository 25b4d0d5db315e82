import { apiClient } from '../../core/net/apiClient';

/** POST /member/nickname with the text exactly as typed: the backend decides what it accepts. */
export async function postNickname(nickname: string): Promise<void> {
  await apiClient.post('/member/nickname', { Nickname: nickname });
}
