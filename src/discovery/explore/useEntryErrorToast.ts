import { useCallback } from 'react';
import { useAppMessages } from '../../l10n/useAppMessages';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';

/** The red top banner with a failure's text, bound to the calling view. */
export function useEntryErrorToast(): (error: unknown) => void {
  const m = useAppMessages();
  const toasts = useToasts();
  return useCallback((error: unknown) => toasts.showErrorToast(errorText(error, m)), [m, toasts]);
}
