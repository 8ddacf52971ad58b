/*
 * Compares the parser's numbers with React Native's own and checks how often it turns to the
 * browser. A fixed table passed to colorParser plays the browser's part, so no canvas is needed.
 */
import { colorParser } from './cssColor.web';

// React Native's own parser, the one the browser's reading must match; the package has no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor = require('@react-native/normalize-colors') as (
  color: unknown,
) => number | null | undefined;

// What Chromium's canvas keeps as its fill colour for these texts (read from the browser).
const CHROMIUM_WRITES: Readonly<Record<string, string>> = {
  white: '#ffffff',
  transparent: 'rgba(0, 0, 0, 0)',
  rebeccapurple: '#663399',
  'rgba(0,0,0,0.5)': 'rgba(0, 0, 0, 0.5)',
  'rgb(10 20 30 / 0.3)': 'rgba(10, 20, 30, 0.3)',
  'hsl(120, 50%, 50%)': '#40bf40',
  'hsla(120, 50%, 50%, 0.25)': 'rgba(64, 191, 64, 0.25)',
};

describe('the colour parser over the browser', () => {
  // A text missing from the table gives undefined, the same answer the canvas reader gives for a
  // text that is no colour.
  const parse = colorParser((text) => CHROMIUM_WRITES[text]);

  it.each([
    ['short hex', '#ABC'],
    ['short hex with alpha', '#abcd'],
    ['hex', '#a1b2c3'],
    ['hex with alpha', '#a1b2c3d4'],
    ['a colour number', 0x11223344],
    ['a name', 'white'],
    ['no colour at all', 'transparent'],
    ['a name only React Native knows', 'burntsienna'],
    ['rgba with commas', 'rgba(0,0,0,0.5)'],
    ['rgb with a slash', 'rgb(10 20 30 / 0.3)'],
    ['hsl', 'hsl(120, 50%, 50%)'],
    ['hsla', 'hsla(120, 50%, 50%, 0.25)'],
    ['a text that is no colour', 'nope'],
    ['a hex with a stray digit', '#ABCDEFG'],
    ['a negative number', -1],
    ['no text', undefined],
  ])('reads %s as React Native does', (_name, color) => {
    // Both kinds of "no colour" count as null. For rgba(0,0,0,0.5), alpha is 0.5 * 255 = 127.5,
    // rounded to 128, so both sides must give 0x00000080.
    expect(parse(color)).toBe(normalizeColor(color) ?? null);
  });

  it('asks the browser once per text, never for hex', () => {
    const asked: string[] = [];
    const parseAsking = colorParser((text) => {
      asked.push(text);
      return CHROMIUM_WRITES[text];
    });
    parseAsking('hsl(120, 50%, 50%)');
    parseAsking('hsl(120, 50%, 50%)');
    // A failed reading is stored as null, which differs from the undefined of an unknown text, so
    // the repeat is not asked again.
    parseAsking('nope');
    parseAsking('nope');
    parseAsking('#fff');
    expect(asked).toEqual(['hsl(120, 50%, 50%)', 'nope']);
  });
});
