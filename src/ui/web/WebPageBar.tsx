/*
 * Renders a web page's header from props alone, with no state of its own; the close button takes
 * no handler from the caller but goes straight to `leavePage`, which pops the router or opens "/".
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { leavePage } from './leavePage';
import { AppIcon } from '../AppIcon';
import { FittedTitle } from '../FittedTitle';

/** The flat bar of every web page: a close button, the title, optional actions and a strip below. */
export function WebPageBar({
  title,
  end,
  children,
}: {
  title: string;
  /**
   * Without it the end-slot button group is left out entirely.
   */
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonHeader className="web-page__header">
      <IonToolbar className="web-page__toolbar">
        <IonButtons slot="start">
          <IonButton aria-label="关闭" onClick={leavePage}>
            <AppIcon slot="icon-only" icon={close} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <FittedTitle>{title}</FittedTitle>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
