import { openAppSettings } from '../../core/platform/permissions';
import { openDialog } from '../dialogs/DialogHost';
import './albumPermissionDialogs.css';

const albumNotice = '允访问您的相册权限用于保存图片到相册。';
const albumDenied =
  '保存图片需要访问您的相册权限，您已长期拒绝访问，如要保存图片，需要您打开系统设置开启相册权限。';

/** Why the system is about to ask for the album; shown at the top, closed by tapping outside. */
export function showAlbumPermissionNoticeDialog(): Promise<void> {
  openDialog(
    () => (
      <>
        <h2 className="app-dialog__title">相册权限说明</h2>
        <p className="album-dialog__message album-dialog__message--notice">{albumNotice}</p>
      </>
    ),
    'album-dialog album-dialog--notice',
  );
  return Promise.resolve();
}

function SettingsDialog({ close, pill }: { close: () => void; pill: boolean }) {
  const button = pill ? 'app-dialog__button' : 'album-dialog__text-button';
  return (
    <>
      <h2 className="app-dialog__title">相册授权</h2>
      <p className="album-dialog__message">{albumDenied}</p>
      <div className="app-dialog__actions album-dialog__actions">
        <button type="button" className={`${button} app-dialog__button--outlined`} onClick={close}>
          取消
        </button>
        {/* The dialog stays: the user comes back from the settings to it. */}
        <button
          type="button"
          className={`${button} app-dialog__button--filled`}
          onClick={() => void openAppSettings().catch(() => {})}
        >
          打开设置
        </button>
      </div>
    </>
  );
}

/** The album is refused for good (a picture the app made): the way to the settings. */
export function showAlbumPermissionDeniedDialog(): Promise<void> {
  openDialog((close) => <SettingsDialog close={close} pill={false} />, 'album-dialog');
  return Promise.resolve();
}

/** The same for a downloaded picture, drawn with pill buttons. */
export function showAlbumPermissionSettingsDialog(): Promise<void> {
  openDialog((close) => <SettingsDialog close={close} pill />, 'album-dialog');
  return Promise.resolve();
}
