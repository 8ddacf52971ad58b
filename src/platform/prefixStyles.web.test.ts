/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import browserslist from 'browserslist';
import * as caniuse from 'caniuse-lite';
import { StyleSheet } from 'react-native';

import prefixStyles from './prefixStyles.web';

// The browsers the web app supports, as README's hosting section names them.
const SUPPORTED = browserslist(
  'last 2 Chrome versions, last 2 Edge versions, last 2 ChromeAndroid versions, ' +
    'last 2 Firefox versions, last 2 FirefoxAndroid versions, safari >= 15.4, ios_saf >= 15.4',
);

const RNW = 'react-native-web/dist/cjs';
const COMPILER = `${RNW}/exports/StyleSheet/compiler`;
/**
 * Named once for two uses: rulesOf replaces this module, and everyPrefixedProperty reads the
 * prefix table beneath it.
 */
const LIBRARY_PREFIXER = `${RNW}/modules/prefixStyles`;

type Style = Record<string, unknown>;

/** The caniuse feature of each (unprefixed) property the library prefixes or gives a prefixed value. */
const FEATURES: [RegExp, string][] = [
  [/^user-select$/, 'user-select-none'],
  [/^appearance$/, 'css-appearance'],
  [/^text-emphasis/, 'text-emphasis'],
  [/^box-decoration-break$/, 'css-boxdecorationbreak'],
  [/^clip-path$/, 'css-clip-path'],
  [/^mask/, 'css-masks'],
  [/^text-decoration/, 'text-decoration'],
  [/^filter$/, 'css-filters'],
  [/^(break-|column)/, 'multicolumn'],
  [/^backdrop-filter$/, 'css-backdrop-filter'],
  [/^hyphens$/, 'css-hyphens'],
  [/^(flow-|region-)/, 'css-regions'],
  [/^text-orientation$/, 'css-text-orientation'],
  [/^tab-size$/, 'css3-tabsize'],
  [/^font-kerning$/, 'font-kerning'],
  [/^text-size-adjust$/, 'text-size-adjust'],
  [/^transition/, 'css-transitions'],
  [/^(margin|padding|border)-(before|after|start|end)/, 'css-logical-props'],
  [/^sticky$/, 'css-sticky'],
  [/^(min-content|max-content|fit-content|fill-available|contain-floats)$/, 'intrinsic-width'],
];

/**
 * The first matching pattern wins: `text-decoration-line` gives `text-decoration`. An unlisted
 * name throws, so a property the library newly prefixes must get a row in FEATURES before the
 * comparison can pass.
 */
function featureOf(unprefixed: string): string {
  const found = FEATURES.find(([pattern]) => pattern.test(unprefixed));
  if (!found) throw new Error(`No browser data named for the prefixed "${unprefixed}"`);
  return found[1];
}

/** Whether a supported browser whose vendor prefix is `vendor` reads `feature` only prefixed. */
function prefixNeeded(feature: string, vendor: string): boolean {
  // The packed caniuse data is unpacked into support flags by agent and version; an `x` among the
  // flags means the feature works there only with a prefix.
  const { stats } = caniuse.feature(caniuse.features[feature]);
  // One such browser is enough to keep the prefix. An entry such as `safari 15.4` splits into the
  // agent and version that index the stats, and a version without data counts as not needing it.
  return SUPPORTED.some((browser) => {
    const [agent, version] = browser.split(' ');
    return caniuse.agents[agent]?.prefix === vendor && /\bx\b/.test(stats[agent]?.[version] ?? '');
  });
}

/**
 * Group 1 is the vendor and group 2 the plain name: `-webkit-user-select` gives `webkit` and
 * `user-select`. It serves for property names and for values alike.
 */
const PREFIXED = /^-(webkit|moz|ms)-(.+)$/;

/** Whether some supported browser needs a declaration the library's prefixer added. */
function needed(declaration: string): boolean {
  // Splits at the first colon only, so a value that has colons of its own stays whole.
  const [property, value] = declaration.split(/:(.*)/s);
  const prefixedProperty = PREFIXED.exec(property);
  if (prefixedProperty) return prefixNeeded(featureOf(prefixedProperty[2]), prefixedProperty[1]);
  const prefixedValue = PREFIXED.exec(value);
  if (prefixedValue) return prefixNeeded(featureOf(prefixedValue[2]), prefixedValue[1]);
  // A prefix further inside a value cannot be tied to one feature, so the test stops instead of
  // guessing.
  if (/-(webkit|moz|ms)-/.test(value)) throw new Error(`A prefix inside "${declaration}"`);
  return true;
}

/**
 * The closing semicolon is only looked at, not consumed, so it can open the next match:
 * `{color:red;top:0;}` gives `color:red` and `top:0`.
 */
const declarationsOf = (rule: string) => [...rule.matchAll(/[{;]([^{};]+)(?=;)/g)].map((m) => m[1]);

/**
 * The rules as the supported browsers read them: of what the prefixer added to each rule (beyond
 * the same rule written unprefixed), what none of them needs goes.
 */
function withoutUnneeded(rules: string[], unprefixed: string[]): string[] {
  // Rules are paired by index below, so both lists must have the same length.
  expect(rules).toHaveLength(unprefixed.length);
  return rules.map((rule, i) => {
    const written = new Set(declarationsOf(unprefixed[i]));
    // Matches only innermost braces, so a rule nested in an at-rule is filtered while its wrapper
    // stays.
    return rule.replace(/\{([^{}]*)\}/g, (block, inside: string) => {
      const declarations = inside.split(';').filter((d) => d !== '');
      // A declaration also found in the unprefixed rule stays without a lookup; only the
      // prefixer's additions reach `needed`.
      const kept = declarations.filter((d) => written.has(d) || needed(d));
      return kept.length === declarations.length ? block : `{${kept.map((d) => `${d};`).join('')}}`;
    });
  });
}

/** The CSS rules react-native-web's style sheet compiler writes for `styles` with `prefixer`. */
function rulesOf(styles: Style[], prefixer?: (style: Style) => Style): string[] {
  let rules: string[] = [];
  // A fresh module registry makes the compiler load again and take the prefixer set for this call;
  // a cached compiler would keep the one it first loaded with.
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted, so its factory can use the `prefixer` argument. Without
    // one, the library's own prefixer runs.
    if (prefixer) jest.doMock(LIBRARY_PREFIXER, () => ({ __esModule: true, default: prefixer }));
    const { atomic } = jest.requireActual<{
      atomic(style: Style): [Style, [string[], number][]];
    }>(COMPILER);
    const { preprocess } = jest.requireActual<{
      preprocess(style: Style, options: Style): Style;
    }>(`${RNW}/exports/StyleSheet/preprocess`);
    rules = styles.flatMap((style) =>
      atomic(preprocess(style, { shadow: true, textShadow: true }))[1].flatMap(([r]) => r),
    );
    // The mock would outlast the isolated registry, and the next call without a prefixer would get
    // this one.
    jest.dontMock(LIBRARY_PREFIXER);
  });
  return rules;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

/** Every style the style sheets of `modules` create as they load. */
function stylesCreatedBy(sheet: { create: (styles: never) => unknown }, modules: string[]) {
  // The spy still calls the real `create`, so modules load as usual while their style objects are
  // recorded.
  const create = jest.spyOn(sheet, 'create');
  for (const module of modules) jest.requireActual(module);
  const styles = create.mock.calls.flatMap(([made]) =>
    Object.values(made as Record<string, Style>),
  );
  // Restoring also wipes the recorded calls, so the styles are collected before it.
  create.mockRestore();
  return styles;
}

/**
 * Only non-test sources that mention StyleSheet.create are loaded, since loading a module runs its
 * top-level code.
 */
function appStyles(): Style[] {
  const files = sourceFiles(resolve(__dirname, '..')).filter(
    (f) =>
      /\.tsx?$/.test(f) &&
      !/\.test\.tsx?$/.test(f) &&
      /StyleSheet\.create/.test(readFileSync(f, 'utf8')),
  );
  return stylesCreatedBy(StyleSheet, files);
}

function libraryStyles(): Style[] {
  // Two steps up from the View entry file, past its own folder, is the folder that holds all the
  // exports.
  const exportsDir = resolve(require.resolve(`${RNW}/exports/View`), '..', '..');
  const components = readdirSync(exportsDir).map((name) => join(exportsDir, name));
  return stylesCreatedBy(jest.requireActual(`${RNW}/exports/StyleSheet`), components);
}

function everyPrefixedProperty(): Style[] {
  const data = jest.requireActual<{ prefixMap: Style }>(`${LIBRARY_PREFIXER}/static`);
  // One single-property style per prefixed name; `none` is just a filler, as the property name is
  // what matters here.
  return Object.keys(data.prefixMap).map((property) => ({ [property]: 'none' }));
}

// The last column is a prefixed declaration that must survive, so two equally empty results cannot
// pass.
test.each([
  ["the app's style sheets", appStyles, '-webkit-text-decoration-line:line-through'],
  ["react-native-web's components", libraryStyles, '-webkit-user-select:none'],
  ['every property the library prefixes', everyPrefixedProperty, '-webkit-backdrop-filter:none'],
])('%s get the library rules less the prefixes no supported browser needs', (_, styles, kept) => {
  const all = styles();
  const ours = rulesOf(all, prefixStyles);
  // The expected rules start from the library's prefixer; the identity prefixer supplies the
  // unprefixed rules that show which declarations were added.
  expect(ours).toEqual(
    withoutUnneeded(
      rulesOf(all),
      rulesOf(all, (style) => style),
    ),
  );
  expect(ours.join('')).toContain(kept);
});
