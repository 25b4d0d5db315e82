import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './walkthrough.css';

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

const HostContext = createContext<WalkthroughApi | null>(null);

/** The host above the calling view, or null where none is placed. */
export const useWalkthroughHost = (): WalkthroughApi | null => useContext(HostContext);

interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The marked view on screen (hidden pages keep their views in the document). */
function findTarget(target: string): Rect | undefined {
  for (const el of document.querySelectorAll<HTMLElement>(
    `[data-walkthrough="${CSS.escape(target)}"]`,
  )) {
    const visible =
      typeof el.checkVisibility === 'function'
        ? el.checkVisibility({ visibilityProperty: true })
        : true;
    const r = el.getBoundingClientRect();
    if (visible && r.width > 0 && r.height > 0)
      return { top: r.top, left: r.left, width: r.width, height: r.height };
  }
  return undefined;
}

const sameRect = (a: Rect | undefined, b: Rect | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.top === b.top &&
    a.left === b.left &&
    a.width === b.width &&
    a.height === b.height);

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
  const step = steps?.[index];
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
      {step && createPortal(<CoachMark key={index} step={step} onTap={advance} />, document.body)}
    </HostContext.Provider>
  );
}

function CoachMark({ step, onTap }: { step: WalkthroughStep; onTap: () => void }) {
  const [rect, setRect] = useState<Rect | undefined>(() => findTarget(step.target));
  // The target may still be building or moving (pictures loading above it): follow it.
  useEffect(() => {
    const timer = window.setInterval(() => {
      const next = findTarget(step.target);
      setRect((before) => (sameRect(before, next) ? before : next));
    }, 200);
    return () => window.clearInterval(timer);
  }, [step.target]);

  const pad = 4;
  const below = rect ? rect.top + rect.height / 2 < window.innerHeight / 2 : true;
  const bubbleStyle = rect
    ? below
      ? { top: rect.top + rect.height + pad + 10 }
      : { bottom: window.innerHeight - rect.top + pad + 10 }
    : { top: '40%' };
  return (
    <div
      className="walkthrough"
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      onClick={onTap}
    >
      {rect ? (
        <div
          className="walkthrough__hole"
          style={{
            top: rect.top - pad,
            left: rect.left - pad,
            width: rect.width + 2 * pad,
            height: rect.height + 2 * pad,
          }}
        />
      ) : (
        <div className="walkthrough__dim" />
      )}
      <div className="walkthrough__bubble" style={bubbleStyle} data-step={step.target}>
        <div className="walkthrough__title">{step.title}</div>
        <div className="walkthrough__description">{step.description}</div>
      </div>
    </div>
  );
}
