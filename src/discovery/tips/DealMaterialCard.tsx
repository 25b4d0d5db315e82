import { memo, useState } from 'react';
import { assetUrl, lookup, platformIcons } from '../../catalog';
import { useBusyFlag } from '../../ui/useBusyFlag';
import { useViewToken } from '../../ui/useToasts';
import type { DealMaterial, DealMaterialItem } from './DealMaterial';
import {
  copyDealMaterialText,
  grabDealItem,
  openDealCoupon,
  saveDealMaterialImage,
  shareDealMaterialText,
} from './dealMaterialActions';
import { dealTipLabel } from './dealTipTypes';
import { secondsTimeText } from '../../ui/secondsTimeText';
import { showDealImagePreview } from './showDealImagePreview';

/** One post: platform, category and time; its lines beside the picture; share, copy and save. */
export const DealMaterialCard = memo(function DealMaterialCard({ post }: { post: DealMaterial }) {
  const view = useViewToken();
  const share = useBusyFlag();
  const copy = useBusyFlag();
  const save = useBusyFlag();
  const icon = lookup(platformIcons, post.Source);
  return (
    <article className="deal-card">
      <header className="deal-card__header">
        {icon && <img src={assetUrl(icon)} alt="" width={20} height={20} />}
        <span className="deal-card__category">{dealTipLabel(post.CateID)}</span>
        <time className="deal-card__time">{secondsTimeText(post.StartTime)}</time>
      </header>
      <div className="deal-card__body">
        <div className="deal-card__lines">
          {post.Items.map((line, index) => (
            <DealLine key={index} post={post} line={line} />
          ))}
        </div>
        <DealPicture address={post.Image} />
      </div>
      <div className="deal-card__actions">
        <button
          type="button"
          className="deal-card__action share"
          onClick={() => void shareDealMaterialText(view, post, share.flag)}
        >
          {share.busy ? '分享中...' : '分享给TA'}
        </button>
        <button
          type="button"
          className="deal-card__action copy"
          onClick={() => void copyDealMaterialText(view, post, copy.flag)}
        >
          {copy.busy ? '复制中...' : '复制文案'}
        </button>
        <button
          type="button"
          className="deal-card__action save"
          onClick={() => void saveDealMaterialImage(view, post, save.flag)}
        >
          {save.busy ? '保存中...' : '保存素材'}
        </button>
      </div>
    </article>
  );
});

function DealLine({ post, line }: { post: DealMaterial; line: DealMaterialItem }) {
  const view = useViewToken();
  const grab = useBusyFlag();
  if (line.Mode === 'item_id') {
    return (
      <button
        type="button"
        className="deal-line-button"
        onClick={() => void grabDealItem(view, post, line, grab.flag)}
      >
        {grab.busy ? '请稍等...' : '马上抢>'}
      </button>
    );
  }
  if (line.Mode === 'coupon_url') {
    return (
      <button
        type="button"
        className="deal-line-button"
        onClick={() => void openDealCoupon(view, post, line)}
      >
        领券&gt;
      </button>
    );
  }
  return <p className="deal-line-text">{line.Content}</p>;
}

/** The post's picture; nothing at all when it cannot be loaded. */
function DealPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <button
      type="button"
      className="deal-card__picture"
      aria-label="预览图片"
      onClick={() => showDealImagePreview(address)}
    >
      <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />
    </button>
  );
}
