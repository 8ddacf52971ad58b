/*
 * Checks that the browser's language tags are reduced to a bare language code, using a replaced
 * navigator that is restored after each test.
 */
import { deviceLanguageCode } from './deviceLanguage.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function browserWith(languages: string[], language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

// 'x-bad-tag-' is refused by Intl.Locale, so the text before its first hyphen is used.
test.each([
  [['ar-EG', 'en-US'], undefined, 'ar'],
  [['en-US', 'ar'], undefined, 'en'],
  [['zh-Hant-TW'], undefined, 'zh'],
  [['AR'], undefined, 'ar'],
  [[], 'ar-SA', 'ar'],
  [['x-bad-tag-'], undefined, 'x'],
])('browser languages %p (language %p) -> %p', (languages, language, expected) => {
  browserWith(languages, language);
  expect(deviceLanguageCode()).toBe(expected);
});
