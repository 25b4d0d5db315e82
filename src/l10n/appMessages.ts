import { enMessageTable, type MessageKey } from './enMessageTable';
import { messageTableFor, type MessageTable } from './messageTables';

const registry = new Map<string, MessageTable>();
let currentMessageLocale = '';
let lastFound: { tag: string; table: MessageTable | undefined } | undefined;

const languagePart = (tag: string) => tag.split('_')[0] ?? tag;

/** Registers the table of a tag ("zh", "en_US", ...); false when the app has none for it. */
export async function initializeMessages(tag: string): Promise<boolean> {
  return registerTable(tag);
}

function registerTable(tag: string): boolean {
  const available = messageTableFor(tag) ? tag : languagePart(tag);
  const table = messageTableFor(available);
  if (!table) return false;
  registry.set(available, table);
  lastFound = undefined;
  return true;
}

/**
 * Makes a language the one lookups answer from. Synchronous so that the root
 * can switch before its children render in the new language.
 */
export function loadMessages(language: string, country = ''): AppMessages {
  const tag = country ? `${language}_${country}` : language;
  registerTable(tag);
  currentMessageLocale = tag;
  return appMessages;
}

export function getCurrentMessageLocale(): string {
  return currentMessageLocale;
}

function tableOfCurrentLocale(): MessageTable | undefined {
  const tag = currentMessageLocale;
  if (lastFound?.tag === tag) return lastFound.table;
  const table = registry.get(tag) ?? registry.get(languagePart(tag));
  lastFound = { tag, table };
  return table;
}

/** The text of a key in the current language; the English text when it has none. */
export function lookupMessage(key: MessageKey): string {
  return tableOfCurrentLocale()?.[key] ?? enMessageTable[key];
}

/** The keys that screens read. */
export const screenMessageKeys = [
  'about',
  'account_cancel',
  'agree_and_continue',
  'all',
  'already_read_and_agree',
  'analyze_coupon',
  'and',
  'back',
  'cancel',
  'check_update',
  'clear_cache',
  'confirm',
  'disagree_and_exit',
  'error_data_parse',
  'error_unknown',
  'explore',
  'feedback',
  'follow_system',
  'help_center',
  'home',
  'hot',
  'information',
  'information_guide',
  'language_settings',
  'logging',
  'login',
  'logout',
  'logout_tips',
  'next_step',
  'nickname',
  'nickname_hint',
  'nickname_update',
  'not_login',
  'order_all_tips',
  'order_arrived',
  'order_invalid',
  'order_paid',
  'order_personal',
  'order_settled',
  'permission',
  'permissions_scenes',
  'person',
  'person_login_and_register',
  'person_login_tips',
  'person_profile',
  'person_tips',
  'personality',
  'phone',
  'phone_bind',
  'phone_current',
  'phone_current_verify',
  'phone_hint',
  'phone_number',
  'phone_update',
  'please_wait',
  'privacy_policy',
  'reload',
  'settings',
  'share',
  'share_app',
  'sms_code',
  'sms_code_hint',
  'sms_code_send',
  'submit',
  'theme_dark',
  'theme_light',
  'theme_mode',
  'third_sdk',
  'title',
  'unregistered_will_register',
  'user_agreement',
  'version',
  'version_current',
  'version_latest',
  'version_update',
  'version_update_now',
  'wallet',
  'wallet_record',
  'wallet_view_rule',
  'wallet_withdraw_account',
  'wallet_withdraw_amount',
  'wallet_withdraw_confirm',
  'wallet_withdraw_record',
  'wallet_withdraw_tips',
] as const satisfies readonly MessageKey[];

export type ScreenMessageKey = (typeof screenMessageKeys)[number];

/** One accessor per screen key; stateless, answers in the current language. */
export type AppMessages = { readonly [K in ScreenMessageKey]: string };

export const appMessages: AppMessages = Object.defineProperties(
  {},
  Object.fromEntries(
    screenMessageKeys.map((key) => [key, { get: () => lookupMessage(key), enumerable: true }]),
  ),
) as AppMessages;
