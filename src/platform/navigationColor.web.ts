// The part of the `color` package React Navigation calls, for the web build: Color(x) with
// .alpha(), .alpha(a), .fade(r), .darken(r), .mix(other, w), .isDark(), .isLight(), .rgb(), .hex(),
// .string() and .toString(). metro.config.js gives React Navigation's `color` imports this
// module. It reads the same colour forms as the package: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb() and
// rgba() (numbers or percentages), hsl() and hsla(), hwb(), the lower-case CSS names, transparent,
// a 0xrrggbb number, and nothing (black); an unreadable text throws as it does there, and so does
// any other value (the package also reads channel lists and objects, which React Navigation never
// passes it). Colours are held as red, green and blue: where the package would print an hsl() or
// hwb() text, this prints the same colour as rgb(), to within rounding.

type Channels = [number, number, number];

// The CSS colour names with their hex values.
const NAMES =
  'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff ' +
  'beige f5f5dc bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff ' +
  'blueviolet 8a2be2 brown a52a2a burlywood deb887 cadetblue 5f9ea0 chartreuse 7fff00 ' +
  'chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc crimson dc143c ' +
  'cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9 ' +
  'darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b ' +
  'darkolivegreen 556b2f darkorange ff8c00 darkorchid 9932cc darkred 8b0000 ' +
  'darksalmon e9967a darkseagreen 8fbc8f darkslateblue 483d8b darkslategray 2f4f4f ' +
  'darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3 deeppink ff1493 ' +
  'deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222 ' +
  'floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff ' +
  'gold ffd700 goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 ' +
  'honeydew f0fff0 hotpink ff69b4 indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c ' +
  'lavender e6e6fa lavenderblush fff0f5 lawngreen 7cfc00 lemonchiffon fffacd ' +
  'lightblue add8e6 lightcoral f08080 lightcyan e0ffff lightgoldenrodyellow fafad2 ' +
  'lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 lightsalmon ffa07a ' +
  'lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 ' +
  'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 ' +
  'magenta ff00ff maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd ' +
  'mediumorchid ba55d3 mediumpurple 9370db mediumseagreen 3cb371 mediumslateblue 7b68ee ' +
  'mediumspringgreen 00fa9a mediumturquoise 48d1cc mediumvioletred c71585 ' +
  'midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 navajowhite ffdead ' +
  'navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 orangered ff4500 ' +
  'orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
  'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb ' +
  'plum dda0dd powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 ' +
  'rosybrown bc8f8f royalblue 4169e1 saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 ' +
  'seagreen 2e8b57 seashell fff5ee sienna a0522d silver c0c0c0 skyblue 87ceeb ' +
  'slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa springgreen 00ff7f ' +
  'steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347 turquoise 40e0d0 ' +
  'violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00 ' +
  'yellowgreen 9acd32';

const named = new Map<string, string>();
// Names and hex values alternate in the list, so each step takes two words: 'aliceblue' then
// 'f0f8ff'. Each joined piece but the last must end in a space, or two words would fuse and shift
// every later pair.
for (let at = 0, words = NAMES.split(' '); at + 1 < words.length; at += 2) {
  named.set(words[at], words[at + 1]);
}

/**
 * Group 2 is the optional alpha byte. Seven digits fail, because it is taken whole or not at all.
 */
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. As the separators themselves
 * are optional, 'rgb(123)' would otherwise match as 1, 2 and 3. Groups 4 and 5 are the alpha and
 * its percent sign.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * Its groups are numbered as in RGB, so alphaOf reads both. The percent signs already part the
 * numbers, so no lookahead is needed.
 */
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * Commas are optional here, but saturation and lightness must carry a percent sign. Alpha is a
 * plain number; a percentage does not match.
 */
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Unlike HSL, this needs the commas between the three parts, so 'hwb(200 10% 20%)' is unreadable.
 */
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
/**
 * The remainder of a negative number is negative in JavaScript, hence the second turn: -30 becomes
 * 330, and 480 becomes 120. The result is at least 0 and below 360.
 */
const hue = (text: string) => ((parseFloat(text) % 360) + 360) % 360;
/**
 * Gives a fraction from 0 to 1, clamped first, so 120% counts as 1.
 */
const percent = (text: string) => clamp(parseFloat(text), 0, 100) / 100;
/**
 * Expects six hex digits: '00846e' gives 0, 132 and 110.
 */
const hexPairs = (digits: string) =>
  [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Channels;

/**
 * A missing alpha means opaque, while the text '0' is not empty and stays 0. '40' with a percent
 * sign gives 0.4. The range is not checked here; colorOf clamps it.
 */
function alphaOf(text: string | undefined, isPercent?: string): number {
  if (!text) return 1;
  return isPercent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/**
 * Takes a hue in degrees with saturation and lightness from 0 to 1, and returns unrounded channels
 * from 0 to 255.
 */
function hslToRgb(h: number, s: number, l: number): Channels {
  if (s === 0) return [l * 255, l * 255, l * 255];
  // t2 is the highest channel and t1 the lowest, as fractions. For hsl(210, 50%, 40%) they are 0.6
  // and 0.2, and the result is 51, 102, 153.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue follow the same curve a third of a turn apart, so one calculation serves
  // all three with a shifted hue.
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = h / 360 + shift;
    // The shift can leave the range 0 to 1, and the tests below only hold inside it.
    if (t < 0) t++;
    if (t > 1) t--;
    // Along the turn a channel rises for a sixth, stays high up to a half, falls until two thirds
    // and then stays low. The order matters, as each test relies on the earlier ones having
    // failed.
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  }) as Channels;
}

/**
 * The inverse of hslToRgb, with the same units, so darken can go there and back without scaling.
 */
function rgbToHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let h = 0;
  // Grey has a delta of 0, so it must be caught before the divisions below.
  if (max === min) h = 0;
  else if (red === max) h = (green - blue) / delta;
  else if (green === max) h = 2 + (blue - red) / delta;
  else h = 4 + (red - green) / delta;
  // Each unit of h is 60 degrees. In the red case blue may exceed green, which makes h negative;
  // the next line brings it back into the turn, so -30 becomes 330.
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Black and white would make a divisor 0, but both have max equal to min and get saturation 0
  // first.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s, l];
}

function hwbToRgb(h: number, white: number, black: number): Channels {
  const ratio = white + black;
  // Whiteness and blackness over 100% together are scaled to add up to 1, which gives a grey. For
  // 70% and 60% both white and v become about 0.538, or 137 per channel.
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  // The turn has six sectors of 60 degrees. Hue 200 falls in sector 3, a third of the way through.
  const sector = Math.floor((6 * h) / 360);
  const v = 1 - black;
  let f = (6 * h) / 360 - sector;
  // In odd sectors the middle channel falls instead of rising, so the fraction is flipped. For
  // hwb(200, 10%, 20%) f becomes 0.667 and n about 0.567, giving 25.5, 144.5 and 204.
  if ((sector & 1) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const bySector: Channels[] = [
    [v, n, white],
    [n, v, white],
    [white, v, n],
    [white, n, v],
    [n, white, v],
    [v, white, n],
  ];
  // A hue of exactly 360 would point past the last row; it is the same colour as hue 0, so row 0
  // stands in.
  return (bySector[sector] ?? bySector[0]).map((channel) => channel * 255) as Channels;
}

/** Red, green, blue (0-255) and alpha (0-1) of a colour text, or undefined when unreadable. */
function parse(text: string): [Channels, number] | undefined {
  // The prefix is compared in lower case but the patterns are not, so 'HSL(10, 20%, 30%)' enters
  // this branch and ends as unreadable.
  const prefix = text.substring(0, 3).toLowerCase();
  let match: RegExpMatchArray | null;
  if (prefix === 'hsl') {
    if (!(match = text.match(HSL))) return undefined;
    // Without an alpha the group is undefined and parseFloat gives NaN. Testing for NaN keeps an
    // explicit 0, which a plain truth test would turn into 1.
    const alpha = parseFloat(match[4]);
    return [
      hslToRgb(hue(match[1]), percent(match[2]), percent(match[3])),
      isNaN(alpha) ? 1 : alpha,
    ];
  }
  if (prefix === 'hwb') {
    if (!(match = text.match(HWB))) return undefined;
    const alpha = parseFloat(match[4]);
    return [
      hwbToRgb(hue(match[1]), percent(match[2]), percent(match[3])),
      isNaN(alpha) ? 1 : alpha,
    ];
  }
  if ((match = text.match(HEX))) {
    // The alpha byte is scaled by 255, so '80' is 128 / 255, about 0.502, and not exactly a half.
    return [hexPairs(match[1]), match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = text.match(SHORT_HEX))) {
    // Each short digit is doubled: '#0008' reads as 00, 00, 00 and 88, an alpha of about 0.533.
    const [r, g, b, a] = [...match[1]].map((digit) => digit + digit);
    return [hexPairs(r + g + b), a ? parseInt(a, 16) / 255 : 1];
  }
  if ((match = text.match(RGB))) {
    // `match` is reassigned in this function, so TypeScript forgets inside the callback that it is
    // not null; the constant keeps that knowledge.
    const m = match;
    // The numbers may still be out of range, such as 300 or -20, until colorOf clamps them.
    return [[1, 2, 3].map((at) => parseInt(m[at], 10)) as Channels, alphaOf(m[4], m[5])];
  }
  if ((match = text.match(RGB_PERCENT))) {
    const m = match;
    // Percentages become whole channels at once: 12.5% is 31.875 and is held as 32.
    return [
      [1, 2, 3].map((at) => Math.round(parseFloat(m[at]) * 2.55)) as Channels,
      alphaOf(m[4], m[5]),
    ];
  }
  // Handled apart from the names because the table stores only six digits and its colours come out
  // opaque.
  if (text === 'transparent') return [[0, 0, 0], 0];
  const hex = named.get(text);
  return hex === undefined ? undefined : [hexPairs(hex), 1];
}

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
/**
 * Padding keeps two digits per channel: 5 gives '05'.
 */
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/**
 * Methods that alter a colour return another object and leave the receiver as it was, so callers
 * must use the result.
 */
export interface ColorObject {
  alpha(): number;
  alpha(value: number): ColorObject;
  fade(ratio: number): ColorObject;
  darken(ratio: number): ColorObject;
  mix(other: ColorObject, weight?: number): ColorObject;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorObject;
  hex(): string;
  string(): string;
  toString(): string;
  /** Red, green and blue, 0-255 each, unrounded. */
  readonly channels: Readonly<Channels>;
}

/**
 * Every colour is built here, so this is the one place where ranges are enforced: channels 0 to
 * 255, alpha 0 to 1. Callers may pass values beyond them.
 */
function colorOf(channels: Channels, alpha: number): ColorObject {
  const held = channels.map((channel) => clamp(channel, 0, 255)) as Channels;
  const opacity = clamp(alpha, 0, 1);
  const color: ColorObject = {
    channels: held,
    alpha: ((value?: number) =>
      value === undefined ? opacity : colorOf(held, value)) as ColorObject['alpha'],
    // The ratio is relative to the present alpha: fading 0.5 by 0.85 leaves 0.075.
    fade: (ratio) => colorOf(held, opacity - opacity * ratio),
    // Lightness is reduced by a share of itself, not by a fixed amount: 0.4 darkened by 0.71
    // becomes 0.116. Alpha is kept.
    darken(ratio) {
      const [h, s, l] = rgbToHsl(held);
      return colorOf(hslToRgb(h, s, l - l * ratio), opacity);
    },
    mix(other, weight = 0.5) {
      // Weighted by alpha as well, as Sass's mix() is.
      const w = 2 * weight - 1;
      const a = other.alpha() - opacity;
      // w1 is the share of `other`. When w * a is -1 the divisor would be 0, so w is used alone.
      // Mixing alpha 0.5 red with alpha 0.25 blue at weight 0.5 gives w = 0, a = -0.25 and w1 =
      // 0.375.
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const mixed = held.map(
        (channel, at) => w1 * other.channels[at] + (1 - w1) * channel,
      ) as Channels;
      // Alpha is averaged by the plain weight, not by w1: 0.25 and 0.5 at weight 0.5 give 0.375.
      return colorOf(mixed, other.alpha() * weight + opacity * (1 - weight));
    },
    // A brightness from 0 to 255 in which green counts most; alpha plays no part. rgb(0, 122, 255)
    // comes to about 105.7 and is dark.
    isDark: () => (held[0] * 2126 + held[1] * 7152 + held[2] * 722) / 10000 < 128,
    isLight: () => !color.isDark(),
    rgb: () => color,
    // Alpha is left out, so a see-through colour gives the same hex as its opaque form.
    hex: () => '#' + held.map((channel) => hexPair(roundTo(channel, 0))).join(''),
    string() {
      // Rounding in two steps can differ from rounding once: 127.46 becomes 127.5 and then 128,
      // while hex() rounds it straight to 127.
      const [r, g, b] = held.map((channel) => Math.round(roundTo(channel, 1)));
      return opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${opacity})`;
    },
    toString: () => color.string(),
  };
  // rgb() and Color(color) hand out this same object, so a changed property would reach every
  // holder.
  return Object.freeze(color);
}

/**
 * Recognises a colour by its shape, not by a class, since colorOf makes plain objects.
 */
function isColor(value: unknown): value is ColorObject {
  return typeof value === 'object' && value !== null && 'channels' in value && 'mix' in value;
}

/** The colour `value` gives; throws on a text or value that is no colour, as `color` does. */
export default function Color(value?: unknown): ColorObject {
  if (value === null || value === undefined) return colorOf([0, 0, 0], 1);
  if (isColor(value)) return value;
  if (typeof value === 'number') {
    // 0x00846e splits into 0, 132 and 110. Bits above the lowest 24 are ignored, so a number
    // cannot carry an alpha.
    return colorOf([(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  if (typeof value === 'string') {
    const read = value ? parse(value) : undefined;
    if (!read) throw new Error(`Unable to parse color from string: ${value}`);
    return colorOf(...read);
  }
  throw new Error(`Unable to parse color from ${typeof value}: ${JSON.stringify(value)}`);
}
