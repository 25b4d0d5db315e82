import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAtomValue } from '../core/state/appStore';
import {
  cardOutline,
  checkmarkDoneCircleOutline,
  chevronForward,
  closeCircleOutline,
  contrastOutline,
  moonOutline,
  personCircleOutline,
  settingsOutline,
  shareSocialOutline,
  sunnyOutline,
  walletOutline,
  cashOutline,
} from 'ionicons/icons';
import { appRouter } from '../core/navigation/appRouter';
import { themeModeProvider, type ThemeMode } from '../core/state/themeModeProvider';
import type { UserInfo } from '../core/state/UserInfo';
import { userInfoProvider } from '../core/state/userInfoProvider';
import type { ScreenMessageKey } from '../l10n/appMessages';
import { useAppMessages } from '../l10n/useAppMessages';
import { AsyncValueView } from '../ui/AsyncValueView';
import { cycleThemeMode } from './person/cycleThemeMode';
import './person/PersonPage.css';
import { AppIcon } from '../ui/AppIcon';

const themeIcons: Readonly<Record<ThemeMode, string>> = {
  system: contrastOutline,
  light: sunnyOutline,
  dark: moonOutline,
};

// The rebate orders open on the tab of the status tapped.
const orderShortcuts: ReadonlyArray<{ label: ScreenMessageKey; icon: string; index: number }> = [
  { label: 'order_paid', icon: cardOutline, index: 1 },
  { label: 'order_settled', icon: cashOutline, index: 2 },
  { label: 'order_arrived', icon: checkmarkDoneCircleOutline, index: 3 },
  { label: 'order_invalid', icon: closeCircleOutline, index: 4 },
];

const openOrders = (index: number) => appRouter.push(`/member/rebates?index=${index}`);

function MemberHeader({ member }: { member: UserInfo }) {
  const m = useAppMessages();
  return (
    <div className="person-member">
      <img className="person-member__avatar" src="/assets/icons/icon.png" alt="" />
      <div className="person-member__names">
        <div className="person-member__nickname">{member.nickname}</div>
        <div className="person-member__phone">{member.phone}</div>
      </div>
      <button
        type="button"
        className="person-member__wallet"
        onClick={() => appRouter.push('/wallet')}
      >
        <AppIcon icon={walletOutline} />
        <span>{m.wallet}</span>
      </button>
    </div>
  );
}

function Tile({ icon, title, onClick }: { icon: string; title: string; onClick: () => void }) {
  return (
    <button type="button" className="person-tile" onClick={onClick}>
      <AppIcon className="person-tile__icon" icon={icon} />
      <span className="person-tile__title">{title}</span>
      <AppIcon className="person-tile__chevron" icon={chevronForward} />
    </button>
  );
}

/** The person tab: the member's header, order shortcuts, and the way to profile, sharing and settings. */
export function PersonPage() {
  const m = useAppMessages();
  const mode = useAtomValue(themeModeProvider);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {/* Balances the theme button so that the title stays centred. */}
          <IonButtons slot="start" className="person-title-balance" aria-hidden />
          <IonTitle className="person-title">{m.person_tips}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="person-theme-button"
              aria-label={m.theme_mode}
              data-mode={mode}
              onClick={() => void cycleThemeMode()}
            >
              <AppIcon slot="icon-only" icon={themeIcons[mode]} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="person-page">
        <section className="person-card person-card--header">
          <AsyncValueView
            holder={userInfoProvider}
            data={(member) => <MemberHeader member={member} />}
          />
        </section>
        <section className="person-card">
          <div className="person-orders__header">
            <span className="person-orders__title">{m.order_personal}</span>
            <button
              type="button"
              className="person-orders__all tap-area"
              onClick={() => openOrders(0)}
            >
              {m.order_all_tips}
              <AppIcon icon={chevronForward} />
            </button>
          </div>
          <div className="person-orders__shortcuts">
            {orderShortcuts.map((shortcut) => (
              <button
                key={shortcut.index}
                type="button"
                className="person-orders__shortcut"
                onClick={() => openOrders(shortcut.index)}
              >
                <AppIcon className="person-orders__icon" icon={shortcut.icon} />
                <span>{m[shortcut.label]}</span>
              </button>
            ))}
          </div>
        </section>
        <section className="person-card person-card--tiles">
          <Tile
            icon={personCircleOutline}
            title={m.person_profile}
            onClick={() => appRouter.push('/member/profile')}
          />
          <Tile
            icon={shareSocialOutline}
            title={m.share_app}
            onClick={() => appRouter.push('/member/share')}
          />
          <Tile
            icon={settingsOutline}
            title={m.settings}
            onClick={() => appRouter.pushNamed('Settings')}
          />
        </section>
      </IonContent>
    </>
  );
}
