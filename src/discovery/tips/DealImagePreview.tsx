import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

const retries = 3;
const retryDelayMs = 100;

/** The picture fitted inside the dialog, pinch zoom from 0.9 to 3 times. */
export function DealImagePreview({ address }: { address: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState(-1);
  // A failed load is tried again (up to three times), a moment later, by a fresh element.
  useEffect(() => {
    if (failedAt < 0 || failedAt >= retries) return;
    const timer = setTimeout(() => setAttempt(failedAt + 1), retryDelayMs);
    return () => clearTimeout(timer);
  }, [failedAt]);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={0.9}
      maxScale={3}
      centerOnInit
      zoomAnimation={{ size: 0.5 }}
      doubleClick={{ disabled: true }}
    >
      <TransformComponent wrapperClass="deal-preview" contentClass="deal-preview__content">
        <img
          key={attempt}
          className="deal-preview__image"
          src={address}
          alt=""
          onError={() => setFailedAt(attempt)}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
