import type { Fields } from './read';
import type { CustomAttribute } from './types';

// Where the store keeps a record's pictures. Plain helpers: the page's launch script uses them too.

/** The value of the last attribute with this code; undefined when there is none. */
export function getCustomAttribute(
  attributes: readonly CustomAttribute[] | null | undefined,
  code: string,
): string | undefined {
  if (!Array.isArray(attributes)) return undefined;
  let found: string | undefined;
  for (const attribute of attributes) {
    if (attribute && attribute.attribute_code === code) found = attribute.value;
  }
  return found;
}

/** A record's attribute list as the server sent it; none when it is not a list. */
export function customAttributesOf(record: Fields): CustomAttribute[] {
  return Array.isArray(record.custom_attributes)
    ? (record.custom_attributes as CustomAttribute[])
    : [];
}

/** The path under the store's address of a catalogue picture, or undefined for no file. */
export function storePicturePath(folder: string, file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  const path = file.startsWith('/') ? file : `/${file}`;
  return `/pub/media/catalog/${folder}${path}`;
}
