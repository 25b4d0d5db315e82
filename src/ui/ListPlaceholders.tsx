import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import './sharedViews.css';

/** The texts of the empty-list placeholders. */
export const emptyListTexts = {
  goods: '暂无商品',
  walletRecords: '暂无数据',
  rebateOrders: '暂无订单',
  invitedMembers: '暂无数据，快去邀请Fans吧！',
  other: '没有相关内容',
} as const;

/** Five lines turning once every 3 s. */
export function SpinningLines({ black = false }: { black?: boolean }) {
  const lines = Array.from({ length: 5 }, (_, i) => (i * 180) / 5);
  return (
    <svg
      className={black ? 'spinning-lines black' : 'spinning-lines'}
      viewBox="0 0 80 80"
      aria-hidden="true"
    >
      {lines.map((angle) => (
        <line
          key={angle}
          x1="40"
          y1="4"
          x2="40"
          y2="76"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          transform={`rotate(${angle} 40 40)`}
        />
      ))}
    </svg>
  );
}

interface FillProps {
  /** Height of the list area; the placeholder fills it. */
  height?: number;
}

const fill = (height: number | undefined): CSSProperties | undefined =>
  height ? { minHeight: height } : undefined;

/** A list that loaded and holds nothing. Defaults to the goods lists' "暂无商品". */
export function EmptyListPlaceholder({
  text = emptyListTexts.goods,
  black,
  height,
}: FillProps & { text?: string; black?: boolean }) {
  const dark = black ?? (text === emptyListTexts.invitedMembers || text === emptyListTexts.other);
  return (
    <div className="list-placeholder lift-120" style={fill(height)}>
      <SpinningLines black={dark} />
      <div>{text}</div>
    </div>
  );
}

/** The first load of a paged list: a 24-point spinner. */
export function ListLoadingView({ height }: FillProps) {
  return (
    <div className="list-placeholder lift-100" style={fill(height)}>
      <IonSpinner name="crescent" duration={1200} className="list-spinner" aria-label="loading" />
    </div>
  );
}

/** The rebate orders' first load: a 50-point pulse. */
export function PulseLoadingView({ height }: FillProps) {
  return (
    <div className="list-placeholder lift-100" style={fill(height)}>
      <div className="pulse-spinner" aria-label="loading" />
    </div>
  );
}

/** A list whose first page failed: the error's text and a way to load it again. */
export function ListErrorPlaceholder({
  text,
  reloadText,
  onReload,
  height,
}: FillProps & { text: string; reloadText: string; onReload: () => void }) {
  return (
    <div className="list-placeholder lift-120" style={fill(height)} role="alert">
      <SpinningLines />
      <div className="async-error-text clamped">{text}</div>
      <button type="button" className="reload-button" onClick={onReload}>
        {reloadText}
      </button>
    </div>
  );
}
