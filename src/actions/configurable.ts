import { getAttributeOptions, getConfigurableChildren } from '../api/configurable';
import { attributeCodeOf, configurableOptions, enabledChildren } from '../common/configurable';
import type { ProductRecord } from '../common/types';
import { failureText } from './failureText';

/** One picker of a configurable product: an attribute and the values its enabled children hold. */
export interface ConfigurablePicker {
  attributeId: string;
  /** The attribute's code, by which each child holds its value. */
  code: string;
  label: string;
  values: { value: number; label: string }[];
}

export type ConfigurableRead =
  | { ok: true; pickers: ConfigurablePicker[]; children: ProductRecord[] }
  | { ok: false; text: string };

/**
 * The pickers of a configurable product, labelled by the store's attribute options, and its
 * enabled children (read now when the product came without them).
 */
export async function readConfigurablePickers(product: ProductRecord): Promise<ConfigurableRead> {
  let children = enabledChildren(product);
  if (!Array.isArray(product.children)) {
    const read = await getConfigurableChildren(product.sku);
    if (!read.ok) return { ok: false, text: failureText(read) };
    children = enabledChildren({ ...product, children: read.value });
  }
  const pickers: ConfigurablePicker[] = [];
  for (const option of configurableOptions(product)) {
    const code = attributeCodeOf(option, children) ?? option.attribute_id;
    const labels = await getAttributeOptions(code);
    if (!labels.ok) return { ok: false, text: failureText(labels) };
    const held = new Set(
      children.flatMap((child) =>
        (child.custom_attributes ?? [])
          .filter((a) => a?.attribute_code === code)
          .map((a) => String(a.value)),
      ),
    );
    const values = option.values
      .filter(({ value_index }) => held.has(String(value_index)))
      .map(({ value_index }) => ({
        value: value_index,
        label:
          labels.value.find((l) => l.value === String(value_index))?.label ?? String(value_index),
      }));
    pickers.push({ attributeId: option.attribute_id, code, label: option.label, values });
  }
  return { ok: true, pickers, children };
}
