import { I18n } from 'i18n-js';

import { deviceLanguageCode } from './deviceLanguage';
import { Languages } from './Languages';
import { labels } from './Languages/labels';

// Keys are whole English phrases; none of them is a dotted scope path.
const NO_SCOPE_SEPARATOR = '\u241F';

let i18n: I18n | undefined;

/** The table of the device's language: Arabic devices get `ar`, every other language `en`. */
function deviceTable(): 'en' | 'ar' {
  try {
    return deviceLanguageCode() === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

export function setupTranslations(): void {
  if (i18n) return;
  const lookup = new I18n({
    en: { ...labels.en, ...Languages.en },
    ar: { ...labels.ar, ...Languages.ar },
  });
  lookup.enableFallback = true;
  lookup.defaultLocale = 'en';
  lookup.defaultSeparator = NO_SCOPE_SEPARATOR;
  lookup.locale = deviceTable();
  i18n = lookup;
}

/** The text of `key` in the active table, else in English, else the key itself. */
export function translate(key: string): string {
  setupTranslations();
  return (i18n as I18n).t(key, { defaultValue: key });
}

/** The table the lookup uses ('en' or 'ar'). */
export function activeTable(): string {
  setupTranslations();
  return (i18n as I18n).locale;
}
