// The seeded catalogue as the journey's own store serves it over its REST interface: what the
// shopper should see, read from the source rather than copied into the journeys.
import type { DemoStore } from './harness';

export { seedFacts } from '../demo-store/src/db/seed';

export interface TreeNode {
  id: number;
  name: string;
  is_active: boolean;
  product_count: number;
  children_data: TreeNode[];
}

export interface StoreProduct {
  id: number;
  sku: string;
  name: string;
  status: number;
  options?: { title: string; values?: { title: string }[] }[];
  media_gallery_entries?: { file: string }[];
}

async function get<T>(store: DemoStore, path: string): Promise<T> {
  const response = await fetch(`${store.url.replace(/\/$/, '')}/index.php/rest${path}`, {
    headers: { Authorization: `Bearer ${store.integrationToken}` },
  });
  if (response.status !== 200) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The top-level categories, in the tree's order. */
export async function topCategories(store: DemoStore): Promise<TreeNode[]> {
  const root = await get<TreeNode>(store, '/V1/categories');
  return root.children_data;
}

type Condition = { field: string; value: string | number; condition: string };

/** The conditions the app adds to every list: enabled products, visible where listed. */
const offered = (visibility: string): Condition[] => [
  { field: 'status', value: 1, condition: 'eq' },
  { field: 'visibility', value: visibility, condition: 'in' },
];

function filterGroups(conditions: Condition[]): string {
  return conditions
    .map(({ field, value, condition }, n) => {
      const f = `searchCriteria[filter_groups][${n}][filters][0]`;
      const v = encodeURIComponent(String(value));
      return `${f}[field]=${field}&${f}[value]=${v}&${f}[condition_type]=${condition}`;
    })
    .join('&');
}

/** The products of a category that the app lists. */
function inCategory(categoryId: number): string {
  return filterGroups([
    { field: 'category_id', value: categoryId, condition: 'eq' },
    ...offered('2,4'),
  ]);
}

/** Every product of the category that the app lists. */
export async function productsOf(store: DemoStore, categoryId: number): Promise<StoreProduct[]> {
  const answer = await get<{ items: StoreProduct[] }>(
    store,
    `/V1/products?${inCategory(categoryId)}`,
  );
  return answer.items;
}

/** The category's first page of 10, as the app asks for it. */
export async function firstPage(store: DemoStore, categoryId: number): Promise<StoreProduct[]> {
  const paging = 'searchCriteria[pageSize]=10&searchCriteria[currentPage]=1';
  const path = `/V1/products?${inCategory(categoryId)}&${paging}`;
  return (await get<{ items: StoreProduct[] }>(store, path)).items;
}

/** A top-level category by id. */
export async function topCategory(store: DemoStore, id: number): Promise<TreeNode> {
  const found = (await topCategories(store)).find((c) => c.id === id);
  if (!found) throw new Error(`no top-level category ${id}`);
  return found;
}

/** Every product the app's search finds by `text`, narrowed by optional extra conditions. */
export async function productsNamed(
  store: DemoStore,
  text: string,
  conditions: Condition[] = [],
): Promise<StoreProduct[]> {
  const query = filterGroups([
    ...conditions,
    ...offered('3,4'),
    { field: 'name', value: `%${text}%`, condition: 'like' },
  ]);
  return (await get<{ items: StoreProduct[] }>(store, `/V1/products?${query}`)).items;
}
