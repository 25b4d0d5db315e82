import { Media } from '@capacitor-community/media';
import { base64Of } from './base64';
import { isNative } from './isNative';
import { pictureType } from './pictureType';

const albumName = 'Zintaro';

async function albumOnPhone(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  // Creating an album that exists fails; either way it is there afterwards.
  await Media.createAlbum({ name: albumName }).catch(() => {});
  return `${path}/${albumName}`;
}

/**
 * Adds a picture (PNG for posters and QR codes, any type for downloads) to the
 * photo gallery under `name`, without extension: the type comes from the bytes.
 * On the phone it lands in the app's album; in a browser the picture is offered
 * as a download. Answers whether it was stored.
 */
export async function addPictureToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const type = pictureType(bytes);
  if (isNative()) {
    const { filePath } = await Media.savePhoto({
      path: `data:${type.mime};base64,${base64Of(bytes)}`,
      albumIdentifier: await albumOnPhone(),
      // Android file names may not hold ":".
      fileName: name.replace(/:/g, '-'),
    });
    return Boolean(filePath);
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type.mime }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.${type.extension}`;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The download has taken the data once the click ran; give it a moment anyway.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
