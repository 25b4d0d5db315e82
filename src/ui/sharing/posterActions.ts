import { domToBlob } from 'modern-screenshot';
import type { RefObject } from 'react';
import { sharePngSheet } from '../../core/platform/share';
import { showErrorToast, showSuccessToast, type ViewToken } from '../toasts';
import { galleryFileNameNow } from './galleryFileName';
import { savePngToGallery } from './savePngToGallery';
import { whileBusy, type BusyFlag } from '../useBusyFlag';

/**
 * The element a poster is drawn in; its pictures must already be local data.
 * The actions take a promise that settles once they are all on screen.
 */
export type PosterRef = RefObject<HTMLElement | null>;

/** Draws the poster at three times its size and encodes it as PNG. */
export async function renderPosterPng(poster: HTMLElement): Promise<Uint8Array> {
  const blob = await domToBlob(poster, { scale: 3, type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (bytes.length === 0) throw new Error('poster rendered empty');
  return bytes;
}

/** The "保存海报" button of a poster sheet. */
export async function renderPosterAndSave(
  view: ViewToken,
  poster: PosterRef,
  busy: BusyFlag,
  ready?: Promise<void>,
): Promise<void> {
  const node = poster.current;
  if (busy.current || !node) return;
  await whileBusy(busy, async () => {
    let bytes: Uint8Array;
    try {
      await ready;
      bytes = await renderPosterPng(node);
    } catch {
      showErrorToast(view, '保存失败');
      return;
    }
    await savePngToGallery(view, bytes);
  });
}

/**
 * The "立即分享" button of a poster sheet. A closed sheet is the user's choice
 * and says nothing. Where there is no share sheet (a desktop browser) the
 * picture is saved instead, so the button still gives the user the poster.
 */
export async function sharePosterImage(
  view: ViewToken,
  poster: PosterRef,
  busy: BusyFlag,
  ready?: Promise<void>,
): Promise<void> {
  const node = poster.current;
  if (busy.current || !node) return;
  await whileBusy(busy, async () => {
    try {
      await ready;
      const bytes = await renderPosterPng(node);
      const result = await sharePngSheet(
        bytes,
        `${galleryFileNameNow().replace(/[ :.]/g, '')}.png`,
      );
      if (result === 'shared') showSuccessToast(view, '分享成功');
      else if (result === 'unavailable') await savePngToGallery(view, bytes);
    } catch {
      showErrorToast(view, '分享失败');
    }
  });
}
