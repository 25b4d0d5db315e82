/*
 * Draws a poster with a banner, the app's name, a QR code and a wall of platform logos. The
 * picture addresses are worked out once when the module loads, go together into one
 * `useLocalPictures` call, and the `pictures` it gives back are handed to every `PosterPicture`.
 * The QR code depends on the member record first and on the link holder for that member's phone
 * second, so it can still be loading or failed while the rest of the poster is drawn. The poster
 * element and the `ready` flag go to the action bar, which sits outside the poster.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { assetUrl, authPlatformIcons, lookup, type BuyLink } from '../../catalog';
import { useAtomValue } from '../../core/state/appStore';
import type { FutureHolder } from '../../core/state/futureValue';
import { packageInfoProvider } from '../../core/state/packageInfoProvider';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { PageFrame } from '../../ui/AppPage';
import { AsyncErrorView, AsyncValueView } from '../../ui/AsyncValueView';
import { ListLoadingView } from '../../ui/ListPlaceholders';
import { PosterActionBar } from '../../ui/sharing/PosterActionBar';
import { ThemedQrCode } from '../../ui/sharing/ThemedQrCode';
import { useLocalPictures } from '../../ui/sharing/useLocalPictures';
import { useViewToken } from '../../ui/useToasts';
import { PosterPicture } from '../../ui/sharing/PosterPicture';
import { useScreenWidth } from '../../ui/sharing/useScreenWidth';
import { invitePosterLinkProvider } from './invitePosterLink';
import './InvitePosterPage.css';

const appIcon = assetUrl('assets/icons/icon.png');
const banner = assetUrl('assets/icons/transparent.png');
// The logo wall, in the poster's own order.
const wallCodes = [
  'DY',
  'TB',
  'TM',
  'JD',
  'PDD',
  'WPH',
  'KS',
  'ZMRS',
  'MT',
  'MTWM',
  'ELM',
  'DI',
  'HXZ',
  'Goofish',
];
/**
 * A code without an icon gives an empty array, which `flatMap` drops, so the wall has no gap for
 * it and holds only addresses. These addresses are also the React keys of the logos, so they have
 * to differ from each other.
 */
const wall = wallCodes.flatMap((code) => {
  const icon = lookup(authPlatformIcons, code);
  return icon ? [assetUrl(icon)] : [];
});

/**
 * The code's side is the poster width divided by 2.5: a width of 375 gives 150. The caption
 * belongs to the loaded link and is absent until there is one.
 */
function LinkQrCode({ holder, w }: { holder: FutureHolder<BuyLink>; w: number }) {
  return (
    <AsyncValueView
      holder={holder}
      data={(link) => (
        <div className="invite-poster__qr">
          <ThemedQrCode text={link.Link} size={w / 2.5} className="invite-poster__qr-code" />
          <span className="invite-poster__qr-caption">扫码下载APP</span>
        </div>
      )}
    />
  );
}

/**
 * The QR code of the signed-in member's link. While the member record is
 * loading or being reloaded (a sign-in as someone else), nothing of a link is shown.
 */
function MemberLinkQrCode({ w }: { w: number }) {
  const member = useAtomValue(userInfoProvider.atom);
  // Tested before the error and the value, so a reload that follows a failure also shows the
  // loading view instead of the old error.
  if (member.status === 'loading' || member.reloading) return <ListLoadingView />;
  if (member.status === 'error')
    return <AsyncErrorView error={member.error} onReload={() => void userInfoProvider.refresh()} />;
  // Looked up on every render, which is cheap: the same phone gets the same holder object back, so
  // drawing again does not create a second one.
  return <LinkQrCode holder={invitePosterLinkProvider(member.value.phone)} w={w} />;
}

/** The app's invite poster with the member's download link, to save or to share. */
export function InvitePosterPage() {
  const view = useViewToken();
  // Marks the part of the page that is the poster; the toolbar and the action bar are outside this
  // element.
  const poster = useRef<HTMLDivElement>(null);
  const w = useScreenWidth();
  const { pictures, ready } = useLocalPictures([banner, appIcon, ...wall]);
  const packageInfo = useAtomValue(packageInfoProvider.atom);
  // While the package info is loading or has failed, a short status text takes the place of the
  // name on the poster.
  const appName =
    packageInfo.status === 'loading'
      ? '加载中'
      : packageInfo.status === 'error'
        ? '加载失败'
        : packageInfo.value.appName;

  // `--w` hands the measured width to the stylesheet, while the QR code gets the same `w` as a
  // number, so both follow one measurement.
  return (
    <PageFrame className="invite-poster-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>分享</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div ref={poster} className="invite-poster" style={{ '--w': `${w}px` } as CSSProperties}>
          <PosterPicture pictures={pictures} address={banner} className="invite-poster__banner" />
          <div className="invite-poster__band">
            <div className="invite-poster__app">
              <PosterPicture
                pictures={pictures}
                address={appIcon}
                className="invite-poster__icon"
              />
              <span className="invite-poster__name">{appName}</span>
              <span className="invite-poster__slogan">
                {'购物不花冤枉钱\n多平台领券购物拿补贴\n您掌中的zodov'}
              </span>
            </div>
            <div className="invite-poster__link">
              <MemberLinkQrCode w={w} />
            </div>
          </div>
          <div className="invite-poster__wall">
            {wall.map((src) => (
              <PosterPicture
                key={src}
                pictures={pictures}
                address={src}
                className="invite-poster__logo"
              />
            ))}
          </div>
        </div>
      </IonContent>
      <PosterActionBar view={view} poster={poster} ready={ready} />
    </PageFrame>
  );
}
