import { useAtomValue } from '../core/state/appStore';
import { appLanguageAtom } from '../core/state/appLanguage';
import {
  appMessages,
  getCurrentMessageLocale,
  loadMessages,
  type AppMessages,
} from './appMessages';

/** The messages of the app's language; re-renders the caller when the language changes. */
export function useAppMessages(): AppMessages {
  const language = useAtomValue(appLanguageAtom);
  if (getCurrentMessageLocale() !== language) loadMessages(language);
  return appMessages;
}
