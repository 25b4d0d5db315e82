import { domToPng } from 'modern-screenshot';
import { useRef, useState } from 'react';
import { createBusyFlag, whileBusy } from '../../ui/useBusyFlag';
import { savePngToGallery } from '../../ui/sharing/savePngToGallery';
import type { ViewToken } from '../../ui/toasts';
import { useToasts, useViewToken } from '../../ui/useToasts';
import type { BuyLink } from './BuyLink';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { qrMatrix, RoundQrCode } from '../../ui/RoundQrCode';

const boxSize = 250;

/** The box as a 250 × 250 PNG, then into the gallery; any failure reads "保存失败". */
export async function saveQrCodeImage(
  region: HTMLElement | null,
  view: ViewToken,
  showErrorToast: (message: string) => void,
): Promise<void> {
  try {
    // Thrown inside the `try`, so a box that is not mounted ends in the same toast as a failed
    // capture.
    if (!region) throw new Error('no capture region');
    const dataUrl = await domToPng(region, { scale: 1, width: boxSize, height: boxSize });
    // A PNG data URL starts with `data:image/png;base64,`, its comma at index 21, so the slice
    // begins at 22. `atob` gives one character per byte, hence the char codes.
    const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (ch) =>
      ch.charCodeAt(0),
    );
    // The gallery flow tells its own outcome (saved, not saved, permission).
    await savePngToGallery(view, bytes);
  } catch {
    showErrorToast('保存失败');
  }
}

function WechatQrContent({ link, close }: { link: BuyLink; close: () => void }) {
  const region = useRef<HTMLDivElement>(null);
  const toasts = useToasts();
  const view = useViewToken();
  const drawable = qrMatrix(link.H5) !== undefined;
  // One picture per tap: a quick second tap saves no copy.
  const [saving] = useState(createBusyFlag);
  return (
    <>
      <h2 className="app-dialog__title">微信扫码下单</h2>
      <div className="wechat-qr__box" ref={region} data-testid="wechat-qr-box">
        {drawable ? (
          <RoundQrCode text={link.H5} size={226} />
        ) : (
          <span className="wechat-qr__failed">二维码生成失败</span>
        )}
      </div>
      <div className="app-dialog__actions">
        <button
          type="button"
          className="app-dialog__button app-dialog__button--filled"
          onClick={() =>
            void whileBusy(saving, () =>
              saveQrCodeImage(region.current, view, toasts.showErrorToast),
            )
          }
        >
          保存二维码
        </button>
        <button
          type="button"
          className="app-dialog__button app-dialog__button--outlined"
          onClick={close}
        >
          返回
        </button>
      </div>
    </>
  );
}

/** The link's H5 address as a QR code to scan with WeChat; shown over every page. */
export function showWechatQrDialog(link: BuyLink): Promise<void> {
  return openDialog((close) => <WechatQrContent link={link} close={close} />, 'wechat-qr-dialog')
    .closed;
}
