import type { LocalPictures } from './useLocalPictures';
import { PosterPicture } from './PosterPicture';
import { usePosterAppName } from './usePosterAppName';

interface Props {
  pictures: LocalPictures;
  /** The app icon's address among `pictures`. */
  icon: string;
  /** The poster's class block: the parts are `<block>__app`, `__app-icon`, `__app-name`, `__slogan`. */
  block: string;
}

/** A goods poster's corner for the app: its icon, its name and the slogan. */
export function PosterAppBlock({ pictures, icon, block }: Props) {
  const appName = usePosterAppName();
  return (
    <div className={`${block}__app`}>
      <PosterPicture pictures={pictures} address={icon} className={`${block}__app-icon`} />
      <span className={`${block}__app-name`}>{appName}</span>
      <span className={`${block}__slogan`}>
        {'网购不花冤枉钱\n多平台领券购物拿补贴\n您掌中的zodov'}
      </span>
    </div>
  );
}
