import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './sharedViews.css';

export interface FallbackImageProps {
  src: string;
  /** Tried when the first load fails; without it the same address is tried once more. */
  fallbackSrc?: string;
  width?: number | string;
  height?: number | string;
  /** Width to height of the box, for pictures sized by their container's width. */
  aspectRatio?: number | string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type Fade = 'none' | 'waiting' | 'in';

/**
 * A network picture in a box of fixed size (nothing moves while it loads),
 * loaded lazily, with a second chance and then a broken-picture icon.
 * A picture that takes a moment fades in over 500 ms; one already at hand shows at once.
 */
export function FallbackImage({ src, fallbackSrc, width, height, aspectRatio, fit = 'cover', alt = '', className, style }: FallbackImageProps) {
  const [state, setState] = useState({ src, attempt: 0 });
  const attempt = state.src === src ? state.attempt : 0;
  if (state.src !== src) setState({ src, attempt: 0 });
  const [fade, setFade] = useState<Fade>('none');
  const img = useRef<HTMLImageElement>(null);
  const address = attempt === 0 ? src : (fallbackSrc ?? src);

  useLayoutEffect(() => {
    const el = img.current;
    if (!el) return;
    setFade(el.complete && el.naturalWidth > 0 ? 'none' : 'waiting');
  }, [address, attempt]);

  const box: CSSProperties = { width, height, aspectRatio: height === undefined ? aspectRatio : undefined, ...style };
  return (
    <span className={className ? `fallback-image ${className}` : 'fallback-image'} style={box}>
      {attempt < 2 ? (
        <img
          key={attempt}
          ref={img}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          className={fade === 'waiting' ? 'fading' : fade === 'in' ? 'faded-in' : undefined}
          style={{ objectFit: fit }}
          onLoad={() => setFade((current) => (current === 'waiting' ? 'in' : current))}
          onError={() => setState({ src, attempt: attempt + 1 })}
        />
      ) : (
        <span className="fallback-image-broken" role="img" aria-label="broken picture">
          <BrokenPictureIcon />
        </span>
      )}
    </span>
  );
}

function BrokenPictureIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}
