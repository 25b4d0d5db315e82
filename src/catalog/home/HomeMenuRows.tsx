import {
  chevronForward,
  helpCircleOutline,
  personOutline,
  settingsOutline,
  shareSocialOutline,
  ticketOutline,
} from 'ionicons/icons';
import { appRouter } from '../../core/navigation/appRouter';
import type { ScreenMessageKey } from '../../l10n/appMessages';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppIcon } from '../../ui/AppIcon';

const entries: ReadonlyArray<{ icon: string; label: ScreenMessageKey; route: string }> = [
  { icon: ticketOutline, label: 'analyze_coupon', route: '/home/analyze' },
  { icon: personOutline, label: 'person_profile', route: '/member/profile' },
  { icon: shareSocialOutline, label: 'share_app', route: '/member/share' },
  { icon: helpCircleOutline, label: 'help_center', route: '/about/help' },
  { icon: settingsOutline, label: 'settings', route: '/home/settings' },
];

/** The home drawer's five shortcuts. */
export function HomeMenuRows() {
  const m = useAppMessages();
  return (
    <>
      {entries.map((entry) => (
        <button
          key={entry.route}
          type="button"
          className="home-drawer__row"
          onClick={() => appRouter.push(entry.route)}
        >
          <AppIcon icon={entry.icon} />
          <span className="home-drawer__label">{m[entry.label]}</span>
          <AppIcon icon={chevronForward} />
        </button>
      ))}
    </>
  );
}
