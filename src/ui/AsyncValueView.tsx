import { IonSpinner } from '@ionic/react';
import { useAtomValue } from '../core/state/appStore';
import { useState, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/appRouter';
import type { FutureHolder } from '../core/state/futureValue';
import { useAppMessages } from '../l10n/useAppMessages';
import { errorView } from './errorText';
import './sharedViews.css';

export interface AsyncValueViewProps<T> {
  holder: FutureHolder<T>;
  /** The content for a loaded value; `refresh` re-runs the holder's loader. */
  data: (value: T, refresh: () => Promise<void>) => ReactNode;
  /**
   * A reload of our holders always keeps the previous data or error on screen
   * until the new result arrives. With this set, a reload that fails keeps the
   * data too (a form and what was typed in it stay), unless the member is no
   * longer signed in; the screen tells of the failure itself.
   */
  keepDataOnReload?: boolean;
}

/** A loaded value as a spinner, its content, or an error view chosen by the failure's kind. */
export function AsyncValueView<T>({ holder, data, keepDataOnReload }: AsyncValueViewProps<T>) {
  const state = useAtomValue(holder.atom);
  const refresh = holder.refresh;
  // The last value shown, for a failed reload that keeps it.
  const [shown, setShown] = useState<{ value: T } | undefined>(undefined);
  if (keepDataOnReload && state.status === 'data' && shown?.value !== state.value)
    setShown({ value: state.value });
  const m = useAppMessages();
  if (
    keepDataOnReload &&
    state.status === 'error' &&
    shown &&
    errorView(state.error, m).kind !== 'login'
  )
    return <>{data(shown.value, refresh)}</>;
  if (state.status === 'loading') {
    return (
      <div className="async-center">
        <IonSpinner
          name="crescent"
          duration={1200}
          className="async-spinner"
          aria-label="loading"
        />
      </div>
    );
  }
  if (state.status === 'data') return <>{data(state.value, refresh)}</>;
  return <AsyncErrorView error={state.error} onReload={() => void refresh()} />;
}

/** The error view of `AsyncValueView`, for screens that hold their own failure. */
export function AsyncErrorView({ error, onReload }: { error: unknown; onReload: () => void }) {
  const m = useAppMessages();
  const view = errorView(error, m);
  if (view.kind === 'login') return <LoginPrompt />;
  return (
    <div className="async-center">
      <div className={view.clamp ? 'async-error-text clamped' : 'async-error-text'}>
        {view.text}
      </div>
      <button type="button" className="reload-button" onClick={onReload}>
        {m.reload}
      </button>
    </div>
  );
}

/** Shown in place of content that needs a signed-in member. */
export function LoginPrompt() {
  const m = useAppMessages();
  return (
    <div className="async-center">
      <button
        type="button"
        className="login-prompt"
        onClick={() => appRouter.push('/member/login')}
      >
        <span className="login-prompt-title">{m.person_login_and_register}</span>
        <span className="login-prompt-tips">{m.person_login_tips}</span>
      </button>
    </div>
  );
}
