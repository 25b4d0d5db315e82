import { applyClientInfoHeaders } from '../../core/net/applyClientInfoHeaders';
import { saveLoginTokens } from '../../core/state/tokenStorage';
import type { Toasts } from '../../ui/useToasts';
import { loginCheckError } from './loginChecks';
import { postSmsLogin } from './smsRequests';

export interface SmsLoginAttempt {
  readonly phone: string;
  readonly code: string;
  readonly agreed: boolean;
  /** Reloads the member record; its request must carry the new token. */
  readonly reloadMember: () => void;
  /** Leaves the login page. */
  readonly close: () => void;
  /** Turns a failure into its toast text. */
  readonly describe: (error: unknown) => string;
}

/** Checks the form, signs in and leaves the page; every outcome is told with a toast. */
export async function submitSmsLogin(toasts: Toasts, attempt: SmsLoginAttempt): Promise<void> {
  const problem = loginCheckError(attempt.phone, attempt.code, attempt.agreed);
  if (problem) {
    toasts.showErrorToast(problem);
    return;
  }
  try {
    // The sign-in carries the device headers even before the main tabs have set them.
    await applyClientInfoHeaders();
    const tokens = await postSmsLogin(attempt.phone, attempt.code);
    const saved = saveLoginTokens(tokens.access, tokens.refresh);
    // The reload reads the token from storage, so it starts once the write has landed;
    // the page itself closes without waiting.
    void saved.then(attempt.reloadMember, (error: unknown) =>
      toasts.showErrorToast(attempt.describe(error)),
    );
    attempt.close();
  } catch (error) {
    toasts.showErrorToast(attempt.describe(error));
  }
}
