import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { trackOutcome } from '../../core/outcomes';
import { IonModal } from '../ionic/IonModal';
import type { HostedDialogProps } from './DialogHost';

// Ionic's own back handling, which only acts for overlays that a tap outside closes.
const overlayPriority = 100;
const overlaySelector = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

// The one drawn on top: the highest layer (the update prompt lies above every other), then the latest.
const layer = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
const isTopOverlay = (element: Element | null) => {
  const shown = Array.from(document.querySelectorAll(overlaySelector)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  const top = shown.reduce<Element | undefined>(
    (best, el) => (best === undefined || layer(el) >= layer(best) ? el : best),
    undefined,
  );
  return element !== null && top === element;
};

/** The back key closes the dialog while it is the top overlay. */
function useBackKeyCloses(enabled: boolean, close: () => void) {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    if (!enabled) return;
    const onBack = (event: Event) => {
      if (isTopOverlay(modal.current))
        (event as BackButtonEvent).detail.register(overlayPriority, close);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [enabled, close]);
  return modal;
}

/** One dialog of the host, in Ionic's modal. */
export function HostedDialog({ entry, onCloser, onGone }: HostedDialogProps) {
  const [open, setOpen] = useState(true);
  const close = useCallback(() => {
    trackOutcome(entry.closed);
    setOpen(false);
  }, [entry.closed]);
  useLayoutEffect(() => {
    onCloser(close);
  }, [onCloser, close]);
  const keep = entry.options.keepOnOutsideTap === true;
  const modal = useBackKeyCloses(keep, close);
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      backdropDismiss={!keep}
      className={`app-dialog ${entry.className ?? ''}`}
      onDidPresent={entry.onPresented}
      onDidDismiss={onGone}
    >
      <div className="app-dialog__card" role="dialog">
        {entry.render(close)}
      </div>
    </IonModal>
  );
}
