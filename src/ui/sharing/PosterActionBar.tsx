import { IonFooter } from '../ionic/IonFooter';
import { useBusyFlag, whileBusy } from '../useBusyFlag';
import type { ViewToken } from '../toasts';
import { copyTextToClipboard } from './copyTextToClipboard';
import { renderPosterAndSave, sharePosterImage, type PosterRef } from './posterActions';
import './PosterActionBar.css';

interface Props {
  view: ViewToken;
  poster: PosterRef;
  /** Settles once the poster's pictures are on screen. */
  ready: Promise<void>;
  /** The text "复制文案" copies; without it the bar has no copy button. */
  copyText?: () => string;
}

/** The buttons under a poster: share the picture, copy its text, save it; each busy on its own. */
export function PosterActionBar({ view, poster, ready, copyText }: Props) {
  const share = useBusyFlag();
  const copy = useBusyFlag();
  const save = useBusyFlag();
  return (
    <IonFooter className="poster-bar">
      <div className="poster-bar__buttons">
        <button
          type="button"
          className="poster-bar__button poster-bar__button--share"
          onClick={() => void sharePosterImage(view, poster, share.flag, ready)}
        >
          {share.busy ? '请稍等...' : '立即分享'}
        </button>
        {copyText && (
          <button
            type="button"
            className="poster-bar__button"
            onClick={() => void whileBusy(copy.flag, () => copyTextToClipboard(view, copyText()))}
          >
            {copy.busy ? '请稍等...' : '复制文案'}
          </button>
        )}
        <button
          type="button"
          className="poster-bar__button"
          onClick={() => void renderPosterAndSave(view, poster, save.flag, ready)}
        >
          {save.busy ? '生成中...' : '保存海报'}
        </button>
      </div>
    </IonFooter>
  );
}
