// Defensive readers for outside input (server bodies, saved copies, settings): a missing list is an
// empty list, a missing record is absent, and a field of the wrong kind counts as missing.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRecord(value: unknown): Fields | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The value when it is a list, else an empty list. The entries are not checked: `X` names what
 * the caller takes them to be, and each reader of an entry checks the fields it uses.
 */
export function readList<X = unknown>(value: unknown): X[] {
  return Array.isArray(value) ? (value as X[]) : [];
}

/** The entries of a list that are records; anything else in the list is dropped. */
export function readRecords(value: unknown): Fields[] {
  return readList(value).filter(isRecord);
}

export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}
