import type { ReactNode } from 'react';
import type { LocalPictures } from './useLocalPictures';
import { PosterPicture } from './PosterPicture';
import { usePosterAppName } from './usePosterAppName';
import './PosterBand.css';

/** The app icon a poster band draws: list it among the poster's pictures. */
export const posterAppIcon = 'assets/icons/icon.png';

interface Props {
  pictures: LocalPictures;
  /** The app icon's address among `pictures`. */
  icon: string;
  /** The code to scan, drawn above the caption. */
  code: ReactNode;
  caption: string;
}

/** A poster's band of two halves: the app's icon, name and slogan; the code to scan and its caption. */
export function PosterBand({ pictures, icon, code, caption }: Props) {
  const appName = usePosterAppName();
  return (
    <div className="poster-band">
      <div className="poster-band__app">
        <PosterPicture pictures={pictures} address={icon} className="poster-band__app-icon" />
        <span className="poster-band__app-name">{appName}</span>
        <span className="poster-band__slogan">
          {'网购不花冤枉钱\n多平台领券购物拿补贴\n您掌中的zodov'}
        </span>
      </div>
      <div className="poster-band__code">
        {code}
        <span className="poster-band__caption">{caption}</span>
      </div>
    </div>
  );
}
