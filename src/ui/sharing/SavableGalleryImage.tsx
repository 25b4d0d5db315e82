/*
 * Wraps one picture in a box that tells a long press from a tap. Pressing down starts a timer; if
 * it runs out the picture is saved, while release, leaving or moving more than 10 pixels stops it.
 * The press state lives in refs, so a press causes no redraw.
 */
import { useEffect, useRef } from 'react';
import { FallbackImage } from '../FallbackImage';
import { showTopHint } from '../toasts';
import { useViewToken } from '../useToasts';
import { saveNetworkImageToGallery } from './savePngToGallery';

const longPressMs = 500;

/** One picture of a picture list: a long press saves it to the gallery, a tap says so. */
export function SavableGalleryImage({
  pictures,
  index,
}: {
  pictures: readonly string[];
  index: number;
}) {
  const view = useViewToken();
  // An index outside the list gives an empty address instead of undefined.
  const address = pictures[index] ?? '';
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Unmounting stops a pending timer, so no save starts after the picture is gone.
  useEffect(() => cancel, []);

  return (
    <div
      className="savable-picture"
      data-picture-index={index}
      onPointerDown={(event) => {
        pressed.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        cancel();
        timer.current = setTimeout(() => {
          // A click that follows the release reads this and skips the hint.
          pressed.current = true;
          timer.current = undefined;
          void saveNetworkImageToGallery(view, address);
        }, longPressMs);
      }}
      onPointerMove={(event) => {
        // A swipe through the carousel is no long press.
        if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > 10)
          cancel();
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!pressed.current) showTopHint('长按图片可保存到相册');
      }}
    >
      <FallbackImage src={address} fit="cover" width="100%" height="100%" />
    </div>
  );
}
