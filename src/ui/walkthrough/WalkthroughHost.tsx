import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useDialogShown } from '../dialogs/DialogHost';
import { lazyPiece, useLazyPiece } from '../LazyPieceView';

/** One coach mark: the view marked `data-walkthrough={target}` and what the bubble says. */
export interface WalkthroughStep {
  readonly target: string;
  readonly title: string;
  readonly description: string;
}

export interface WalkthroughApi {
  /** Starts the steps unless a walkthrough is already showing. */
  start(steps: readonly WalkthroughStep[]): void;
}

// The coach mark's code comes with the first walkthrough: most starts show none.
const coachMark = lazyPiece(() => import('./CoachMark').then((m) => m.CoachMark));

const HostContext = createContext<WalkthroughApi | null>(null);

/** The host above the calling view, or null where none is placed. */
export const useWalkthroughHost = (): WalkthroughApi | null => useContext(HostContext);

/**
 * Draws coach marks over marked views, one step per tap, over a dimmed page.
 * `onFinish` runs once the last step has been tapped away.
 */
export function WalkthroughHost({
  children,
  onFinish,
}: {
  children: ReactNode;
  onFinish?: () => void;
}) {
  const [steps, setSteps] = useState<readonly WalkthroughStep[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const api = useMemo<WalkthroughApi>(
    () => ({
      start: (next) => {
        if (next.length === 0) return;
        setSteps((running) => {
          if (running) return running;
          setIndex(0);
          return next;
        });
      },
    }),
    [],
  );
  // A dialog (the update prompt at the first start) takes the taps first: the marks wait for it.
  const waiting = useDialogShown();
  const step = waiting ? undefined : steps?.[index];
  const advance = useCallback(() => {
    if (!steps) return;
    if (index + 1 < steps.length) {
      setIndex(index + 1);
      return;
    }
    setSteps(undefined);
    setIndex(0);
    onFinish?.();
  }, [index, onFinish, steps]);

  return (
    <HostContext.Provider value={api}>
      {children}
      {step &&
        createPortal(<LazyCoachMark key={index} step={step} onTap={advance} />, document.body)}
    </HostContext.Provider>
  );
}

/** The mark once its code is here; without its code the page stays usable and shows none. */
function LazyCoachMark(props: { step: WalkthroughStep; onTap: () => void }) {
  const Mark = useLazyPiece(coachMark);
  return Mark && Mark !== 'failed' ? createElement(Mark, props) : null;
}
