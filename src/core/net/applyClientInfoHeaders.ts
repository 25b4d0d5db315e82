import { apiClient } from './apiClient';
import { loadClientInfo } from './clientInfo';

/** Puts the device and app identity on every later backend request; a failure changes nothing. */
export async function applyClientInfoHeaders(): Promise<void> {
  const info = await loadClientInfo();
  apiClient.addHeaders(info.toHeaders());
}
