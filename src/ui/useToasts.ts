import { useEffect, useMemo, useRef } from 'react';
import { showCenterToast, showErrorToast, showSuccessToast, type ViewToken } from './toasts';

/** A token that reads false once the calling view has left the screen. */
export function useViewToken(): ViewToken {
  const state = useRef({ mounted: false });
  useEffect(() => {
    const token = state.current;
    token.mounted = true;
    return () => {
      token.mounted = false;
    };
  }, []);
  return state.current;
}

export interface Toasts {
  showErrorToast(message: string): void;
  showSuccessToast(message: string): void;
  showCenterToast(message: string): void;
}

/** The toasts bound to the calling view: after it unmounts, the banners show nothing. */
export function useToasts(): Toasts {
  const view = useViewToken();
  return useMemo(
    () => ({
      showErrorToast: (message: string) => showErrorToast(view, message),
      showSuccessToast: (message: string) => showSuccessToast(view, message),
      showCenterToast,
    }),
    [view],
  );
}
