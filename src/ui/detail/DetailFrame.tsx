import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { expectOutcome } from '../../core/outcomes';
import { useAtomValue } from '../../core/state/appStore';
import type { Future, FutureHolder } from '../../core/state/futureValue';
import { PageFrame } from '../AppPage';
import { AsyncValueView } from '../AsyncValueView';
import { FadingTitleBar } from '../FadingTitleBar';
import { IonFooter } from '../ionic/IonFooter';
import { IonModal } from '../ionic/IonModal';
import type { ViewToken } from '../toasts';
import { createBusyFlag, whileBusy } from '../useBusyFlag';
import { useViewToken } from '../useToasts';
import { fadeDistanceFor, titleOpacity } from './titleOpacity';
import './DetailFrame.css';

export interface DetailFrameProps<T, L> {
  /** The page's class, for its own look. */
  className: string;
  holder: FutureHolder<T>;
  onBack: () => void;
  /** The bar's share icon, and the share text it sends (a second tap meanwhile sends nothing). */
  shareIcon: string;
  shareText: (view: ViewToken, value: T) => Promise<void>;
  /** The picture header, as high as the fade distance. */
  picture: (value: T, height: number) => ReactNode;
  /** The picture grows when the page is pulled down past its top. */
  zoomOnPull?: boolean;
  /** The cards under the pictures: drawn again on scroll, so best a memoised component. */
  cards: (value: T) => ReactNode;
  /** The bottom bar's buttons for a loaded value; `openPoster` shows the poster sheet. */
  buttons: (value: T, openPoster: (link: L) => void) => ReactNode;
  /** The bottom bar while loading or after a failure. */
  backBar: (state: Exclude<Future<T>, { status: 'data' }>) => ReactNode;
  posterClassName: string;
  poster: (value: T, link: L, close: () => void) => ReactNode;
}

function useFadeDistance(): number {
  const [distance, setDistance] = useState(() => fadeDistanceFor(window.innerWidth));
  useEffect(() => {
    const update = () => setDistance(fadeDistanceFor(window.innerWidth));
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return distance;
}

/**
 * The page of one goods item or deal: the bar over the pictures fading in on scroll, the
 * picture header, the cards, the bottom bar and the poster sheet; the page fills them.
 */
export function DetailFrame<T, L>(props: DetailFrameProps<T, L>) {
  const { className, holder, buttons, backBar, posterClassName, poster: renderPoster } = props;
  const fadeDistance = useFadeDistance();
  const [offset, setOffset] = useState(0);
  const [poster, setPoster] = useState<{ value: T; link: L; shown: () => void } | undefined>();
  const state = useAtomValue(holder.atom);
  const close = () => setPoster(undefined);
  // The sheet is the share button's outcome: the button takes no second tap until it is up.
  const openPoster = (value: T, link: L) => setPoster({ value, link, shown: expectOutcome() });

  return (
    <PageFrame className={`detail-frame ${className}`}>
      <IonContent scrollEvents onIonScroll={(event) => setOffset(event.detail.scrollTop)}>
        <AsyncValueView
          holder={holder}
          data={(value) => (
            <DetailBody {...props} value={value} fadeDistance={fadeDistance} offset={offset} />
          )}
        />
      </IonContent>
      <IonFooter className="detail-bottom">
        <div className="detail-bottom__bar">
          {state.status === 'data'
            ? buttons(state.value, (link) => openPoster(state.value, link))
            : backBar(state)}
        </div>
      </IonFooter>
      <IonModal
        isOpen={poster !== undefined}
        onDidPresent={() => poster?.shown()}
        onDidDismiss={close}
        className={posterClassName}
      >
        {poster && renderPoster(poster.value, poster.link, close)}
      </IonModal>
    </PageFrame>
  );
}

function DetailBody<T, L>({
  value,
  fadeDistance,
  offset,
  onBack,
  shareIcon,
  shareText,
  picture,
  zoomOnPull,
  cards,
}: DetailFrameProps<T, L> & { value: T; fadeDistance: number; offset: number }) {
  const view = useViewToken();
  const [sharing] = useState(createBusyFlag);
  // The pictures move up at half the scroll speed while the bar collapses over them.
  const parallax = Math.max(0, Math.min(offset, fadeDistance)) / 2;
  const zoom = zoomOnPull && offset < 0 ? 1 + -offset / fadeDistance : 1;
  return (
    <>
      <FadingTitleBar
        title="商品详情"
        opacity={titleOpacity(offset, fadeDistance)}
        onBack={onBack}
        shareIcon={shareIcon}
        onShare={() => void whileBusy(sharing, () => shareText(view, value))}
      />
      <div className="detail-frame__top" style={{ height: fadeDistance }}>
        <div
          style={{
            transform: `translateY(${parallax}px)${zoomOnPull ? ` scale(${zoom})` : ''}`,
            height: fadeDistance,
          }}
        >
          {picture(value, fadeDistance)}
        </div>
      </div>
      <div className="detail-frame__cards">{cards(value)}</div>
    </>
  );
}
