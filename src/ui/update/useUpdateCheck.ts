import { useCallback } from 'react';
import { usePageScope } from '../../core/navigation/pageScope';
import { checkForUpdateManually } from '../../core/state/checkForUpdateManually';
import { useBusyFlag, whileBusy } from '../useBusyFlag';
import { useToasts } from '../useToasts';
import { showUpdateDialog } from './showUpdateDialog';

/** The manual update check, with the calling page as the place for its dialog and toast. */
export function useUpdateCheck(): () => void {
  const toasts = useToasts();
  // One check at a time: a second tap before its dialog or toast is up would stack another.
  const { flag } = useBusyFlag();
  // The answer comes later: its dialog is for this page, and not shown once it has left.
  const page = usePageScope();
  return useCallback(
    () =>
      void whileBusy(flag, () =>
        checkForUpdateManually({
          showUpdateDialog: (info, packageInfo) =>
            showUpdateDialog(info, packageInfo, toasts, page),
          showSuccessToast: toasts.showSuccessToast,
        }),
      ),
    [toasts, flag, page],
  );
}
