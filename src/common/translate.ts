import { deviceLanguageCode } from './deviceLanguage';
import type { EnglishTexts, TranslationKey } from './Languages';
import { loadArabicTable } from './Languages/arabicTable';
import { enTexts } from './Languages/en';
import { labelTexts } from './Languages/labels';
import type { TextTable as Table } from './Languages/types';

type TableName = 'en' | 'ar';

// Keys are whole English phrases (or short names of long texts), looked up as they stand: no scopes
// and no plurals. A text may name values in braces, `{payment}`, which the caller must give.
// English holds only the texts that differ from their keys: every other key is its own text.
const english: Table = { ...labelTexts, ...enTexts };
// The Arabic table once it is at hand; until then (or when its script failed) English stands in.
let arabic: Table | undefined;
let arabicLoad: Promise<void> | undefined;

let active: TableName | undefined;

function tableNamed(name: TableName): Table {
  if (name === 'en') return english;
  if (!arabic && !arabicLoad) {
    const table = loadArabicTable();
    if (table instanceof Promise) arabicLoad = table.then(keepArabic, () => undefined);
    else arabic = table;
  }
  return arabic ?? english;
}

function keepArabic(table: Table): void {
  arabic = table;
}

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

/**
 * Loads the table `setupTranslations(savedLang)` takes when it is not at hand yet: a promise that
 * settles once it is (or once loading failed, English then standing in); undefined when there is
 * nothing to wait for. Every call during one load gives the same promise.
 */
export function loadTableFor(savedLang: string): Promise<void> | undefined {
  if (tableFor(savedLang, deviceLanguage()) === 'en') return undefined;
  tableNamed('ar');
  return arabic ? undefined : arabicLoad;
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

/** The names in braces in a text: `'Payment {payment} …'` → `'payment'`. */
type Placeholders<Text> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The values a key's text needs, by name; nothing for a text without placeholders. */
type ValuesFor<K extends TranslationKey> = [Placeholders<EnglishTexts[K]>] extends [never]
  ? []
  : [values: Record<Placeholders<EnglishTexts[K]>, string | number>];

/** A key whose text names no values: a label, a title, a field's name. */
export type PlainTextKey = {
  [K in TranslationKey]: [Placeholders<EnglishTexts[K]>] extends [never] ? K : never;
}[TranslationKey];

/**
 * The text of `key` in the active table, else in English, else the key itself, with each `{name}`
 * replaced by its value.
 */
export function translate<K extends TranslationKey>(key: K, ...[values]: ValuesFor<K>): string {
  const text = textIn(tableNamed(ensureLookup()), key) ?? textIn(english, key) ?? key;
  if (!values) return text;
  const given: Readonly<Record<string, string | number>> = values;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(given, name) ? String(given[name]) : whole,
  );
}

/**
 * The text of a key that arrived as plain text (an endpoint's own failure key); an unknown text
 * is shown as it stands.
 */
export function translateText(text: string): string {
  return textIn(tableNamed(ensureLookup()), text) ?? textIn(english, text) ?? text;
}

/** The table the lookup uses ('en' or 'ar'). */
export function activeTable(): string {
  return ensureLookup();
}
