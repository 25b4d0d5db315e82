import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appStore, atom, useAtomValue } from '../../core/state/appStore';
import './dialogs.css';

interface DialogEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly className?: string;
  readonly options: DialogOptions;
  readonly onClosed: () => void;
}

export interface DialogOptions {
  /** A tap outside leaves the dialog open; the back key still closes it. */
  readonly keepOnOutsideTap?: boolean;
}

export interface OpenDialog {
  /** Closes this dialog (not whatever lies on top of it). */
  close(): void;
  /** Settles once the dialog has left the screen. */
  readonly closed: Promise<void>;
}

const dialogsAtom = atom<readonly DialogEntry[]>([]);
const closeRequests = new Map<number, () => void>();
let nextId = 1;

/** Shows a dialog over every page, from anywhere: no view context needed. */
export function openDialog(
  render: (close: () => void) => ReactNode,
  className?: string,
  options: DialogOptions = {},
): OpenDialog {
  const id = nextId++;
  let onClosed!: () => void;
  const closed = new Promise<void>((resolve) => (onClosed = resolve));
  appStore.set(dialogsAtom, (list) => [...list, { id, render, className, options, onClosed }]);
  return { close: () => closeDialog(id), closed };
}

function closeDialog(id: number) {
  const request = closeRequests.get(id);
  if (request) request();
  else removeDialog(id);
}

function removeDialog(id: number) {
  const entry = appStore.get(dialogsAtom).find((d) => d.id === id);
  if (!entry) return;
  closeRequests.delete(id);
  appStore.set(dialogsAtom, (list) => list.filter((d) => d.id !== id));
  entry.onClosed();
}

// Ionic's own back handling, which only acts for overlays that a tap outside closes.
const overlayPriority = 100;
const overlaySelector = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

const isTopOverlay = (element: Element | null) => {
  const shown = Array.from(document.querySelectorAll(overlaySelector)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return element !== null && shown.at(-1) === element;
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

function HostedDialog({ entry }: { entry: DialogEntry }) {
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  useLayoutEffect(() => {
    closeRequests.set(entry.id, close);
  }, [entry.id, close]);
  const keep = entry.options.keepOnOutsideTap === true;
  const modal = useBackKeyCloses(keep, close);
  return (
    <IonModal
      ref={modal}
      isOpen={open}
      backdropDismiss={!keep}
      className={`app-dialog ${entry.className ?? ''}`}
      onDidDismiss={() => removeDialog(entry.id)}
    >
      <div className="app-dialog__card" role="dialog">
        {entry.render(close)}
      </div>
    </IonModal>
  );
}

/** Mounted once inside the app: draws the dialogs opened with `openDialog`. */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsAtom);
  return (
    <>
      {dialogs.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}
