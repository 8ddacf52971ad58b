/*
 * Answers requests for the category tree and for single categories, both from one read of the
 * whole category table. Ancestry is worked out in memory: parent ids build the tree, and prefixes
 * of the stored path find everything below a category. Product counts for the tree take several
 * statements, so they go through a read cache, while the rest is put together on each request.
 */
import type { Database } from 'better-sqlite3';

import { prepared } from '../db/open';
import { cachedRead } from '../db/readCache';
import { noSuchEntity } from '../errors';
import { processInput } from '../input';
import { toInt, type JsonRecord, type RouteDef } from '../rest';

interface CategoryRow {
  id: number;
  parent_id: number;
  name: string;
  is_active: number;
  position: number;
  level: number;
  /**
   * The ids from the top of the tree down to and including this category, joined by slashes, such
   * as 1/2/5 for category 5 under 2.
   */
  path: string;
  image: string | null;
  url_key: string;
  include_in_menu: number;
  created_at: string;
  updated_at: string;
}

/**
 * Categories with the same parent and level come out in position order, and grouping them by
 * parent later keeps that order.
 */
function allCategories(db: Database): CategoryRow[] {
  return db.prepare('SELECT * FROM categories ORDER BY level, position, id').all() as CategoryRow[];
}

/**
 * setImmediate lets waiting input and output be handled first; awaiting a promise that is already
 * resolved would not give other requests a turn.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Products per category as the tree counts them: anchor categories (all of them here) count
 * the distinct products of their whole subtree, whatever the products' status. A category
 * without children counts its own links (one per product); each one with children is counted in
 * a statement of its own, with a turn of the event loop before it, so that no part of the count
 * holds up other requests for long.
 */
async function productCounts(
  db: Database,
  categories: CategoryRow[],
): Promise<Map<number, number>> {
  const direct = prepared(
    db,
    'SELECT category_id AS id, COUNT(*) AS n FROM product_categories GROUP BY category_id',
  ).all() as { id: number; n: number }[];
  const counts = new Map(categories.map((c) => [c.id, 0]));
  // Links to categories outside the list are skipped, and categories without links keep their
  // starting 0.
  for (const { id, n } of direct) if (counts.has(id)) counts.set(id, n);
  const parents = new Set(categories.map((c) => c.parent_id));
  for (const category of categories) {
    if (!parents.has(category.id)) continue;
    // The slash after the path matters: 1/2/ matches 1/2/5 but not 1/20, which is a different
    // branch.
    const subtree = categories
      .filter((c) => c.id === category.id || c.path.startsWith(`${category.path}/`))
      .map((c) => c.id);
    await nextTurn();
    // A product linked to several categories of the subtree counts once: links to products 1, 2
    // and 2, 3 give 3, not 4. The ids travel as one JSON parameter, so the SQL text is the same
    // for a subtree of any size.
    const { n } = prepared(
      db,
      'SELECT COUNT(DISTINCT product_id) AS n FROM product_categories ' +
        'WHERE category_id IN (SELECT value FROM json_each(?))',
    ).get(JSON.stringify(subtree)) as { n: number };
    counts.set(category.id, n);
  }
  return counts;
}

function treeNode(
  row: CategoryRow,
  children: Map<number, CategoryRow[]>,
  counts: Map<number, number>,
  depthLeft: number | undefined,
): JsonRecord {
  // An undefined depth means no limit. A depth of 1 gives the root and its children, whose own
  // lists are empty; 0 or less gives the root alone.
  const kids = depthLeft === undefined || depthLeft > 0 ? (children.get(row.id) ?? []) : [];
  const nextDepth = depthLeft === undefined ? undefined : depthLeft - 1;
  return {
    id: row.id,
    parent_id: row.parent_id,
    name: row.name,
    is_active: row.is_active === 1,
    position: row.position,
    level: row.level,
    product_count: counts.get(row.id) ?? 0,
    children_data: kids.map((k) => treeNode(k, children, counts, nextDepth)),
  };
}

function categoryRecord(row: CategoryRow, all: CategoryRow[]): JsonRecord {
  const direct = all.filter((c) => c.parent_id === row.id);
  // Covers all levels below, active or not, and supplies children_count, so that number can exceed
  // the ids listed in children.
  const descendants = all.filter((c) => c.path.startsWith(`${row.path}/`));
  const attributes: { attribute_code: string; value: unknown }[] = [];
  if (row.image) attributes.push({ attribute_code: 'image', value: row.image });
  // The url_path skips the first two ids of the path. For 1/2/5/9, where 5 has the key shop and 9
  // has shoes, it is shop/shoes; for 1/2 it is an empty string.
  attributes.push(
    { attribute_code: 'display_mode', value: 'PRODUCTS' },
    { attribute_code: 'is_anchor', value: '1' },
    { attribute_code: 'children_count', value: String(descendants.length) },
    { attribute_code: 'url_key', value: row.url_key },
    {
      attribute_code: 'url_path',
      value: row.path
        .split('/')
        .slice(2)
        .map((id) => all.find((c) => String(c.id) === id)?.url_key)
        .join('/'),
    },
  );
  return {
    id: row.id,
    parent_id: row.parent_id,
    name: row.name,
    is_active: row.is_active === 1,
    position: row.position,
    level: row.level,
    // Only active direct children are listed here.
    children: direct
      .filter((c) => c.is_active === 1)
      .map((c) => c.id)
      .join(','),
    created_at: row.created_at,
    updated_at: row.updated_at,
    path: row.path,
    include_in_menu: row.include_in_menu === 1,
    custom_attributes: attributes,
  };
}

export const categoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/V1/categories',
    acl: 'Magento_Catalog::categories',
    handler: async (req, { db }) => {
      const input = processInput(req.query, [
        { name: 'rootCategoryId', type: 'int', fallback: null },
        { name: 'depth', type: 'int', fallback: null },
      ]);
      // The store code all starts at category 1; any other code starts at 2, unless the request
      // names a root.
      const defaultRoot = req.storeCode === 'all' ? 1 : 2;
      const rootId = typeof input.rootCategoryId === 'number' ? input.rootCategoryId : defaultRoot;
      const depth = typeof input.depth === 'number' ? input.depth : undefined;
      const all = allCategories(db);
      const root = all.find((c) => c.id === rootId);
      if (!root) throw noSuchEntity('id', rootId);
      const children = new Map<number, CategoryRow[]>();
      for (const c of all) {
        const list = children.get(c.parent_id);
        if (list) list.push(c);
        else children.set(c.parent_id, [c]);
      }
      // Counts are made for the whole table, whatever root and depth were asked for, so one cache
      // entry serves every tree request.
      const counts = await cachedRead(db, 'category product counts', () => productCounts(db, all));
      return treeNode(root, children, counts, depth);
    },
  },
  {
    method: 'GET',
    path: '/V1/categories/:categoryId',
    acl: 'Magento_Catalog::categories',
    handler: (req, { db }) => {
      const id = toInt(req.params.categoryId);
      const all = allCategories(db);
      const row = all.find((c) => c.id === id);
      if (!row) throw noSuchEntity('id', id);
      return categoryRecord(row, all);
    },
  },
];
