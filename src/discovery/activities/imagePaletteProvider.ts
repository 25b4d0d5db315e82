import { Vibrant } from 'node-vibrant/browser';
import { futureFamily, type FutureHolder } from '../../core/state/futureValue';
import { titleTextColor } from './titleTextColor';

/** A picture's dominant colour and the title colour that reads on it; none when the picture has no colours. */
export interface ImagePalette {
  readonly dominant?: { readonly background: string; readonly title: string };
}

const giveUpAfterMs = 15_000;

async function paletteOf(address: string): Promise<ImagePalette> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('palette timed out')), giveUpAfterMs);
  });
  try {
    // Small is enough for colours, and keeps fifty cards cheap.
    const palette = await Promise.race([
      Vibrant.from(address).maxDimension(100).getPalette(),
      timeout,
    ]);
    const swatches = Object.values(palette).filter((swatch) => swatch !== null);
    const dominant = swatches.reduce<(typeof swatches)[number] | undefined>(
      (best, swatch) => (best === undefined || swatch.population > best.population ? swatch : best),
      undefined,
    );
    if (!dominant) return {};
    const [r, g, b] = dominant.rgb.map(Math.round) as [number, number, number];
    return { dominant: { background: `rgb(${r}, ${g}, ${b})`, title: titleTextColor([r, g, b]) } };
  } finally {
    clearTimeout(timer);
  }
}

const palettes = futureFamily(paletteOf);

/** The palette of the picture at `address`, loaded once for the life of the app. */
export function imagePaletteProvider(address: string): FutureHolder<ImagePalette> {
  return palettes.get(address);
}
