/** True when one of the keys holds an empty text; a key with no value at all is not empty. */
export function hasEmptyText<K extends string>(
  values: Partial<Record<K, unknown>>,
  keys: readonly K[],
): boolean {
  return keys.some((key) => values[key] === '');
}
