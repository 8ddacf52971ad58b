import { PNG } from 'pngjs';

import { hashText } from './db/seed';

// Large enough for the widest place the app shows a picture (a 240-point category square) on a
// phone screen of 2 pixels per point.
const SIZE = 480;
const SCALE = SIZE / 160;

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A deterministic picture for a catalogue image: a tinted background with a shape and level
 * stripes (level ones keep the file small) chosen by the seed, so each product's pictures differ
 * and are the same on every run.
 */
export function renderPicture(seed: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
  const hue = seed % 360;
  const bg = hsl(hue, 0.45, 0.85);
  const fg = hsl((hue + 40) % 360, 0.6, 0.45);
  const stripe = hsl((hue + 200) % 360, 0.35, 0.7);
  const shape = (seed >>> 9) % 3;
  const stripeGap = (12 + ((seed >>> 3) % 4) * 6) * SCALE;
  const c = SIZE / 2;
  const pixel = (rgb: [number, number, number]) => Buffer.from([...rgb, 255]);
  const [bgPixel, fgPixel, stripePixel] = [pixel(bg), pixel(fg), pixel(stripe)];
  for (let y = 0; y < SIZE; y++) {
    const dy = Math.abs(y + 0.5 - c);
    // Half the width of the shape on this row (0: the row misses it).
    let half: number;
    if (shape === 0) half = dy < 50 * SCALE ? Math.sqrt((50 * SCALE) ** 2 - dy * dy) : 0;
    else if (shape === 1) half = Math.max(0, 60 * SCALE - dy);
    else half = dy < 52 * SCALE ? 42 * SCALE : 0;
    const row = y * SIZE * 4;
    png.data.fill(y % stripeGap < 3 * SCALE ? stripePixel : bgPixel, row, row + SIZE * 4);
    if (half > 0) {
      const from = Math.max(0, Math.round(c - half));
      const to = Math.min(SIZE, Math.round(c + half));
      png.data.fill(fgPixel, row + from * 4, row + to * 4);
    }
  }
  // Paeth alone: as small as trying every filter on every row, at a fraction of the time.
  return PNG.sync.write(png, { colorType: 2, filterType: 4 });
}

/** Where the store serves its placeholder for products and categories without a picture. */
export const FALLBACK_PICTURE_PATH =
  '/pub/media/catalog/product/placeholder/default/placeholder.png';

/** The placeholder: a pale grey square with a framed hill and sun, the usual "no picture" sign. */
export function renderPlaceholder(): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
  const paper: [number, number, number] = [238, 238, 238];
  const ink: [number, number, number] = [190, 190, 190];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const inFrame = x >= 40 && x < 120 && y >= 50 && y < 110;
      const onBorder = inFrame && (x < 44 || x >= 116 || y < 54 || y >= 106);
      const sun = (x - 96) ** 2 + (y - 70) ** 2 < 64;
      const hill = inFrame && y >= 106 - (40 - Math.abs(x - 70)) && x < 110;
      const colour = onBorder || sun || hill ? ink : paper;
      const i = (y * SIZE + x) << 2;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Pictures are drawn on first request and kept; the cache is bounded. */
export class PictureCache {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly limit = 400) {}

  get(key: string): Buffer {
    let data = this.cache.get(key);
    if (data) return data;
    data = renderPicture(hashText(key));
    if (this.cache.size >= this.limit) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    this.cache.set(key, data);
    return data;
  }
}
