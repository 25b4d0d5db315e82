import { useEffect, useState } from 'react';

const blobAsDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });

/** Fetches a picture and gives it as a data address. */
export async function fetchPictureAsDataUrl(url: string): Promise<string> {
  const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  return blobAsDataUrl(await reply.blob());
}

/** Data address per picture address: missing while loading, null when it could not be had. */
export type LocalPictures = Readonly<Record<string, string | null>>;

/**
 * The pictures of a poster, held as data the page fetched itself, so that
 * drawing the page into a PNG never meets a foreign (tainting) or half-loaded
 * picture. `ready` settles once every picture has arrived or failed and is on screen.
 */
export function useLocalPictures(addresses: readonly string[]): {
  pictures: LocalPictures;
  ready: Promise<void>;
} {
  const [pictures, setPictures] = useState<LocalPictures>({});
  const [settled] = useState(() => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  });
  const key = addresses.join('\n');

  useEffect(() => {
    let live = true;
    const wanted = key === '' ? [] : [...new Set(key.split('\n'))];
    const jobs = wanted.map(async (address) => {
      let src: string | null = null;
      // An address without a scheme is tried with the page's scheme, then with "https:".
      const candidates = address.startsWith('//')
        ? [`${location.protocol}${address}`, `https:${address}`]
        : [address];
      for (const candidate of candidates) {
        try {
          src = await fetchPictureAsDataUrl(candidate);
          break;
        } catch {
          // the next candidate, or none
        }
      }
      if (live) setPictures((current) => ({ ...current, [address]: src }));
    });
    void Promise.all(jobs).then(() => {
      // Two frames: the last pictures are committed and decoded on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => settled.resolve()));
    });
    return () => {
      live = false;
    };
  }, [key, settled]);

  return { pictures, ready: settled.promise };
}
