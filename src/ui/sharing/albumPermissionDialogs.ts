import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { openAppSettings } from '../../core/platform/permissions';
import './albumPermissionDialogs.css';

const albumNotice = '允访问您的相册权限用于保存图片到相册。';
const albumDenied =
  '保存图片需要访问您的相册权限，您已长期拒绝访问，如要保存图片，需要您打开系统设置开启相册权限。';

async function present(options: Parameters<typeof alertController.create>[0]): Promise<void> {
  defineAlert();
  const alert = await alertController.create(options);
  await alert.present();
}

/** Why the system is about to ask for the album; shown at the top, closed by tapping outside. */
export function showAlbumPermissionNoticeDialog(): Promise<void> {
  return present({
    header: '相册权限说明',
    message: albumNotice,
    cssClass: 'album-dialog album-dialog--notice',
    backdropDismiss: true,
  });
}

const settingsButtons = (pill: boolean) => [
  {
    text: '取消',
    role: 'cancel',
    cssClass: pill ? 'album-pill album-pill--cancel' : 'album-button',
  },
  {
    text: '打开设置',
    cssClass: pill ? 'album-pill album-pill--settings' : 'album-button',
    // The dialog stays: the user comes back from the settings to it.
    handler: () => {
      void openAppSettings().catch(() => {});
      return false;
    },
  },
];

/** The album is refused for good (a picture the app made): the way to the settings. */
export function showAlbumPermissionDeniedDialog(): Promise<void> {
  return present({
    header: '相册授权',
    message: albumDenied,
    cssClass: 'album-dialog album-dialog--denied',
    buttons: settingsButtons(false),
  });
}

/** The same for a downloaded picture, drawn with pill buttons. */
export function showAlbumPermissionSettingsDialog(): Promise<void> {
  return present({
    header: '相册授权',
    message: albumDenied,
    cssClass: 'album-dialog album-dialog--settings',
    buttons: settingsButtons(true),
  });
}
