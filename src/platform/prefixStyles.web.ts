/**
 * The vendor prefixes react-native-web's style sheets need in the browsers the web app supports
 * (today's Chrome, Edge and Firefox; Safari and iOS Safari 15.4 and later): a property one of
 * them reads only with `-webkit-` gets its prefixed twin beside it. Every other property and every
 * value (sticky positions, intrinsic sizes, transitions, masks, logical properties) those browsers
 * read unprefixed, so it passes as it stands.
 */
const WEBKIT_ONLY = [
  'backdropFilter',
  'boxDecorationBreak',
  'hyphens',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationSkip',
  'textDecorationStyle',
  'textSizeAdjust',
  'userSelect',
];

type Style = Record<string, unknown>;

/** Adds to `style` (one rule's declarations, as the style sheet compiler gives them) and returns it. */
export default function prefixStyles(style: Style): Style {
  for (const property of WEBKIT_ONLY) {
    const prefixed = `Webkit${property[0].toUpperCase()}${property.slice(1)}`;
    if (Object.hasOwn(style, property) && !style[prefixed]) style[prefixed] = style[property];
  }
  return style;
}
