import { showErrorToast, type ViewToken } from './toasts';

/**
 * Runs `action`; a failure shows its own text in the red banner while `view` is on screen.
 * For actions whose request functions already throw the text to show.
 */
export async function withErrorToast(
  view: ViewToken,
  action: () => Promise<unknown>,
): Promise<void> {
  try {
    await action();
  } catch (error) {
    showErrorToast(view, error instanceof Error ? error.message : String(error));
  }
}
