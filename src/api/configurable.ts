import { isConfigurable } from '../common/configurable';
import { readRecords, readText } from '../common/read';
import type { ProductRecord } from '../common/types';
import { fanOut } from './fanOut';
import { serverMessage, restClient } from './HttpClient';
import { readProducts } from './records';
import { expectOk, success, unreadableAnswer, type ApiResult } from './result';
import { getToken } from './tokens';

/** One option of an attribute: its id (the value a child holds) and its shown text. */
export interface AttributeOptionLabel {
  value: string;
  label: string;
}

/** The children of a configurable product; none for any other product. */
export function getConfigurableChildren(sku: string): Promise<ApiResult<ProductRecord[]>> {
  const path = `/V1/configurable-products/${encodeURIComponent(sku)}/children`;
  return expectOk(restClient.get(path, getToken()), serverMessage, (answer) =>
    Array.isArray(answer) ? success(readProducts(answer)) : unreadableAnswer(),
  );
}

/** The options of an attribute, without the empty choice the store lists first. */
export function getAttributeOptions(code: string): Promise<ApiResult<AttributeOptionLabel[]>> {
  const path = `/V1/products/attributes/${encodeURIComponent(code)}/options`;
  return expectOk(restClient.get(path, getToken()), serverMessage, (answer) => {
    if (!Array.isArray(answer)) return unreadableAnswer();
    const options = readRecords(answer).flatMap((option) => {
      const value = readText(option.value)?.trim();
      const label = readText(option.label)?.trim();
      return value && label ? [{ value, label }] : [];
    });
    return success(options);
  });
}

/**
 * The products with each configurable one's children read into it; one whose children could not
 * be read stays without them (it then shows no price).
 */
export async function withChildren(products: ProductRecord[]): Promise<ProductRecord[]> {
  const parents = products.filter((product) => isConfigurable(product) && !product.children);
  if (parents.length === 0) return products;
  const read = await fanOut(parents, async (parent) => {
    const children = await getConfigurableChildren(parent.sku);
    return children.ok ? success({ sku: parent.sku, children: children.value }) : children;
  });
  const bySku = new Map(read.values.map((entry) => [entry.sku, entry.children]));
  return products.map((product) => {
    const children = bySku.get(product.sku);
    return children && isConfigurable(product) ? { ...product, children } : product;
  });
}
