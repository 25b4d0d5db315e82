import { apiClient } from '../../core/net/apiClient';
import { UnauthorizedException } from '../../core/net/errors';
import { clearLoginTokens } from '../../core/state/tokenStorage';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import type { Toasts } from '../../ui/useToasts';

/**
 * Signs the member out and then runs `close`, within the client's time limit
 * for one request. The app ends in one of two states: signed out with no
 * stored tokens (the backend agreed, or the session was over already), or
 * still signed in with the error shown. The member record is reloaded without
 * waiting, after a sign-out only: reloading after a refusal could lose the
 * member record to a failing backend while the tokens stay stored.
 */
export async function logoutMember(
  toasts: Toasts,
  describe: (error: unknown) => string,
  close: () => void,
): Promise<void> {
  let signedOut = false;
  try {
    await apiClient.post('/auth/logout', {}, { signingOut: true });
    signedOut = true;
  } catch (error) {
    // An expired session is over on the backend too: only its tokens are left to drop.
    if (error instanceof UnauthorizedException) signedOut = true;
    else toasts.showErrorToast(describe(error));
  }
  if (signedOut) {
    await clearLoginTokens();
    toasts.showSuccessToast('退出成功');
    void userInfoProvider.refresh();
  }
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
