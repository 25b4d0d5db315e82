import { useState } from 'react';
import { AppPage } from '../../ui/AppPage';
import { assetUrl } from '../platforms';
import { ProductListView } from '../ProductListView';
import { PlatformPage } from './PlatformPage';
import {
  douyin,
  goofish,
  jd,
  jdSelf,
  kuaishou,
  pdd,
  pddBillions,
  taobao,
  wphQuery,
  zmrs,
} from './platformPageSettings';
import { PlatformSearchTitle } from './PlatformSearchTitle';

export const TaobaoPage = () => <PlatformPage {...taobao} />;
export const JdPage = () => <PlatformPage {...jd} />;
export const JdSelfPage = () => <PlatformPage {...jdSelf} />;
export const DouyinPage = () => <PlatformPage {...douyin} />;
export const PddPage = () => <PlatformPage {...pdd} />;
export const PddBillionsPage = () => <PlatformPage {...pddBillions} />;
export const KuaishouPage = () => <PlatformPage {...kuaishou} />;
export const ZmrsPage = () => <PlatformPage {...zmrs} />;
export const GoofishPage = () => <PlatformPage {...goofish} />;

/** The Vipshop title picture, or the name when the picture cannot be loaded. */
function WphTitle() {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <span className="wph-title__text">唯品会</span>
  ) : (
    <img
      className="wph-title__picture"
      src={assetUrl('assets/source/wph-title.png')}
      alt="唯品会"
      width={60}
      height={36}
      onError={() => setFailed(true)}
    />
  );
}

/** Vipshop: no categories, one list. */
export function WphPage() {
  const [query] = useState(wphQuery);
  return (
    <AppPage
      title={
        <PlatformSearchTitle
          title={<WphTitle />}
          hint="搜索唯品会好物"
          searchIndex={4}
          tone="wph"
        />
      }
      scroll={false}
      contentClassName="platform-page"
    >
      <ProductListView path="/outer/list" query={query} />
    </AppPage>
  );
}
