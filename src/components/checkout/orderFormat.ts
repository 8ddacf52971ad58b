/** The whole part of a number, dropping the fraction (236.9 → 236); '' when there is none. */
export function wholePart(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '';
}

/** The text with its first character in upper case and all the rest in lower case. */
export function capitalised(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
