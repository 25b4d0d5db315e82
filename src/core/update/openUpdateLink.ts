import { openWithSystemLauncher } from '../platform/systemLauncher';
import { isTrustedUpdateAddress } from './trustedUpdateAddress';

/** What the user is told when the update link cannot be opened (an untrusted one included). */
export const updateLinkRefusedText = '哎呀，出错了';

/**
 * Opens the update link through the system launcher; only a trusted address is handed on.
 * Answers the text to show when it did not open: the refusal's, or the launcher's error.
 */
export async function openUpdateLink(link: string): Promise<string | undefined> {
  try {
    const opened = isTrustedUpdateAddress(link) && (await openWithSystemLauncher(link));
    return opened ? undefined : updateLinkRefusedText;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
