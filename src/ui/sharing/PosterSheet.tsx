import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useViewToken } from '../useToasts';
import { PosterActionBar } from './PosterActionBar';
import { PosterSheetHeader } from './PosterSheetHeader';
import { useLocalPictures, type LocalPictures } from './useLocalPictures';
import { useScreenWidth } from './useScreenWidth';

interface Props {
  /** The poster's class; its sizes follow the width it is drawn for, `--w`. */
  className: string;
  /** Every picture the poster draws: fetched by the page, so the poster can be saved. */
  pictures: readonly string[];
  /** The text "复制文案" copies. */
  copyText: () => string;
  onClose: () => void;
  children: (poster: { pictures: LocalPictures; width: number }) => ReactNode;
}

/** A poster sheet: the bar, the poster drawn for the screen's width, and its three actions. */
export function PosterSheet({
  className,
  pictures: addresses,
  copyText,
  onClose,
  children,
}: Props) {
  const view = useViewToken();
  const poster = useRef<HTMLDivElement>(null);
  const width = useScreenWidth();
  const { pictures, ready } = useLocalPictures(addresses);
  return (
    <>
      <PosterSheetHeader onClose={onClose} />
      <IonContent>
        <div ref={poster} className={className} style={{ '--w': `${width}px` } as CSSProperties}>
          {children({ pictures, width })}
        </div>
      </IonContent>
      <PosterActionBar view={view} poster={poster} ready={ready} copyText={copyText} />
    </>
  );
}
