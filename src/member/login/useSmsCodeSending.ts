import { useEffect, useRef, useState } from 'react';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import type { Toasts } from '../../ui/useToasts';
import { smsCountdownProvider } from './SmsCountdownNotifier';
import { useSmsCountdown } from './useSmsCountdown';

export interface SmsCodeSending {
  /** A code went out and its countdown runs: the button shows the seconds. */
  readonly codeSent: boolean;
  readonly seconds: number;
  /** Read at the moment of a tap: a code is out, or on its way. */
  blocked(): boolean;
  /** Asks for a code unless one is out or on its way; starts the countdown once it went. */
  send(request: () => Promise<unknown>): Promise<void>;
}

/**
 * A page's code-sent flag over the app's one SMS countdown. The countdown's
 * done step clears the flag of whichever page rendered last.
 */
export function useSmsCodeSending(
  toasts: Toasts,
  describe: (error: unknown) => string,
): SmsCodeSending {
  const seconds = useSmsCountdown();
  const [codeSent, setCodeSent] = useState(false);
  // Taps land faster than renders: what stops a second request is read from refs.
  const sent = useRef(false);
  const sending = useBusyFlag();

  useEffect(() => {
    const countdown = smsCountdownProvider.current();
    if (countdown)
      countdown.onDone = () => {
        sent.current = false;
        setCodeSent(false);
      };
  });

  const send = async (request: () => Promise<unknown>) => {
    if (sent.current) return;
    await whileBusy(sending.flag, async () => {
      try {
        await request();
      } catch (error) {
        toasts.showErrorToast(describe(error));
        return;
      }
      smsCountdownProvider.current()?.startSmsCountdown();
      sent.current = true;
      setCodeSent(true);
      toasts.showSuccessToast('发送成功');
    });
  };

  return { codeSent, seconds, blocked: () => sent.current || sending.flag.current, send };
}
