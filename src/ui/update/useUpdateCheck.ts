import { useCallback } from 'react';
import { checkForUpdateManually } from '../../core/state/checkForUpdateManually';
import { useBusyFlag, whileBusy } from '../useBusyFlag';
import { useToasts } from '../useToasts';
import { showUpdateDialog } from './showUpdateDialog';

/** The manual update check, with the calling page as the place for its dialog and toast. */
export function useUpdateCheck(): () => void {
  const toasts = useToasts();
  // One check at a time: a second tap before its dialog or toast is up would stack another.
  const { flag } = useBusyFlag();
  return useCallback(
    () =>
      void whileBusy(flag, () =>
        checkForUpdateManually({
          showUpdateDialog: (info, packageInfo) => showUpdateDialog(info, packageInfo, toasts),
          showSuccessToast: toasts.showSuccessToast,
        }),
      ),
    [toasts, flag],
  );
}
