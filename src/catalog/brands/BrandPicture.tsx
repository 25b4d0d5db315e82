import { useState } from 'react';

/** A brand's picture; when it cannot be loaded, the words "图片加载失败" in its place. */
export function BrandPicture({ src, className }: { src: string; className: string }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src || src === '')
    return <span className={`${className} brand-picture--failed`}>图片加载失败</span>;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
    />
  );
}
