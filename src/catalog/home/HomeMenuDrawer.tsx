import {
  chevronForward,
  helpCircleOutline,
  personOutline,
  settingsOutline,
  shareSocialOutline,
  ticketOutline,
} from 'ionicons/icons';
import { appRouter } from '../../core/navigation/appRouter';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import type { ScreenMessageKey } from '../../l10n/appMessages';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { assetUrl } from '../platforms';
import { AppIcon } from '../../ui/AppIcon';

const entries: ReadonlyArray<{ icon: string; label: ScreenMessageKey; route: string }> = [
  { icon: ticketOutline, label: 'analyze_coupon', route: '/home/analyze' },
  { icon: personOutline, label: 'person_profile', route: '/member/profile' },
  { icon: shareSocialOutline, label: 'share_app', route: '/member/share' },
  { icon: helpCircleOutline, label: 'help_center', route: '/about/help' },
  { icon: settingsOutline, label: 'settings', route: '/home/settings' },
];

/** The home tab's side drawer: the member's header and five shortcuts. It stays open behind a pushed page. */
export function HomeMenuDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const m = useAppMessages();
  return (
    <div className={open ? 'home-drawer open' : 'home-drawer'} aria-hidden={!open} inert={!open}>
      <div className="home-drawer__scrim" onClick={onClose} />
      <nav className="home-drawer__panel">
        <div className="home-drawer__header">
          <AsyncValueView
            holder={userInfoProvider}
            data={(user) => (
              <div className="home-drawer__member">
                <img
                  className="home-drawer__avatar"
                  src={assetUrl('assets/icons/icon.png')}
                  alt=""
                />
                <div>
                  <div className="home-drawer__nickname">{user.nickname}</div>
                  <div className="home-drawer__phone">{user.phone}</div>
                </div>
              </div>
            )}
          />
        </div>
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
      </nav>
    </div>
  );
}
