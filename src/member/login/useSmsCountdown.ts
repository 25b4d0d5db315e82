import { useSyncExternalStore } from 'react';
import { smsCountdownProvider } from './SmsCountdownNotifier';

// Stable, so that React subscribes once per mounted page: the subscription is the page's hold.
function subscribe(listener: () => void): () => void {
  const notifier = smsCountdownProvider.acquire();
  const unsubscribe = notifier.subscribe(listener);
  return () => {
    unsubscribe();
    smsCountdownProvider.release(notifier);
  };
}

const seconds = () => smsCountdownProvider.current()?.state ?? 60;

/** Holds the shared countdown while the calling page is open; its seconds left. */
export function useSmsCountdown(): number {
  return useSyncExternalStore(subscribe, seconds);
}
