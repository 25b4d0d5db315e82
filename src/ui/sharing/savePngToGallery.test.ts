import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoPermission } from '../../core/platform/permissions';
import { nextTask } from '../../../test/waits';

const device = vi.hoisted(() => ({
  answer: 'granted' as PhotoPermission | Error,
  stored: true as boolean | Error,
  asks: true,
  saved: [] as Array<{ bytes: Uint8Array; name: string }>,
  toasts: [] as string[],
  dialogs: [] as string[],
}));

vi.mock('../../core/platform/permissions', () => ({
  galleryAsksPermission: () => device.asks,
  requestPhotoPermission: async () => {
    if (device.answer instanceof Error) throw device.answer;
    return device.answer;
  },
  openAppSettings: async () => true,
}));
vi.mock('../../core/platform/gallery', () => ({
  addPictureToGallery: async (bytes: Uint8Array, name: string) => {
    if (device.stored instanceof Error) throw device.stored;
    device.saved.push({ bytes, name });
    return device.stored;
  },
}));
vi.mock('../../ui/toasts', () => ({
  showSuccessToast: (_view: unknown, text: string) => device.toasts.push(`ok:${text}`),
  showErrorToast: (_view: unknown, text: string) => device.toasts.push(`error:${text}`),
}));
vi.mock('./albumPermissionDialogs', () => ({
  showAlbumPermissionNoticeDialog: async () => void device.dialogs.push('notice'),
  showAlbumPermissionDeniedDialog: async () => void device.dialogs.push('denied'),
  showAlbumPermissionSettingsDialog: async () => void device.dialogs.push('settings'),
}));

const { savePngToGallery, saveNetworkImageToGallery } = await import('./savePngToGallery');
const { preferences } = await import('../../core/platform/preferences');
const { startStandIn } = await import('../../../stand-in/createStandIn');

const view = { mounted: true };
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const settle = nextTask;

beforeEach(async () => {
  Object.assign(device, {
    answer: 'granted',
    stored: true,
    asks: true,
    saved: [],
    toasts: [],
    dialogs: [],
  });
  await preferences.remove('photos');
});

describe('savePngToGallery', () => {
  it.each<[string, PhotoPermission | Error, boolean | Error, string[], string[]]>([
    ['granted and stored', 'granted', true, ['ok:保存成功'], []],
    ['partial access still saves and says so', 'limited', true, ['ok:保存成功'], []],
    ['the gallery refuses the write', 'granted', false, ['error:保存失败'], []],
    ['the gallery fails', 'granted', new Error('disk full'), ['error:保存失败'], []],
    [
      'the permission request fails',
      new Error('missing in manifest'),
      true,
      ['error:保存失败'],
      [],
    ],
    ['refused for good: the way to the settings', 'permanentlyDenied', true, [], ['denied']],
    [
      'a refusal (which is how partial access may read) says it was not saved',
      'denied',
      true,
      ['error:保存失败'],
      [],
    ],
  ])('%s', async (_case, answer, stored, toasts, dialogs) => {
    await preferences.setBool('photos', true);
    Object.assign(device, { answer, stored });
    await savePngToGallery(view, png);
    await settle();
    expect(device.toasts).toEqual(toasts);
    expect(device.dialogs).toEqual(dialogs);
  });

  it('names the file by the local time and passes the bytes through', async () => {
    await savePngToGallery(view, png);
    expect(device.saved).toHaveLength(1);
    expect(device.saved[0]!.bytes).toBe(png);
    expect(device.saved[0]!.name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  it('says "无图片" for empty bytes and asks nothing', async () => {
    await savePngToGallery(view, new Uint8Array());
    expect(device.toasts).toEqual(['ok:无图片']);
    expect(device.saved).toHaveLength(0);
    expect(device.dialogs).toEqual([]);
  });

  it('shows the album notice on the first save only, even when the first was refused', async () => {
    device.answer = 'denied';
    await savePngToGallery(view, png);
    await settle();
    expect(device.dialogs).toEqual(['notice']);
    expect(await preferences.getBool('photos')).toBe(true);
    device.answer = 'granted';
    await savePngToGallery(view, png);
    await settle();
    expect(device.dialogs).toEqual(['notice']);
  });

  it('shows no notice where the gallery asks no permission (a browser)', async () => {
    device.asks = false;
    await savePngToGallery(view, png);
    await settle();
    expect(device.dialogs).toEqual([]);
    expect(device.toasts).toEqual(['ok:保存成功']);
  });
});

describe('saveNetworkImageToGallery', () => {
  it('downloads the picture and saves its bytes; a missing picture fails the save', async () => {
    await preferences.setBool('photos', true);
    const standIn = await startStandIn(0);
    try {
      await saveNetworkImageToGallery(view, `${standIn.url}/stand-in-assets/goods/g1.png`);
      expect(device.toasts).toEqual(['ok:保存成功']);
      // The picture's own bytes: a PNG starts with its signature.
      expect(new TextDecoder().decode(device.saved[0]!.bytes.subarray(1, 4))).toBe('PNG');

      await saveNetworkImageToGallery(view, `${standIn.url}/stand-in-assets/goods/none.png`);
      expect(device.toasts).toEqual(['ok:保存成功', 'error:保存失败']);
    } finally {
      await standIn.close();
    }
  });

  it('shows the settings dialog when refused for good, and nothing once the view left', async () => {
    await preferences.setBool('photos', true);
    device.answer = 'permanentlyDenied';
    await saveNetworkImageToGallery(view, 'http://127.0.0.1:9/x.png');
    await settle();
    expect(device.dialogs).toEqual(['settings']);
    await saveNetworkImageToGallery({ mounted: false }, 'http://127.0.0.1:9/x.png');
    await saveNetworkImageToGallery(view, '');
    expect(device.toasts).toEqual(['ok:无图片']);
  });
});
