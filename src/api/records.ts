import type { CategoryRecord, CategoryTreeNode, OrderRecord, ProductRecord } from '../common/types';
import { readNumber, readRecords, readText, type Fields } from '../common/read';

// Server records as the app keeps them: the fields every reader relies on are made present and of
// the right kind, and list fields that came in another shape are dropped, so screens can iterate.

const LIST_FIELDS = [
  'custom_attributes',
  'tier_prices',
  'media_gallery_entries',
  'options',
] as const;

export function readProduct(answer: Fields): ProductRecord {
  const product: ProductRecord = {
    ...answer,
    id: readNumber(answer.id) ?? 0,
    sku: readText(answer.sku) ?? '',
    name: readText(answer.name) ?? '',
  };
  if (answer.price !== undefined) product.price = readNumber(answer.price);
  for (const name of LIST_FIELDS) {
    if (product[name] !== undefined && !Array.isArray(product[name])) delete product[name];
  }
  return product;
}

export function readProducts(value: unknown): ProductRecord[] {
  return readRecords(value).map(readProduct);
}

export function readCategory(answer: Fields, fallbackId?: number): CategoryRecord {
  return {
    ...answer,
    id: readNumber(answer.id) ?? fallbackId ?? 0,
    name: readText(answer.name) ?? '',
  };
}

/** A node of the category tree, children included; a node without an id is left out. */
export function readTreeNodes(value: unknown): CategoryTreeNode[] {
  const nodes: CategoryTreeNode[] = [];
  for (const node of readRecords(value)) {
    const id = readNumber(node.id);
    if (id === undefined) continue;
    nodes.push({
      ...node,
      id,
      name: readText(node.name) ?? '',
      product_count: readNumber(node.product_count) ?? 0,
      children_data: readTreeNodes(node.children_data),
    });
  }
  return nodes;
}

const ORDER_AMOUNTS = [
  'shipping_amount',
  'base_subtotal',
  'base_tax_amount',
  'base_shipping_amount',
  'base_grand_total',
] as const;
const LINE_AMOUNTS = ['base_price', 'base_tax_amount', 'product_id'] as const;

/** The named fields as numbers; one that is missing or not a number is left out. */
function numbersOf<K extends string>(
  record: Fields,
  names: readonly K[],
): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  for (const name of names) {
    const value = readNumber(record[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function withoutFields(record: Fields, names: readonly string[]): Fields {
  const out = { ...record };
  for (const name of names) delete out[name];
  return out;
}

export function readOrder(answer: Fields): OrderRecord {
  return {
    ...withoutFields(answer, ORDER_AMOUNTS),
    ...numbersOf(answer, ORDER_AMOUNTS),
    entity_id: readNumber(answer.entity_id) ?? 0,
    increment_id: readText(answer.increment_id) ?? '',
    status: readText(answer.status) ?? '',
    created_at: readText(answer.created_at) ?? '',
    grand_total: readNumber(answer.grand_total) ?? 0,
    items: readRecords(answer.items).map((line) => ({
      ...withoutFields(line, LINE_AMOUNTS),
      ...numbersOf(line, LINE_AMOUNTS),
      name: readText(line.name) ?? '',
      sku: readText(line.sku) ?? '',
      qty_ordered: readNumber(line.qty_ordered) ?? 0,
      price: readNumber(line.price) ?? 0,
    })),
  };
}
