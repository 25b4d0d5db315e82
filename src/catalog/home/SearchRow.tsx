import { IonIcon } from '@ionic/react';
import { searchOutline, ticketOutline } from 'ionicons/icons';
import { appRouter } from '../../app/navigation/appRouter';
import { homeWalkthroughKeys } from './homeWalkthrough';

/** The multi-platform search box and the coupon lookup button. */
export function SearchRow() {
  return (
    <div className="featured-search-row">
      <button
        type="button"
        className="featured-search-row__search"
        data-walkthrough={homeWalkthroughKeys.search}
        onClick={() => appRouter.push('/search')}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <span className="featured-search-row__hint">搜索商品名称或粘贴宝贝标题</span>
      </button>
      <button
        type="button"
        className="featured-search-row__coupon"
        data-walkthrough={homeWalkthroughKeys.coupon}
        onClick={() => appRouter.push('/home/analyze')}
      >
        <IonIcon icon={ticketOutline} aria-hidden="true" />
        <span>一键查券</span>
      </button>
    </div>
  );
}
