// The web build's stand-in is held to the `color` package itself (installed for the phone builds),
// over every colour form React Navigation can hand it and every call it makes.
import Color from './navigationColor.web';

// The package has no types of its own; the stand-in's type describes the calls made of both.
const PackageColor = jest.requireActual<typeof Color>('color');
const PackageColorChannels =
  jest.requireActual<(text: string) => { rgb(): { array(): number[] }; alpha(): number }>('color');
/**
 * Only the keys are used, as the list of names to try; the values compared come from the two
 * factories.
 */
const colorNames = jest.requireActual<Record<string, number[]>>('color-name');

type Either = ReturnType<typeof Color>;

/** React Navigation's calls, by the name of where it makes them. */
const CALLS: [string, (color: Either) => unknown][] = [
  ['alpha (Card, Header)', (c) => c.alpha()],
  ['isLight (Badge)', (c) => c.isLight()],
  ['isDark (Button, BottomTabItem)', (c) => c.isDark()],
  ['alpha(0.5).string (HeaderSearchBar)', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string (Button)', (c) => c.fade(0.85).string()],
  ['darken(0.71).string (Button, BottomTabItem)', (c) => c.darken(0.71).string()],
  ['alpha(0.68).rgb().string (BottomTabItem)', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.3).toString (getShadowStyle)', (c) => c.alpha(0.3).toString()],
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
];

/** Red, green, blue and alpha of a colour text, as the package reads it. */
const channelsOf = (text: string) => {
  const color = PackageColorChannels(text);
  // The package's array() appends the alpha when it is not 1. The slice drops it there, so alpha
  // sits at index 3 for opaque and see-through colours alike.
  return [...color.rgb().array().slice(0, 3), color.alpha()];
};

/**
 * The stand-in gives what the package gives: the same value, or where the package prints an hsl()
 * or hwb() text, an rgb() text of the same colour to within rounding.
 */
function expectSameResults(make: (factory: typeof Color) => Either) {
  // `make` runs once for each factory, so a mix or a colour made from a colour is built wholly by
  // one implementation and never passes objects between the two.
  const theirs = make(PackageColor);
  const ours = make(Color);
  for (const [call, run] of CALLS) {
    const expected = run(theirs);
    const actual = run(ours);
    if (typeof expected === 'string' && /^(hsl|hwb)/.test(expected)) {
      expect(actual).toMatch(/^rgba?\(/);
      const [r, g, b, a] = channelsOf(actual as string);
      const want = channelsOf(expected);
      // An hsl() text has been rounded by the package before it is read back here, so a channel
      // may be off by one step of 255, but no more.
      [r, g, b].forEach((channel, at) =>
        expect(Math.abs(channel - want[at])).toBeLessThanOrEqual(1),
      );
      // Alpha passes through no colour conversion, so it must match exactly. The call's name is
      // inside both objects to make a failure say which call differed.
      expect({ call, alpha: a }).toEqual({ call, alpha: want[3] });
    } else {
      expect({ call, result: actual }).toEqual({ call, result: expected });
    }
  }
}

/**
 * Each text is put through all of CALLS. Out-of-range entries check clamping as well as reading:
 * 'rgb(300, -20, 128)' has to act as 255, 0, 128.
 */
const TEXTS: [string, string][] = [
  ['React Navigation blue', 'rgb(0, 122, 255)'],
  ['React Navigation card', 'rgb(255, 255, 255)'],
  ['React Navigation dark text', 'rgb(28, 28, 30)'],
  ['React Navigation notification', 'rgb(255, 59, 48)'],
  ['app colour', 'rgb(0, 132, 110)'],
  ['muted text', 'rgb(112, 112, 112)'],
  ['rgb without spaces', 'rgb(1,2,3)'],
  ['rgb with spaces only', 'rgb(10 20 30)'],
  ['rgb with slash alpha', 'rgb(10 20 30 / 0.4)'],
  ['rgb with percent alpha', 'rgba(10, 20, 30, 40%)'],
  ['rgba', 'rgba(0, 0, 0, 0.5)'],
  ['rgba fully transparent', 'rgba(255, 255, 255, 0)'],
  ['rgb out of range', 'rgb(300, -20, 128)'],
  ['rgba alpha out of range', 'rgba(1, 2, 3, 1.5)'],
  ['rgb percentages', 'rgb(100%, 50%, 0%)'],
  ['rgba percentages', 'rgba(12.5%, 50%, 99.9%, 0.25)'],
  ['rgb percentages out of range', 'rgb(120%, -5%, 50%)'],
  ['hex', '#00846e'],
  ['hex upper case', '#FFAA00'],
  ['hex with alpha', '#ff000080'],
  ['short hex', '#fff'],
  ['short hex with alpha', '#0008'],
  ['hsl', 'hsl(210, 50%, 40%)'],
  ['hsl with deg and no commas', 'hsl(120deg 100% 25%)'],
  ['hsla', 'hsla(0, 100%, 50%, 0.3)'],
  ['hsl with slash alpha', 'hsl(300 40% 60% / 0.8)'],
  ['hsl hue past a turn', 'hsl(480, 60%, 70%)'],
  ['hsl negative hue', 'hsl(-30, 60%, 70%)'],
  ['hsl grey', 'hsl(0, 0%, 53%)'],
  ['hwb', 'hwb(200, 10%, 20%)'],
  ['hwb with alpha', 'hwb(40, 30%, 10%, 0.5)'],
  ['hwb whiteness and blackness past 100', 'hwb(90, 70%, 60%)'],
  ['transparent', 'transparent'],
  ['name', 'white'],
  ['another name', 'rebeccapurple'],
];

describe('the stand-in for React Navigation gives what the color package gives', () => {
  test.each(TEXTS)('%s: %s', (_name, text) => expectSameResults((factory) => factory(text)));

  test('every colour name', () => {
    for (const name of Object.keys(colorNames)) expectSameResults((factory) => factory(name));
  });

  // These skip text parsing. 0x00846e must split into 0, 132 and 110, and undefined, null and 0
  // must each give opaque black.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a 0xrrggbb number', 0x00846e],
    ['black as a number', 0],
  ])('%s', (_name, value) => expectSameResults((factory) => factory(value)));

  // The weight is the share of the second colour. At weight 1 the transparent black receiver
  // contributes nothing, and the result is opaque white.
  test.each([
    ['two opaque colours', 'rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['weighted', '#000', '#fff', 0.2],
    ['with alpha', 'rgba(255, 0, 0, 0.5)', 'rgba(0, 0, 255, 0.25)', 0.5],
    ['alphas weighing opposite', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 1],
    ['with hsl', 'hsl(210, 50%, 40%)', 'white', 0.5],
  ])('mix, %s (BottomTabItem)', (_name, text, other, weight) =>
    expectSameResults((factory) => factory(text).mix(factory(other), weight)),
  );

  test('a colour given a colour is the same colour', () =>
    expectSameResults((factory) => factory(factory('rgba(1, 2, 3, 0.4)'))));

  // Near misses that a looser parser would accept: names match in lower case only, rgb() takes
  // whole numbers, and hex needs 3, 4, 6 or 8 digits.
  test.each([
    ['empty', ''],
    ['a capitalised name', 'Red'],
    ['an unknown name', 'notacolour'],
    ['a fraction in rgb', 'rgb(1.5, 2, 3)'],
    ['five hex digits', '#12345'],
    ['hsl without percent signs', 'hsl(1, 2, 3)'],
    ['hsl in capitals', 'HSL(10, 20%, 30%)'],
    ['a CSS variable', 'var(--tint)'],
  ])('an unreadable text throws as it does there: %s', (_name, text) => {
    expect(() => PackageColor(text)).toThrow(`Unable to parse color from string: ${text}`);
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
