import { deviceLanguageCode } from './deviceLanguage';
import { Languages } from './Languages';
import { labels } from './Languages/labels';

type Table = Readonly<Record<string, string | undefined>>;
type TableName = 'en' | 'ar';

// Keys are whole English phrases, looked up as they stand: no scopes, no placeholders, no plurals.
const tables: Record<TableName, Table> = {
  en: { ...labels.en, ...Languages.en },
  ar: { ...labels.ar, ...Languages.ar },
};

let active: TableName | undefined;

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
export function tableFor(savedLang: string | undefined, deviceLang: string | undefined): TableName {
  const code = typeof savedLang === 'string' && savedLang !== '' ? savedLang : deviceLang;
  return code === 'ar' ? 'ar' : 'en';
}

/**
 * Sets the lookup up once, on the table of the device's language; given the saved language code
 * (the settings' `lang`), the lookup follows that instead.
 */
export function setupTranslations(savedLang?: string): void {
  ensureLookup();
  if (savedLang !== undefined) active = tableFor(savedLang, deviceLanguage());
}

function ensureLookup(): TableName {
  active ??= tableFor(undefined, deviceLanguage());
  return active;
}

function textIn(table: Table, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/** The text of `key` in the active table, else in English, else the key itself. */
export function translate(key: string): string {
  return textIn(tables[ensureLookup()], key) ?? textIn(tables.en, key) ?? key;
}

/** The table the lookup uses ('en' or 'ar'). */
export function activeTable(): string {
  return ensureLookup();
}
