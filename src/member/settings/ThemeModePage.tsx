/*
 * Offers the three theme modes as a radio list. The current mode comes from themeModeProvider and
 * a tap hands the new one to ThemeModeNotifier, so the page has no state of its own.
 */
import { useAtomValue } from '../../core/state/appStore';
import {
  ThemeModeNotifier,
  themeModeProvider,
  type ThemeMode,
} from '../../core/state/themeModeProvider';
import type { ScreenMessageKey } from '../../l10n/appMessages';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { ChoiceRow } from './ChoiceRow';
import './settings.css';

/**
 * Labels are message keys, not texts: they are looked up while rendering, so the rows follow the
 * app's language. `value` is what is compared and passed to setMode.
 */
const modes: ReadonlyArray<{ value: ThemeMode; label: ScreenMessageKey }> = [
  { value: 'system', label: 'follow_system' },
  { value: 'light', label: 'theme_light' },
  { value: 'dark', label: 'theme_dark' },
];

/** Follow the system, light or dark. */
export function ThemeModePage() {
  const m = useAppMessages();
  const mode = useAtomValue(themeModeProvider);
  return (
    <AppPage title={m.theme_mode} contentClassName="settings-page">
      <div className="settings-list" role="radiogroup">
        {modes.map((entry) => (
          <ChoiceRow
            key={entry.value}
            title={m[entry.label]}
            checked={mode === entry.value}
            onChoose={() => void ThemeModeNotifier.setMode(entry.value)}
          />
        ))}
      </div>
    </AppPage>
  );
}
