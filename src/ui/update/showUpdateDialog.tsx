/*
 * Puts the installed version and the latest one side by side in a dialog, with one button to
 * cancel and one to go to the update. The caller passes in both records and its own toasts, while
 * the dialog host supplies the `close` that both buttons use. A failed link is therefore reported
 * by the calling view, and only while that view is mounted.
 */
import type { PageScope } from '../../core/navigation/pageScope';
import type { PackageInfo } from '../../core/platform/packageInfo';
import { openUpdateLink } from '../../core/update/openUpdateLink';
import type { VersionInfo } from '../../core/update/VersionInfo';
import { useAppMessages } from '../../l10n/useAppMessages';
import { openDialog } from '../dialogs/DialogHost';
import type { Toasts } from '../useToasts';
import './update.css';

function UpdateDialogContent({
  info,
  packageInfo,
  toasts,
  close,
}: {
  info: VersionInfo;
  packageInfo: PackageInfo;
  toasts: Toasts;
  close: () => void;
}) {
  const m = useAppMessages();
  return (
    <>
      <h2 className="app-dialog__title">{m.version_update}</h2>
      <p className="update-dialog__versions">
        {m.version_current}：{packageInfo.version}
        <br />
        {m.version_latest}：{info.Version}
      </p>
      <div className="update-dialog__actions">
        <button
          type="button"
          className="update-dialog__button update-dialog__cancel"
          onClick={close}
        >
          {m.cancel}
        </button>
        <button
          type="button"
          className="update-dialog__button update-dialog__update"
          onClick={() => {
            // The dialog closes without waiting for the link, so the failure banner cannot depend
            // on this component still being there.
            close();
            // The promise gives a message on failure and undefined otherwise; only a message
            // raises the banner.
            void openUpdateLink(info.Link).then(
              (failure) => failure !== undefined && toasts.showErrorToast(failure),
            );
          }}
        >
          {m.version_update_now}
        </button>
      </div>
    </>
  );
}

/** The manual check's dialog: both versions, and a button that opens the record's link. */
export function showUpdateDialog(
  info: VersionInfo,
  packageInfo: PackageInfo,
  toasts: Toasts,
  owner?: PageScope,
): void {
  openDialog(
    (close) => (
      <UpdateDialogContent info={info} packageInfo={packageInfo} toasts={toasts} close={close} />
    ),
    'update-dialog',
    { owner },
  );
}
