/** The texts of the automatic update prompt in one language. */
export interface AppUpgraderMessages {
  readonly title: string;
  /** With {{appName}}, {{currentAppStoreVersion}} and {{currentInstalledVersion}} to fill. */
  readonly body: string;
  readonly releaseNotesCaption: string;
  readonly prompt: string;
  readonly ignore: string;
  readonly later: string;
  readonly update: string;
}

type StandardTexts = Omit<AppUpgraderMessages, 'releaseNotesCaption'>;

// The prompt's own texts; a language not listed here uses English.
const standardTexts: Readonly<Record<string, StandardTexts>> = {
  en: {
    title: 'Update App?',
    body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
    prompt: 'Would you like to update it now?',
    ignore: 'IGNORE',
    later: 'LATER',
    update: 'UPDATE NOW',
  },
  zh: {
    title: '更新应用程序？',
    body: '{{appName}}有新的版本！您拥有{{currentInstalledVersion}}的版本可更新到{{currentAppStoreVersion}}的版本。',
    prompt: '您现在要更新应用程序吗？',
    ignore: '不理',
    later: '以后',
    update: '更新',
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: 'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est disponible, vous avez la version {{currentInstalledVersion}}.',
    prompt: 'Voulez-vous la mettre à jour maintenant ?',
    ignore: 'IGNORER',
    later: 'PLUS TARD',
    update: 'METTRE À JOUR',
  },
  de: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version von {{appName}} ist verfügbar! Version {{currentAppStoreVersion}} ist verfügbar, installiert ist {{currentInstalledVersion}}.',
    prompt: 'Möchten Sie jetzt aktualisieren?',
    ignore: 'IGNORIEREN',
    later: 'SPÄTER',
    update: 'JETZT AKTUALISIEREN',
  },
  es: {
    title: '¿Actualizar la aplicación?',
    body: '¡Hay una nueva versión de {{appName}}! La versión {{currentAppStoreVersion}} ya está disponible; usted tiene la {{currentInstalledVersion}}.',
    prompt: '¿Desea actualizarla ahora?',
    ignore: 'IGNORAR',
    later: 'MÁS TARDE',
    update: 'ACTUALIZAR',
  },
  ja: {
    title: 'アプリを更新しますか？',
    body: '{{appName}}の新しいバージョンがあります。現在のバージョンは{{currentInstalledVersion}}で、{{currentAppStoreVersion}}に更新できます。',
    prompt: '今すぐ更新しますか？',
    ignore: '無視',
    later: '後で',
    update: '今すぐ更新',
  },
  ko: {
    title: '앱을 업데이트하시겠습니까?',
    body: '{{appName}}의 새 버전이 있습니다! 현재 버전은 {{currentInstalledVersion}}이며 {{currentAppStoreVersion}} 버전을 사용할 수 있습니다.',
    prompt: '지금 업데이트하시겠습니까?',
    ignore: '무시',
    later: '나중에',
    update: '지금 업데이트',
  },
};

// Users who hit an error are asked to update first; only the Chinese prompt says so.
const zhPromptPrefix = '如果使用中发生错误，\n请更新APP版本。\n';

/** The prompt's texts for a language code ("" or unknown: English). */
export function appUpgraderMessages(languageCode: string): AppUpgraderMessages {
  const code = languageCode || 'en';
  const texts = Object.hasOwn(standardTexts, code) ? standardTexts[code]! : standardTexts.en!;
  return {
    ...texts,
    // The caption reads the same in every language.
    releaseNotesCaption: '更新内容',
    prompt: code === 'zh' ? `${zhPromptPrefix}${texts.prompt}` : texts.prompt,
  };
}

/** The body with its three values filled in. */
export function fillUpgraderBody(
  messages: AppUpgraderMessages,
  values: { appName: string; storeVersion: string; installedVersion: string },
): string {
  return messages.body
    .replaceAll('{{appName}}', values.appName)
    .replaceAll('{{currentAppStoreVersion}}', values.storeVersion)
    .replaceAll('{{currentInstalledVersion}}', values.installedVersion);
}
