import { I18n } from 'i18n-js';

import { deviceLanguageCode } from './deviceLanguage';
import { Languages } from './Languages';
import { labels } from './Languages/labels';

// Keys are whole English phrases; none of them is a dotted scope path.
const NO_SCOPE_SEPARATOR = '\u241F';

let i18n: I18n | undefined;

function deviceLanguage(): string | undefined {
  try {
    return deviceLanguageCode();
  } catch {
    return undefined;
  }
}

/**
 * The table for a saved language code, else for the device's language: `ar` for Arabic, `en` for
 * every other language.
 */
export function tableFor(
  savedLang: string | undefined,
  deviceLang: string | undefined,
): 'en' | 'ar' {
  const code = typeof savedLang === 'string' && savedLang !== '' ? savedLang : deviceLang;
  return code === 'ar' ? 'ar' : 'en';
}

/**
 * Sets the lookup up once, on the table of the device's language; given the saved language code
 * (the settings' `lang`), the lookup follows that instead.
 */
export function setupTranslations(savedLang?: string): void {
  ensureLookup();
  if (savedLang !== undefined) (i18n as I18n).locale = tableFor(savedLang, deviceLanguage());
}

function ensureLookup(): void {
  if (i18n) return;
  const lookup = new I18n({
    en: { ...labels.en, ...Languages.en },
    ar: { ...labels.ar, ...Languages.ar },
  });
  lookup.enableFallback = true;
  lookup.defaultLocale = 'en';
  lookup.defaultSeparator = NO_SCOPE_SEPARATOR;
  lookup.locale = tableFor(undefined, deviceLanguage());
  i18n = lookup;
}

/** The text of `key` in the active table, else in English, else the key itself. */
export function translate(key: string): string {
  ensureLookup();
  return (i18n as I18n).t(key, { defaultValue: key });
}

/** The table the lookup uses ('en' or 'ar'). */
export function activeTable(): string {
  ensureLookup();
  return (i18n as I18n).locale;
}
