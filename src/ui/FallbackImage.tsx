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

/**
 * A network picture in a box of fixed size (nothing moves while it loads),
 * loaded lazily and decoded off the main thread, with a second chance and then
 * a broken-picture icon. A picture that takes a moment fades in over 500 ms; one
 * already at hand shows at once.
 */
export function FallbackImage({
  src,
  fallbackSrc,
  width,
  height,
  aspectRatio,
  fit = 'cover',
  alt = '',
  className,
  style,
}: FallbackImageProps) {
  const [state, setState] = useState({ src, attempt: 0 });
  const attempt = state.src === src ? state.attempt : 0;
  if (state.src !== src) setState({ src, attempt: 0 });
  const img = useRef<HTMLImageElement>(null);
  const address = attempt === 0 ? src : (fallbackSrc ?? src);

  // The fade is set on the element itself: a picture in a long list then costs one render, not two.
  useLayoutEffect(() => {
    const el = img.current;
    if (!el) return;
    el.classList.remove('faded-in');
    el.classList.toggle('fading', !(el.complete && el.naturalWidth > 0));
  }, [address, attempt]);
  const onLoad = () => {
    const el = img.current;
    if (el?.classList.contains('fading')) el.classList.replace('fading', 'faded-in');
  };

  const box: CSSProperties | undefined =
    width === undefined && height === undefined && aspectRatio === undefined && style === undefined
      ? undefined
      : { width, height, aspectRatio: height === undefined ? aspectRatio : undefined, ...style };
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
          style={{ objectFit: fit }}
          onLoad={onLoad}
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
