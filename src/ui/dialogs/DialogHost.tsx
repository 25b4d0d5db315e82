import { IonModal } from '@ionic/react';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { appStore, atom, useAtomValue } from '../../core/state/appStore';
import './dialogs.css';

interface DialogEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly className?: string;
  readonly onClosed: () => void;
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
): OpenDialog {
  const id = nextId++;
  let onClosed!: () => void;
  const closed = new Promise<void>((resolve) => (onClosed = resolve));
  appStore.set(dialogsAtom, (list) => [...list, { id, render, className, onClosed }]);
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

function HostedDialog({ entry }: { entry: DialogEntry }) {
  const [open, setOpen] = useState(true);
  const close = useCallback(() => setOpen(false), []);
  useLayoutEffect(() => {
    closeRequests.set(entry.id, close);
  }, [entry.id, close]);
  return (
    <IonModal
      isOpen={open}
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
