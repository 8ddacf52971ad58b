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
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x - c;
      const dy = y - c;
      let inside: boolean;
      if (shape === 0) inside = dx * dx + dy * dy < (50 * SCALE) ** 2;
      else if (shape === 1) inside = Math.abs(dx) + Math.abs(dy) < 60 * SCALE;
      else inside = Math.abs(dx) < 42 * SCALE && Math.abs(dy) < 52 * SCALE;
      const onStripe = !inside && y % stripeGap < 3 * SCALE;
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
