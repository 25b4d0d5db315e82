/*
 * Shows a dialog with the installed and the offered version and, if the user agrees, opens the
 * offered version's link outside the app. The dialog host hands the content a close callback,
 * which both buttons call; the update button then passes the link on to the opener. A link that is
 * refused, not opened or fails ends in an error toast, shown through the toasts the caller passed
 * in.
 */
import type { PackageInfo } from '../../core/platform/packageInfo';
import { openWithSystemLauncher } from '../../core/platform/systemLauncher';
import { isTrustedUpdateAddress } from '../../core/update/trustedUpdateAddress';
import type { VersionInfo } from '../../core/update/VersionInfo';
import { useAppMessages } from '../../l10n/useAppMessages';
import { openDialog } from '../dialogs/DialogHost';
import type { Toasts } from '../useToasts';
import './update.css';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens the record's link; only an https address (or the stand-in's in a test build) is opened. */
async function openUpdateLink(link: string, toasts: Toasts): Promise<void> {
  try {
    // The address check runs first and short-circuits, so a refused link never reaches the
    // launcher. A refusal and a launcher result of false end in the same general toast below.
    const opened = isTrustedUpdateAddress(link) && (await openWithSystemLauncher(link));
    if (!opened) toasts.showErrorToast('哎呀，出错了');
  } catch (error) {
    toasts.showErrorToast(errorText(error));
  }
}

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
            // The toasts come from the calling view, not from this dialog, so an error can still
            // be shown after the dialog has closed.
            close();
            void openUpdateLink(info.Link, toasts);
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
): void {
  openDialog(
    (close) => (
      <UpdateDialogContent info={info} packageInfo={packageInfo} toasts={toasts} close={close} />
    ),
    'update-dialog',
  );
}
