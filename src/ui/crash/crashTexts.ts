import { getCurrentMessageLocale, lookupMessage } from '../../l10n/appMessages';

export interface CrashTexts {
  readonly title: string;
  readonly body: string;
  readonly reload: string;
}

/** A screen's code that did not arrive (no network, or an update replaced it). */
export function isChunkLoadFailure(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /dynamically imported module|Importing a module script failed|Loading chunk|module script/i.test(
    message,
  );
}

const texts = {
  zh: {
    crash: { title: '页面出错了', body: '应用遇到了问题，重新加载后可以继续使用。' },
    load: { title: '页面加载失败', body: '页面没有加载成功，请检查网络后重新加载。' },
  },
  en: {
    crash: { title: 'Something went wrong', body: 'The app ran into a problem. Reload to go on.' },
    load: { title: 'The page did not load', body: 'Check the network connection, then reload.' },
  },
} as const;

/** The crash screen's texts in the app's language (the device's until the app has chosen one). */
export function crashTexts(failure: unknown): CrashTexts {
  const tag =
    getCurrentMessageLocale() || (typeof navigator === 'undefined' ? '' : navigator.language);
  const language = /^zh/i.test(tag) ? 'zh' : 'en';
  const kind = isChunkLoadFailure(failure) ? 'load' : 'crash';
  return { ...texts[language][kind], reload: lookupMessage('reload') };
}
