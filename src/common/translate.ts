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

/** The table of the device's language: Arabic devices get `ar`, every other language `en`. */
function deviceTable(): TableName {
  try {
    return deviceLanguageCode() === 'ar' ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

/** Chooses the table once, by the device's language; later calls keep that choice. */
export function setupTranslations(): void {
  active ??= deviceTable();
}

function textIn(table: Table, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/** The text of `key` in the active table, else in English, else the key itself. */
export function translate(key: string): string {
  setupTranslations();
  return textIn(tables[active as TableName], key) ?? textIn(tables.en, key) ?? key;
}

/** The table the lookup uses ('en' or 'ar'). */
export function activeTable(): string {
  setupTranslations();
  return active as TableName;
}
