import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import { FittedTitle } from './FittedTitle';

interface Props {
  title?: ReactNode;
  /** Shows the back arrow; it pops the page, or goes home when there is nothing to pop. */
  back?: boolean;
  end?: ReactNode;
  children?: ReactNode;
  contentClassName?: string;
  /** Set false to let the children bring their own scroll container. */
  scroll?: boolean;
}

/** A page with the app's title bar. Every screen uses it, so the bar looks the same everywhere. */
export function AppPage({
  title,
  back = true,
  end,
  children,
  contentClassName,
  scroll = true,
}: Props) {
  return (
    <IonPage>
      {title !== undefined && (
        <IonHeader>
          <IonToolbar>
            {back && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="/" text="" />
              </IonButtons>
            )}
            <IonTitle>
              <FittedTitle>{title}</FittedTitle>
            </IonTitle>
            {end && <IonButtons slot="end">{end}</IonButtons>}
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className={contentClassName} scrollY={scroll}>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** A page that lays out its own bar and content: the one page element a route renders. */
export function PageFrame({ className, children }: { className?: string; children?: ReactNode }) {
  return <IonPage className={className}>{children}</IonPage>;
}
