/*
 * Checks the text tables by counting and comparing their keys, then checks the lookup built on
 * them for different device languages. The lookup keeps its active table in module variables, so
 * each lookup case takes a fresh copy of the module through `lookupFor`, while the table checks
 * read the imported tables directly.
 */
import { Languages } from './Languages';
import { ar } from './Languages/ar';
import { arLabels } from './Languages/arLabels';
import { labels } from './Languages/labels';

type Lookup = typeof import('./translate');

/**
 * Gives a copy of the lookup module that has not yet picked a table; a null code stands for a
 * device that reports no language.
 */
function lookupFor(languageCode: string | null): Lookup {
  let loaded: Lookup | undefined;
  // A shared module would keep the table picked by the first case, since `active` is set once and
  // then reused.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so it can use `languageCode`; it must run before the
    // `require` below.
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageCode, languageTag: `${languageCode ?? 'xx'}-XX` }],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per device language
    loaded = require('./translate') as Lookup;
  });
  return loaded as Lookup;
}

describe('text tables', () => {
  test('en holds the 63 keys, every text its own key but seven', () => {
    const keys = Object.keys(Languages.en);
    expect(keys).toHaveLength(63);
    const differing = keys.filter((key) => Languages.en[key as keyof typeof Languages.en] !== key);
    expect(differing.sort()).toEqual(
      [
        'Browser By Category',
        'Can not connect to server',
        'Do you have account with Tamvo?',
        'SuccessfullyRegistration',
        'Telephone',
        'Please choose shipping method',
        'OrderSuccessfully',
      ].sort(),
    );
  });

  test('ar: Arabic for 59 keys, the three English ones, no registration text', () => {
    const keys = Object.keys(ar);
    expect(keys.every((key) => key in Languages.en)).toBe(true);
    expect(keys).not.toContain('SuccessfullyRegistration');
    for (const key of ['Our Client', 'Contact Us', 'OrderSuccessfully'] as const) {
      expect(ar[key]).toBe(Languages.en[key]);
    }
    const arabic = Object.values(ar).filter((text) => /[\u0600-\u06FF]/.test(text ?? ''));
    // 59 Arabic texts and the three English ones make 62 keys, one fewer than English because the
    // registration text is absent.
    expect(arabic).toHaveLength(59);
    expect(keys).toHaveLength(62);
  });

  test("the app's own labels: every one in both languages, none shadowing a shop key", () => {
    expect(Object.keys(arLabels).sort()).toEqual(Object.keys(labels.en).sort());
    expect(Object.keys(labels.en).filter((key) => key in Languages.en)).toEqual([]);
  });
});

describe('translate', () => {
  // The last three rows are in no table and come back unchanged; `toString` and `__proto__` exist
  // on every plain object, so they pass because the lookup accepts own keys alone.
  test.each([
    ['Can not connect to server', 'Can not connect to server.'],
    ['Telephone', 'Mobile Number'],
    ['Browser By Category', 'Browse By Category'],
    ['Add to Cart', 'Add to Cart'],
    ['What are you looking for?', 'What are you looking for?'],
    ['Not a key. With a dot', 'Not a key. With a dot'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('English device: %p', (key, text) => {
    expect(lookupFor('en').translateText(key)).toBe(text);
  });

  // The first lookup must already answer in Arabic, so the table has to arrive at once here: while
  // a promise is pending, English stands in. The registration row shows the fallback to English
  // for a key Arabic lacks.
  test.each([
    ['Sign In', 'تسجيل الدخول'],
    ['Telephone', 'رقم الجوال'],
    ['SuccessfullyRegistration', 'Registration Successful.'],
    ['Contact Us', 'Contact Us'],
    ['Menu', 'القائمة'],
  ])('Arabic device: %p', (key, text) => {
    expect(lookupFor('ar').translateText(key)).toBe(text);
  });

  test.each([
    ['en', 'Out of stock\nPayment pay_7 was received; you can place the order again'],
    ['ar', 'Out of stock\nتم استلام الدفعة pay_7؛'],
  ])('%p: every named value is put in its place', (code, start) => {
    const text = lookupFor(code).translate('PaymentKeptOrderFailed', {
      message: 'Out of stock',
      payment: 'pay_7',
    });
    expect(text.startsWith(start)).toBe(true);
    // A name without a given value would stay in the text with its braces.
    expect(text).not.toMatch(/[{}]/);
  });

  test.each([['fr'], [null]])('device language %p uses English', (code) => {
    const lookup = lookupFor(code);
    expect(lookup.translate('Sign In')).toBe('Sign In');
    expect(lookup.activeTable()).toBe('en');
  });

  test('setting up twice keeps the first table', () => {
    const lookup = lookupFor('ar');
    lookup.setupTranslations();
    lookup.setupTranslations();
    expect(lookup.activeTable()).toBe('ar');
  });
});
