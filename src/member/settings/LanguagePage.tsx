/*
 * Lets the user pick Chinese, English or the device's language. The choice is read from
 * localeProvider and changed through LocaleNotifier; the page keeps no copy of its own, so the
 * marks follow the shared state.
 */
import { IonButton } from '@ionic/react';
import { useAtomValue } from '../../core/state/appStore';
import { LocaleNotifier, localeProvider } from '../../core/state/localeProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { ChoiceRow } from './ChoiceRow';
import './settings.css';

// The same texts in either language: each names itself.
const languages: ReadonlyArray<{ code: string; text: string }> = [
  { code: 'zh', text: '中文简体' },
  { code: 'en', text: 'English' },
];

/** The app's language, or the device's. */
export function LanguagePage() {
  const m = useAppMessages();
  // null means that no language is picked: neither row is checked and the follow-system button is
  // the active one. Otherwise the value is compared with the codes in `languages`.
  const chosen = useAtomValue(localeProvider);
  const followSystem = (
    <IonButton
      className={chosen === null ? 'settings-follow active' : 'settings-follow'}
      onClick={() => void LocaleNotifier.setLocale(null)}
    >
      {m.follow_system}
    </IonButton>
  );
  return (
    <AppPage title={m.language_settings} end={followSystem} contentClassName="settings-page">
      <div className="settings-list" role="radiogroup">
        {languages.map((language) => (
          <ChoiceRow
            key={language.code}
            title={language.text}
            checked={chosen === language.code}
            onChoose={() => void LocaleNotifier.setLocale(language.code)}
          />
        ))}
      </div>
    </AppPage>
  );
}
