import { field, readList, readNumber, readRecords, readText } from './read';
import type { ConfigurableItemOption, ConfigurableOption, ProductRecord } from './types';

// Configurable products: a parent without a price of its own, chosen by one value of each of its
// attributes; each full choice names one child, a product of its own with price and pictures.

/** The attributes the product is chosen by; empty for any other product. */
export function configurableOptions(product: ProductRecord): ConfigurableOption[] {
  if (product.type_id !== 'configurable') return [];
  const listed = field(product.extension_attributes, 'configurable_product_options');
  return readRecords(listed).flatMap((option) => {
    const attributeId = readText(option.attribute_id);
    if (attributeId === undefined || attributeId === '') return [];
    const values = readRecords(option.values)
      .map((value) => readNumber(value.value_index))
      .filter((index): index is number => index !== undefined)
      .map((value_index) => ({ value_index }));
    return [{ attribute_id: attributeId, label: readText(option.label) ?? '', values }];
  });
}

export function isConfigurable(product: ProductRecord): boolean {
  return configurableOptions(product).length > 0;
}

/** A child's value of an attribute, by the attribute's code, as the store sends it (a text). */
function attributeValue(child: ProductRecord, code: string): string | undefined {
  const entry = readRecords(child.custom_attributes).find((a) => a.attribute_code === code);
  return entry ? readText(entry.value) : undefined;
}

/**
 * The code of the option's attribute: the custom attribute whose value in every child is one of
 * the option's values. The product record names the attribute only by its id.
 */
export function attributeCodeOf(
  option: ConfigurableOption,
  children: readonly ProductRecord[],
): string | undefined {
  const values = new Set(option.values.map((value) => String(value.value_index)));
  const [first] = children;
  if (!first || values.size === 0) return undefined;
  const codes = readRecords(first.custom_attributes)
    .map((a) => readText(a.attribute_code))
    .filter((code): code is string => code !== undefined);
  return codes.find((code) =>
    children.every((child) => values.has(attributeValue(child, code) ?? '')),
  );
}

/** The children the shopper may choose: enabled ones. */
export function enabledChildren(product: ProductRecord): ProductRecord[] {
  return readList<ProductRecord>(product.children).filter((child) => child?.status === 1);
}

/** The child whose values are the chosen ones, one for each attribute by its code. */
export function childFor(
  children: readonly ProductRecord[],
  chosen: readonly { code: string; value: number }[],
): ProductRecord | undefined {
  return children.find((child) =>
    chosen.every(({ code, value }) => attributeValue(child, code) === String(value)),
  );
}

/**
 * The cart line of a chosen child: the child itself (its id tells lines apart, its price is the
 * line's), with its parent's pictures when it has none, and the parent's sku and the chosen
 * values, which the server cart needs.
 */
export function configurableLine(
  parent: ProductRecord,
  child: ProductRecord,
  chosen: readonly ConfigurableItemOption[],
): ProductRecord {
  const line: ProductRecord = {
    ...child,
    parent_sku: parent.sku,
    configurable_item_options: chosen.map((c) => ({ ...c })),
  };
  if (!Array.isArray(child.media_gallery_entries) || child.media_gallery_entries.length === 0) {
    line.media_gallery_entries = parent.media_gallery_entries;
  }
  delete line.children;
  return line;
}
