import { enMessageTable, type MessageKey } from './enMessageTable';
import { zhMessageTable } from './zhMessageTable';

export type MessageTable = Readonly<Record<MessageKey, string>>;
export type SupportedLanguage = 'en' | 'zh';
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'zh'];

export function messageTableFor(tag: string): MessageTable | undefined {
  if (tag === 'en') return enMessageTable;
  if (tag === 'zh') return zhMessageTable;
  return undefined;
}
