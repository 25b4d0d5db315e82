import { useAtomValue } from '../../core/state/appStore';
import { appRouter } from '../../core/navigation/appRouter';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import './phone.css';

/** The bound number, and the way to change it. */
export function ModifyPhonePage() {
  const m = useAppMessages();
  const member = useAtomValue(userInfoProvider.atom);
  const phone = member.status === 'data' && member.value.phone ? member.value.phone : '未绑定';
  return (
    <AppPage title={m.phone} contentClassName="phone-page">
      <div className="phone-current">
        <div className="phone-current__caption">{m.phone_current}</div>
        <div className="phone-current__number">{phone}</div>
        <button
          type="button"
          className="form-button"
          onClick={() => appRouter.push('/member/phone/current')}
        >
          {m.phone_update}
        </button>
      </div>
    </AppPage>
  );
}
