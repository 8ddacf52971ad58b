// Writes assets/fonts/Poppins-Regular.ttf: Poppins Regular (SIL Open Font License, installed from
// npm) cut down to the characters the shop's texts use. The whole font also carries Devanagari,
// which no text of the app shows, and weighs five times as much. Text outside these ranges (the
// Arabic texts, for one) is drawn in the system's font, as it was before.
// Run with: npx tsx scripts/make-font.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const source = join(
  dirname(require.resolve('@expo-google-fonts/poppins/package.json')),
  '400Regular',
  'Poppins_400Regular.ttf',
);
const target = join(root, 'assets', 'fonts', 'Poppins-Regular.ttf');

/** Latin with its accents, punctuation, currency signs (₹ among them), letterlike signs, arrows. */
const KEPT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
];

function keptText(): string {
  let text = '';
  for (const [from, to] of KEPT_RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

async function main(): Promise<void> {
  const font = await subsetFont(readFileSync(source), keptText(), { targetFormat: 'truetype' });
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, font);
  console.log(`${target}: ${font.length} bytes`);
}

void main();
