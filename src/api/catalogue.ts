import type {
  CategoryProducts,
  CategoryRecord,
  ProductRecord,
  SearchFilter,
} from '../common/types';
import {
  CATEGORY_TREE_PATH,
  categoryPagePath,
  categoryPath,
  HOME_SECTION_PAGE,
  searchPagePath,
} from './catalogueAddresses';
import { withChildren } from './configurable';
import { fanOut } from './fanOut';
import { makeParams } from './makeParams';
import { serverMessage, restClient } from './HttpClient';
import { isRecord, readNumber } from '../common/read';
import { readCategory, readProduct, readProducts, readTreeNodes } from './records';
import { expectOk, failure, success, unreadableAnswer, type ApiResult } from './result';
import { getToken } from './tokens';

export {
  CATEGORY_TREE_PATH,
  categoryPagePath,
  categoryPath,
  HOME_SECTION_PAGE,
} from './catalogueAddresses';

// The catalogue is always read with the catalogue token, never with the customer's.

export interface SearchResult {
  items: ProductRecord[];
  total_count: number;
}

export function getCategoryById(id: number | string): Promise<ApiResult<CategoryRecord>> {
  return expectOk(restClient.get(categoryPath(id), getToken()), serverMessage, (answer) =>
    isRecord(answer) ? success(readCategory(answer, readNumber(id))) : unreadableAnswer(),
  );
}

/**
 * The top-level categories that hold products, each fetched in full and given its tree
 * `product_count` and the children that hold products; in the order the details arrived.
 */
export async function getCategories(): Promise<ApiResult<CategoryRecord[]>> {
  const tree = await expectOk(
    restClient.get(CATEGORY_TREE_PATH, getToken()),
    serverMessage,
    (answer) =>
      isRecord(answer) ? success(readTreeNodes(answer.children_data)) : unreadableAnswer(),
  );
  if (!tree.ok) return tree;
  const details = await fanOut(tree.value, async (node) => {
    const fetched = await getCategoryById(node.id);
    if (!fetched.ok) return fetched;
    const category: CategoryRecord = {
      ...fetched.value,
      product_count: node.product_count,
      subCategories: node.children_data.filter((child) => child.product_count > 0),
    };
    return success(category);
  });
  return success(details.values.filter((category) => (category.product_count ?? 0) > 0));
}

/** One page of a category's products, newest first, configurable ones with their children. */
export async function getProductsByCategory(
  categoryId: number,
  categoryName: string,
  page: number,
  category?: CategoryRecord,
): Promise<ApiResult<CategoryProducts>> {
  const path = categoryPagePath(categoryId, page);
  const read = await expectOk(restClient.get(path, getToken()), serverMessage, (answer) => {
    if (!isRecord(answer)) return unreadableAnswer();
    const result: CategoryProducts = {
      categoryId,
      categoryName,
      products: readProducts(answer.items),
    };
    if (category) result.category = category;
    return success(result);
  });
  if (!read.ok) return read;
  return success({ ...read.value, products: await withChildren(read.value.products) });
}

/** The first page of every category given, in the order the pages arrived; it never fails. */
export async function getProductsForHome(
  categories: readonly CategoryRecord[],
): Promise<ApiResult<CategoryProducts[]>> {
  const sections = await fanOut(categories, (category) =>
    getProductsByCategory(category.id, category.name, HOME_SECTION_PAGE, category),
  );
  // When every section was refused (store down), an empty SUCCESS would wipe the sections the
  // shopper already sees; report the refusal instead so they stay.
  const [firstRefusal] = sections.failures;
  if (sections.values.length === 0 && firstRefusal)
    return failure(firstRefusal.message, firstRefusal.kind);
  return success(sections.values);
}

/** Products whose name contains the text, narrowed by the filter's entries, which go first. */
export async function searchProducts(
  text: string,
  filter: SearchFilter | undefined,
  page: number,
): Promise<ApiResult<SearchResult>> {
  const path = searchPagePath(text, filter, page);
  const read = await expectOk(restClient.get(path, getToken()), serverMessage, (answer) => {
    if (!isRecord(answer)) return unreadableAnswer();
    const items = readProducts(answer.items);
    return success({ items, total_count: readNumber(answer.total_count) ?? items.length });
  });
  if (!read.ok) return read;
  return success({ ...read.value, items: await withChildren(read.value.items) });
}

/** A product read by its key, a configurable one with its children. */
async function readChildren(
  read: ApiResult<ProductRecord | undefined>,
): Promise<ApiResult<ProductRecord | undefined>> {
  if (!read.ok || !read.value) return read;
  const [product] = await withChildren([read.value]);
  return success(product);
}

/** Whether a product read by its key is one the shop sells on its own: enabled and shown. */
function soldAlone(product: ProductRecord): boolean {
  return product.status !== 2 && product.visibility !== 1;
}

/** The catalogue's product with this id, or undefined (success) when it has none it sells. */
export function getProductById(id: number): Promise<ApiResult<ProductRecord | undefined>> {
  const query = makeParams({ pageSize: 1, filter: { entity_id: id } });
  return expectOk(restClient.get(`/V1/products?${query}`, getToken()), serverMessage, (answer) => {
    if (!isRecord(answer)) return unreadableAnswer();
    const product = readProducts(answer.items).find((item) => item.id === id);
    return success(product && soldAlone(product) ? product : undefined);
  }).then(readChildren);
}

/** The catalogue's product with this sku, or undefined (success) when it is not sold alone. */
export function getProductBySku(sku: string): Promise<ApiResult<ProductRecord | undefined>> {
  const path = `/V1/products/${encodeURIComponent(sku)}`;
  return expectOk(restClient.get(path, getToken()), serverMessage, (answer) => {
    if (!isRecord(answer)) return unreadableAnswer();
    const product = readProduct(answer);
    return success(product.sku !== '' && soldAlone(product) ? product : undefined);
  }).then(readChildren);
}
