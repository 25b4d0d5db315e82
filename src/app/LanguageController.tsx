import { useLayoutEffect } from 'react';
import { useAppMessages } from '../l10n/useAppMessages';
import { getCurrentMessageLocale } from '../l10n/appMessages';

/** Keeps the window title and the document language in step with the app's language. */
export function LanguageController() {
  const m = useAppMessages();
  const language = getCurrentMessageLocale();
  useLayoutEffect(() => {
    document.title = m.title;
    document.documentElement.lang = language === 'zh' ? 'zh-CN' : 'en';
  }, [m, language]);
  return null;
}
