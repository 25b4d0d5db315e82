import type { CSSProperties } from 'react';
import { useAppMessages } from '../l10n/useAppMessages';
import { arrowBack as arrowBackIcon } from 'ionicons/icons';
import { AppIcon } from './AppIcon';
import './FadingTitleBar.css';

interface Props {
  title: string;
  /** 0 over the pictures at the top, 1 once they scrolled away. */
  opacity: number;
  onBack: () => void;
  shareIcon: string;
  onShare: () => void;
}

/** A detail page's bar: back and share over the pictures, its ground and title fading in on scroll. */
export function FadingTitleBar({ title, opacity, onBack, shareIcon, onShare }: Props) {
  const m = useAppMessages();
  return (
    <div className="fading-bar" style={{ '--bar-opacity': opacity } as CSSProperties}>
      <button type="button" className="fading-bar__button" aria-label={m.back} onClick={onBack}>
        <AppIcon icon={arrowBackIcon} />
      </button>
      <span className="fading-bar__title" style={{ opacity }}>
        {title}
      </span>
      <button type="button" className="fading-bar__button" aria-label="分享文案" onClick={onShare}>
        <AppIcon icon={shareIcon} />
      </button>
    </div>
  );
}
