import { IonRefresher } from '@ionic/react';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { chevronForward } from 'ionicons/icons';
import { appRouter } from '../../core/navigation/appRouter';
import type { UserInfo } from '../../core/state/UserInfo';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { showNicknameDialog } from './NicknameDialog';
import './profile.css';
import { AppIcon } from '../../ui/AppIcon';

function ProfileRow({
  title,
  value,
  onClick,
}: {
  title: string;
  value: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="profile-row" onClick={onClick}>
      <span className="profile-row__title">{title}</span>
      <span className="profile-row__value">{value}</span>
      <AppIcon className="profile-row__chevron" icon={chevronForward} />
    </button>
  );
}

function ProfileRows({ info, refresh }: { info: UserInfo; refresh: () => Promise<void> }) {
  const m = useAppMessages();
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void refresh();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="profile">
        <ProfileRow
          title={m.nickname}
          value={info.nickname}
          onClick={() => showNicknameDialog(info.nickname)}
        />
        <ProfileRow
          title={m.phone_number}
          value={info.phone}
          onClick={() => appRouter.push('/member/phone')}
        />
      </div>
    </>
  );
}

/** The member's nickname and number. */
export function ProfilePage() {
  const m = useAppMessages();
  return (
    <AppPage title={m.person_profile} contentClassName="profile-page">
      <AsyncValueView
        holder={userInfoProvider}
        data={(info, refresh) => <ProfileRows info={info} refresh={refresh} />}
      />
    </AppPage>
  );
}
