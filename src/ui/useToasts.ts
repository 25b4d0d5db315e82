import { useEffect, useMemo, useState } from 'react';
import { showCenterToast, showErrorToast, showSuccessToast, type ViewToken } from './toasts';

function createViewToken(): ViewToken & { attach(): () => void } {
  const token = {
    mounted: false,
    attach() {
      token.mounted = true;
      return () => {
        token.mounted = false;
      };
    },
  };
  return token;
}

/** A token that reads false once the calling view has left the screen. */
export function useViewToken(): ViewToken {
  const [token] = useState(createViewToken);
  useEffect(() => token.attach(), [token]);
  return token;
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
