import { apiClient } from '../../core/net/apiClient';
import { clearLoginTokens } from '../../core/state/tokenStorage';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import type { Toasts } from '../../ui/useToasts';

/** Signs the member out; the member record is reloaded whatever the outcome, then `close` runs. */
export async function logoutMember(
  toasts: Toasts,
  describe: (error: unknown) => string,
  close: () => void,
): Promise<void> {
  try {
    await apiClient.post('/auth/logout');
    await clearLoginTokens();
    toasts.showSuccessToast('退出成功');
  } catch (error) {
    toasts.showErrorToast(describe(error));
  }
  await userInfoProvider.refresh();
  close();
}

/**
 * Deletes the account. After a success the stored credentials belong to no
 * account any more, so they are removed before the member record is reloaded.
 * `closeDialog` runs on success, `closeTop` in every case at the end.
 */
export async function cancelAccount(
  toasts: Toasts,
  closeDialog: () => void,
  closeTop: () => void,
): Promise<void> {
  try {
    await apiClient.post('/member/cancel');
    await clearLoginTokens();
    toasts.showSuccessToast('提交成功');
    closeDialog();
  } catch {
    toasts.showErrorToast('提交失败');
  }
  await userInfoProvider.refresh();
  closeTop();
}
