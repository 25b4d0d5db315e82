import { IonRefresher } from '@ionic/react';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { chatbubblesOutline, copyOutline, logoWechat } from 'ionicons/icons';
import { useRef } from 'react';
import { AppPage } from '../../ui/AppPage';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { RoundQrCode, qrMatrix } from '../../ui/RoundQrCode';
import { copyTextToClipboard } from '../../ui/sharing/copyTextToClipboard';
import { renderPosterPng } from '../../ui/sharing/posterActions';
import { savePngToGallery } from '../../ui/sharing/savePngToGallery';
import { showErrorToast } from '../../ui/toasts';
import { useBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { useViewToken } from '../../ui/useToasts';
import { customerServiceProvider, type CustomerServiceInfo } from './CustomerServiceInfo';
import './kf.css';
import { AppIcon } from '../../ui/AppIcon';

function ContactRow({
  icon,
  tone,
  title,
  value,
}: {
  icon: string;
  tone: 'qq' | 'wechat';
  title: string;
  value: string;
}) {
  const view = useViewToken();
  return (
    <div className="kf-row">
      <AppIcon className={`kf-row__icon ${tone}`} icon={icon} />
      <span className="kf-row__title">
        {title}
        {value}
      </span>
      <button
        type="button"
        className="kf-row__copy"
        aria-label={`复制${title.replace(/[:\s]/g, '')}`}
        onClick={() => void copyTextToClipboard(view, value)}
      >
        <AppIcon icon={copyOutline} />
      </button>
    </div>
  );
}

function CustomerServiceBody({
  info,
  refresh,
}: {
  info: CustomerServiceInfo;
  refresh: () => Promise<void>;
}) {
  const view = useViewToken();
  const card = useRef<HTMLDivElement>(null);
  const save = useBusyFlag();

  // The card as it shows, caption included; the gallery flow tells its own outcome.
  const saveServiceQrCode = () =>
    whileBusy(save.flag, async () => {
      let bytes: Uint8Array;
      try {
        if (!card.current) throw new Error('no QR card');
        bytes = await renderPosterPng(card.current);
      } catch {
        showErrorToast(view, '保存失败');
        return;
      }
      await savePngToGallery(view, bytes);
    });

  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void refresh();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="kf">
        <ContactRow icon={chatbubblesOutline} tone="qq" title="QQ客服: " value={info.QQ} />
        <ContactRow icon={logoWechat} tone="wechat" title="微信客服: " value={info.WeChat} />
        <div className="kf-card" ref={card}>
          {qrMatrix(info.QrCode) ? (
            <RoundQrCode text={info.QrCode} size={220} />
          ) : (
            <div className="kf-card__failed">二维码生成失败</div>
          )}
          <div className="kf-card__caption">微信扫一扫添加客服</div>
        </div>
        <button type="button" className="kf-save" onClick={() => void saveServiceQrCode()}>
          保存二维码
        </button>
      </div>
    </>
  );
}

/** The QQ and WeChat of the support staff, and the QR code that adds them in WeChat. */
export function CustomerServicePage() {
  return (
    <AppPage title="客服" contentClassName="kf-page">
      <AsyncValueView
        holder={customerServiceProvider}
        data={(info, refresh) => <CustomerServiceBody info={info} refresh={refresh} />}
      />
    </AppPage>
  );
}
