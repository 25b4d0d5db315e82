import { swapHorizontal } from 'ionicons/icons';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useToasts } from '../../ui/useToasts';
import { authPlatformIcons, platformNames } from '../platforms';
import type { BuyLink } from './BuyLink';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { launchBuyLink } from './runLauncherSequence';
import { AppIcon } from '../../ui/AppIcon';

const asset = (path: string) => (path ? `/${path}` : '');
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function PlatformAuthContent({ link, close }: { link: BuyLink; close: () => void }) {
  // Tmall members authorise through Taobao.
  const code = link.Source === 'TM' ? 'TB' : link.Source;
  const name = platformNames[code] ?? '';
  const icon = asset(authPlatformIcons[code] ?? '');
  const { busy, flag } = useBusyFlag();
  const toasts = useToasts();

  const goAuthorise = () =>
    whileBusy(flag, async () => {
      try {
        await launchBuyLink(link);
      } catch (error) {
        toasts.showErrorToast(errorText(error));
      } finally {
        // This dialog only: the launch may just have put a page or another dialog on top.
        close();
      }
    });

  return (
    <>
      <h2 className="app-dialog__title">{`请先完成${name}授权`}</h2>
      <div className="platform-auth__content">
        <p className="platform-auth__tips">{`${name}授权后下单或分享产品都可以获得补贴哦`}</p>
        <div className="platform-auth__icons">
          <img className="platform-auth__icon" src="/assets/icons/icon.png" alt="" />
          <AppIcon className="platform-auth__link" icon={swapHorizontal} />
          {icon ? (
            <img className="platform-auth__icon" src={icon} alt={name} />
          ) : (
            <span className="platform-auth__icon" />
          )}
        </div>
      </div>
      <div className="app-dialog__actions">
        <button
          type="button"
          className="app-dialog__button app-dialog__button--filled platform-auth__go"
          disabled={busy}
          onClick={() => void goAuthorise()}
        >
          {`前往${name}授权`}
        </button>
      </div>
    </>
  );
}

/** Asks for the platform's authorisation; its button goes on with the launchers. Settles when it closed. */
export function showPlatformAuthDialog(link: BuyLink): Promise<void> {
  return openDialog(
    (close) => <PlatformAuthContent link={link} close={close} />,
    'platform-auth-dialog',
  ).closed;
}
