// react-native-web's colour parser in the browser, in place of React Native's, whose table of every
// CSS colour name is the larger part of it. It gives the same 0xRRGGBBAA number for every colour:
// numbers and the hex forms are read here, any other CSS colour (names, rgb(), hsl(), hwb(), …) by
// the browser's own parser, once per text. React Native's one colour name that CSS lacks is kept.

/** How the browser writes a colour it has parsed: `#rrggbb`, or `rgba(r, g, b, a)` when not opaque. */
export type ReadByBrowser = (text: string) => string | undefined;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const SERIALIZED_RGB = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/;

function fromHex(digits: string): number {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return parseInt(full.length === 6 ? `${full}ff` : full, 16) >>> 0;
}

/** The number of a colour as the browser wrote it; null for anything else. */
function fromSerialized(text: string): number | null {
  const hex = HEX.exec(text);
  if (hex) return fromHex(hex[1]);
  const rgb = SERIALIZED_RGB.exec(text);
  if (!rgb) return null;
  const alpha = rgb[4] === undefined ? 255 : Math.round(Math.min(1, Number(rgb[4])) * 255);
  return ((Number(rgb[1]) << 24) | (Number(rgb[2]) << 16) | (Number(rgb[3]) << 8) | alpha) >>> 0;
}

const NAMES_BEYOND_CSS: Readonly<Record<string, number>> = { burntsienna: 0xea7e5dff };

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * The page's own reading of a CSS colour: what a canvas keeps as its fill colour. A text the
 * browser does not take as a colour leaves the fill as it was, so two different fills set before
 * it tell it apart.
 */
const readByCanvas: ReadByBrowser = (text) => {
  canvas ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  canvas.fillStyle = '#000';
  canvas.fillStyle = text;
  const onBlack = String(canvas.fillStyle);
  canvas.fillStyle = '#fff';
  canvas.fillStyle = text;
  return String(canvas.fillStyle) === onBlack ? onBlack : undefined;
};

/** A colour parser over `read`; it asks `read` once per text. */
export function colorParser(read: ReadByBrowser): (color: unknown) => number | null {
  const known = new Map<string, number | null>();
  return (color) => {
    if (typeof color === 'number') {
      return color >>> 0 === color && color <= 0xffffffff ? color : null;
    }
    if (typeof color !== 'string') return null;
    const hex = HEX.exec(color);
    if (hex) return fromHex(hex[1]);
    if (Object.prototype.hasOwnProperty.call(NAMES_BEYOND_CSS, color))
      return NAMES_BEYOND_CSS[color];
    let parsed = known.get(color);
    if (parsed === undefined) {
      const written = read(color);
      parsed = written === undefined ? null : fromSerialized(written);
      known.set(color, parsed);
    }
    return parsed;
  };
}

export default colorParser(readByCanvas);
