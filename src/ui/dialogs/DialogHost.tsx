import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { shownPageScope, type PageScope } from '../../core/navigation/pageScope';
import { trackOutcome } from '../../core/outcomes';
import { appStore, atom, useAtomValue } from '../../core/state/appStore';
import { whenIdleAfterStartup } from '../../core/whenIdleAfterStartup';
import { lazyPiece } from '../LazyPieceView';
import './dialogs.css';

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly className?: string;
  readonly options: DialogOptions;
  /** After the dialog has come on screen. */
  readonly onPresented: () => void;
  readonly onClosed: () => void;
  /** Settles once the dialog has left the screen. */
  readonly closed: Promise<void>;
}

export interface DialogOptions {
  /** A tap outside leaves the dialog open; the back key still closes it. */
  readonly keepOnOutsideTap?: boolean;
  /**
   * The page the dialog is for: it closes when that page leaves the screen, and one opened
   * for a page that has already left never shows. By default the page on show when it
   * opens; null for a dialog of the whole app, above every page.
   */
  readonly owner?: PageScope | null;
}

export interface OpenDialog {
  /** Closes this dialog (not whatever lies on top of it). */
  close(): void;
  /** Settles once the dialog has left the screen. */
  readonly closed: Promise<void>;
}

const dialogsAtom = atom<readonly DialogEntry[]>([]);
const closeRequests = new Map<number, () => void>();
const ownerWatches = new Map<number, () => void>();
let nextId = 1;

/** Whether a dialog is on screen (or on its way in or out). */
const dialogShownAtom = atom((get) => get(dialogsAtom).length > 0);
export const useDialogShown = (): boolean => useAtomValue(dialogShownAtom);

/** Shows a dialog over every page, from anywhere: no view context needed. */
export function openDialog(
  render: (close: () => void) => ReactNode,
  className?: string,
  options: DialogOptions = {},
): OpenDialog {
  const id = nextId++;
  let onClosed!: () => void;
  let onPresented!: () => void;
  const closed = new Promise<void>((resolve) => (onClosed = resolve));
  const owner = options.owner === undefined ? shownPageScope() : options.owner;
  if (owner?.left) {
    onClosed();
    return { close: () => {}, closed };
  }
  // Opening and leaving are outcomes of the tap that asked for them.
  const presented = new Promise<void>((resolve) => (onPresented = resolve));
  trackOutcome(Promise.race([presented, closed]));
  appStore.set(dialogsAtom, (list) => [
    ...list,
    { id, render, className, options, onPresented, onClosed, closed },
  ]);
  if (owner) {
    const stopWatching = owner.onLeave(() => closeDialog(id));
    ownerWatches.set(id, stopWatching);
  }
  return { close: () => closeDialog(id), closed };
}

function closeDialog(id: number) {
  const entry = appStore.get(dialogsAtom).find((d) => d.id === id);
  if (entry) trackOutcome(entry.closed);
  const request = closeRequests.get(id);
  if (request) request();
  else removeDialog(id);
}

function removeDialog(id: number) {
  const entry = appStore.get(dialogsAtom).find((d) => d.id === id);
  if (!entry) return;
  closeRequests.delete(id);
  ownerWatches.get(id)?.();
  ownerWatches.delete(id);
  appStore.set(dialogsAtom, (list) => list.filter((d) => d.id !== id));
  entry.onClosed();
}

export interface HostedDialogProps {
  entry: DialogEntry;
  /** Hands over how to close the dialog with its leaving animation. */
  onCloser(close: () => void): void;
  /** After the dialog has left the screen. */
  onGone(): void;
}

// The modal and its code come with the first dialog, or when the phone is idle after start-up:
// the first screen opens none.
const hostedDialog = lazyPiece(() =>
  import('./HostedDialog').then((m) => m.HostedDialog as ComponentType<HostedDialogProps>),
);

/** Mounted once inside the app: draws the dialogs opened with `openDialog`. */
export function DialogHost() {
  const dialogs = useAtomValue(dialogsAtom);
  const [Hosted, setHosted] = useState(() => hostedDialog.loaded());
  useEffect(() => whenIdleAfterStartup(() => void hostedDialog.load().catch(() => {})), []);
  useEffect(() => {
    if (Hosted || dialogs.length === 0) return;
    let live = true;
    hostedDialog.load().then(
      (component) => live && setHosted(() => component),
      // Without its code no dialog can show: they close, so that nobody waits on them.
      () => live && dialogs.forEach((d) => removeDialog(d.id)),
    );
    return () => {
      live = false;
    };
  }, [Hosted, dialogs]);
  if (!Hosted) return null;
  return (
    <>
      {dialogs.map((entry) => (
        <Hosted
          key={entry.id}
          entry={entry}
          onCloser={(close) => void closeRequests.set(entry.id, close)}
          onGone={() => removeDialog(entry.id)}
        />
      ))}
    </>
  );
}
