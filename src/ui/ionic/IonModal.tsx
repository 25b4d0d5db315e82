import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { usePageScope } from '../../core/navigation/pageScope';

interface Props {
  isOpen: boolean;
  /** After the modal has come on screen. */
  onDidPresent?: () => void;
  /** After the modal has left the screen, whatever closed it. */
  onDidDismiss?: () => void;
  className?: string;
  /** A tap on the backdrop closes the modal (the default). */
  backdropDismiss?: boolean;
  ref?: Ref<HTMLIonModalElement | null>;
  children?: ReactNode;
}

function setRef<T>(ref: Ref<T | null> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Ionic's modal, wrapped here so that it stays out of the first screen's code: @ionic/react's
 * would carry it there, however rarely a modal opens. Made through Ionic's controller, the
 * children drawn into it through a portal (they keep the app's context), from its
 * willPresent until it has left, as @ionic/react draws them. A modal drawn by a page (a sheet)
 * closes when that page leaves the screen.
 */
export function IonModal({
  isOpen,
  onDidPresent,
  onDidDismiss,
  className,
  backdropDismiss = true,
  ref,
  children,
}: Props) {
  // Where the children are drawn: the element of the current opening, once it presents.
  const [shownIn, setShownIn] = useState<HTMLElement | null>(null);
  const latest = useRef({ onDidPresent, onDidDismiss, ref, className, backdropDismiss });
  useEffect(() => {
    latest.current = { onDidPresent, onDidDismiss, ref, className, backdropDismiss };
  });
  // Each opening counts: a modal that leaves after the next one opened closes nothing.
  const openings = useRef(0);
  const page = usePageScope();

  useEffect(() => {
    if (!isOpen) return;
    const opening = ++openings.current;
    let live = true;
    let modal: HTMLIonModalElement | undefined;
    let stopWatching: (() => void) | undefined;
    // An element of its own for each opening: the last one's leaves with its modal.
    const host = document.createElement('div');
    host.className = 'ion-delegate-host';
    defineCustomElement();
    const { className: cssClass, backdropDismiss: tapCloses } = latest.current;
    void modalController
      .create({
        component: host,
        cssClass: cssClass?.split(/\s+/).filter(Boolean),
        backdropDismiss: tapCloses,
      })
      .then((made) => {
        if (!live || page?.left) {
          made.remove();
          if (live) latest.current.onDidDismiss?.();
          return;
        }
        modal = made;
        setRef(latest.current.ref, made);
        stopWatching = page?.onLeave(() => void made.dismiss());
        made.addEventListener('ionModalWillPresent', () => setShownIn(host), {
          once: true,
        });
        void made.onDidDismiss().then(() => {
          if (openings.current !== opening) return;
          setShownIn(null);
          setRef(latest.current.ref, null);
          latest.current.onDidDismiss?.();
        });
        return made.present().then(() => latest.current.onDidPresent?.());
      })
      .catch(() => {});
    return () => {
      live = false;
      stopWatching?.();
      void modal?.dismiss();
    };
  }, [isOpen, page]);

  return shownIn ? createPortal(children, shownIn) : null;
}
