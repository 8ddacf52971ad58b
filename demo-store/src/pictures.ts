import { PNG } from 'pngjs';

import { hashText } from './db/seed';

const SIZE = 160;

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A small deterministic picture for a catalogue image: a tinted background with a shape and
 * stripes chosen by the seed, so each product's pictures differ and are the same on every run.
 */
export function renderPicture(seed: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
  const hue = seed % 360;
  const bg = hsl(hue, 0.45, 0.85);
  const fg = hsl((hue + 40) % 360, 0.6, 0.45);
  const stripe = hsl((hue + 200) % 360, 0.35, 0.7);
  const shape = (seed >>> 9) % 3;
  const stripeGap = 12 + ((seed >>> 3) % 4) * 6;
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x - c;
      const dy = y - c;
      let inside: boolean;
      if (shape === 0) inside = dx * dx + dy * dy < 50 * 50;
      else if (shape === 1) inside = Math.abs(dx) + Math.abs(dy) < 60;
      else inside = Math.abs(dx) < 42 && Math.abs(dy) < 52;
      const onStripe = !inside && (x + y) % stripeGap < 3;
      const colour = inside ? fg : onStripe ? stripe : bg;
      const i = (y * SIZE + x) << 2;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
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
