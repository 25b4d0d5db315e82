import type { LocalPictures } from './useLocalPictures';
import './PosterPicture.css';

/** A picture the page fetched itself (so the poster can be drawn), or an empty box. */
export function PosterPicture({
  pictures,
  address,
  className,
}: {
  pictures: LocalPictures;
  address: string;
  className: string;
}) {
  const src = pictures[address];
  return src ? (
    <img className={className} src={src} alt="" />
  ) : (
    <span className={`${className} poster-picture--empty`} />
  );
}
