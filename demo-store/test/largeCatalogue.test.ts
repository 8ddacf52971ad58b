/*
 * Checks category pages and product counts on a store seeded with 4000 products, comparing the
 * REST answers with the link table in the store's own SQLite file. The expected ids are read
 * through a second database connection, while the actual ones come through searchCriteria queries
 * and the category tree. The last test writes a link through that same connection and expects both
 * counts to follow.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedFacts } from '../src';
import { criteria, startTestStore, type TestStore } from './helpers';

// Enough products that the large categories are read in catalogue order, the small ones by
// their list of links.
let store: TestStore;
let db: Database.Database;
beforeAll(async () => {
  store = await startTestStore({ seedSize: 4000 });
  // A second connection, as another process writing to the same file would be.
  db = new Database(path.join(store.dataDir, 'store.sqlite'));
});
// The extra connection goes first, because stop() deletes the directory that holds the database
// file.
afterAll(async () => {
  db.close();
  await store.stop();
});

interface Node {
  id: number;
  product_count: number;
  children_data: Node[];
}
interface ProductList {
  items: { id: number }[];
  total_count: number;
}

const { withChildren, twenty } = seedFacts.categories;

/**
 * The expected contents of a category, by ascending product id. It reads the table on each call,
 * so it stays right after links are added.
 */
const linked = (categoryId: number) =>
  (
    db
      .prepare('SELECT product_id FROM product_categories WHERE category_id = ? ORDER BY 1')
      .all(categoryId) as { product_id: number }[]
  ).map((row) => row.product_id);

/**
 * With no sort given, criteria() leaves sortOrders out and the store's default order applies.
 */
async function categoryPage(categoryId: number, page: number, sort?: [string, string?][]) {
  const query = criteria([[['category_id', String(categoryId), 'eq']]], {
    pageSize: 10,
    currentPage: page,
    sort,
  });
  const answer = await store.admin(`/V1/products?${query}`);
  expect(answer.status).toBe(200);
  return answer.body as ProductList;
}

/**
 * Searches the tree depth first for the category. An id that is not in the tree makes the last
 * line throw.
 */
async function treeCount(categoryId: number): Promise<number> {
  const walk = (node: Node): Node | undefined =>
    node.id === categoryId ? node : node.children_data.map(walk).find(Boolean);
  const tree = (await store.admin('/V1/categories')).body as Node;
  return walk(tree)!.product_count;
}

test.each([
  ['a large category', withChildren],
  ['a small category', twenty],
])('%s: its pages hold its linked products in order, and its count', async (_name, id) => {
  const ids = linked(id);
  // The first two pages and the last. With 25 links that is pages 1, 2 and 3, the last one being
  // slice(20, 30), which holds five ids.
  for (const page of [1, 2, Math.ceil(ids.length / 10)]) {
    const list = await categoryPage(id, page);
    expect(list.total_count).toBe(ids.length);
    expect(list.items.map((p) => p.id)).toEqual(ids.slice((page - 1) * 10, page * 10));
  }
  const newest = await categoryPage(id, 1, [['entity_id', 'DESC']]);
  expect(newest.items.map((p) => p.id)).toEqual([...ids].reverse().slice(0, 10));
});

test('a change to the catalogue is in the next tree and the next count', async () => {
  const before = {
    tree: await treeCount(twenty),
    total: (await categoryPage(twenty, 1)).total_count,
  };
  // The product must not be in the category yet, so that the new link raises the count by exactly
  // one.
  const outsider = db
    .prepare(
      'SELECT id FROM products WHERE id NOT IN (SELECT product_id FROM product_categories WHERE category_id = ?) LIMIT 1',
    )
    .get(twenty) as { id: number };
  // Written past the store's API, after both counts have been read once, so an answer remembered
  // from those reads would show up as a stale count.
  db.prepare(
    'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, 0)',
  ).run(outsider.id, twenty);
  expect(await treeCount(twenty)).toBe(before.tree + 1);
  expect((await categoryPage(twenty, 1)).total_count).toBe(before.total + 1);
});
