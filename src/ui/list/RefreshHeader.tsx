import { IonRefresher, IonSpinner } from '@ionic/react';
import { arrowDown, checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { RefreshOutcome } from './PagedListModel';
import { lastTimeLine, refreshHeaderTexts } from './refreshTexts';
import './refreshList.css';
import { InlineIcon } from '../InlineIcon';
import { whenIdle } from '../../core/whenIdle';

// The refresher is there by then at the latest, even when the page never goes idle.
const readyMs = 500;

type Phase = 'dragging' | 'armed' | 'processing' | 'processed' | 'failed';

export interface RefreshHeaderProps {
  /** Runs on a pull past the trigger; the header settles on what it resolves to. */
  onRefresh: () => Promise<RefreshOutcome | void>;
  disabled?: boolean;
}

/**
 * The pull-down header: drag 70 to arm, release to refresh; the result stays
 * 1 s before the header closes. Put it as a direct child of the page's IonContent.
 */
export function RefreshHeader({ onRefresh, disabled }: RefreshHeaderProps) {
  const [phase, setPhase] = useState<Phase>('dragging');
  const [lastAt, setLastAt] = useState<Date>();
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => () => clearTimeout(closing.current), []);
  // Nobody pulls before the first frame is up: the refresher joins in the first idle moment.
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => setReady(true), readyMs), []);

  const text =
    phase === 'processed'
      ? refreshHeaderTexts.processed
      : phase === 'failed'
        ? refreshHeaderTexts.failed
        : phase === 'processing'
          ? refreshHeaderTexts.processing
          : phase === 'armed'
            ? refreshHeaderTexts.armed
            : refreshHeaderTexts.dragging;
  const icon =
    phase === 'processing' ? (
      <IonSpinner name="crescent" className="refresh-indicator-icon" />
    ) : (
      <InlineIcon
        icon={phase === 'processed' ? checkmark : phase === 'failed' ? close : arrowDown}
        className={phase === 'armed' ? 'refresh-indicator-icon armed' : 'refresh-indicator-icon'}
      />
    );

  // Listeners go on the element itself: the wrapper's event props are not wired in every renderer.
  const refresher = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    const onPull = () => {
      void el.getProgress?.().then((progress) => {
        setPhase((current) =>
          current === 'dragging' || current === 'armed'
            ? progress >= 1
              ? 'armed'
              : 'dragging'
            : current,
        );
      });
    };
    const onRefreshEvent = (event: Event) => {
      const { complete } = (event as CustomEvent<{ complete: () => Promise<void> }>).detail;
      setPhase('processing');
      void latest
        .current()
        .catch(() => 'failed' as const)
        .then((outcome) => {
          setPhase(outcome === 'failed' ? 'failed' : 'processed');
          setLastAt(new Date());
          clearTimeout(closing.current);
          closing.current = setTimeout(() => void complete(), 1000);
        });
    };
    const onPullEnd = () => setPhase('dragging');
    el.addEventListener('ionPull', onPull);
    el.addEventListener('ionRefresh', onRefreshEvent);
    el.addEventListener('ionPullEnd', onPullEnd);
    return () => {
      el.removeEventListener('ionPull', onPull);
      el.removeEventListener('ionRefresh', onRefreshEvent);
      el.removeEventListener('ionPullEnd', onPullEnd);
    };
  }, [ready]);

  if (!ready) return null;
  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      className="refresh-header"
      pullMin={70}
      pullMax={240}
      closeDuration="280ms"
      disabled={disabled}
    >
      <div className="refresh-indicator">
        {icon}
        <div className="refresh-indicator-lines">
          <div>{text}</div>
          {lastAt && (
            <div className="refresh-indicator-time">
              {lastTimeLine(refreshHeaderTexts.lastTime, lastAt)}
            </div>
          )}
        </div>
      </div>
    </IonRefresher>
  );
}
