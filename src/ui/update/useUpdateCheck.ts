import { useCallback } from 'react';
import { checkForUpdateManually } from '../../core/state/checkForUpdateManually';
import { useToasts } from '../useToasts';
import { showUpdateDialog } from './showUpdateDialog';

/** The manual update check, with the calling page as the place for its dialog and toast. */
export function useUpdateCheck(): () => void {
  const toasts = useToasts();
  return useCallback(
    () =>
      void checkForUpdateManually({
        showUpdateDialog: (info, packageInfo) => showUpdateDialog(info, packageInfo, toasts),
        showSuccessToast: toasts.showSuccessToast,
      }),
    [toasts],
  );
}
