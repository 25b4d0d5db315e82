import { chevronForward } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** One row of the settings lists: a rounded card with the title and a chevron. */
export function SettingsRow({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onClick}>
      <span className="settings-row__title">{title}</span>
      <AppIcon className="settings-row__chevron" icon={chevronForward} />
    </button>
  );
}
