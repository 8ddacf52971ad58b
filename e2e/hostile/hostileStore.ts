// Answers of a hostile store: the real catalogue with its records bent, for the page to draw.
import type { Route } from 'playwright-core';

type Fields = Record<string, unknown>;

/**
 * Carries two triggers because a script tag inserted through innerHTML doesn't run, while an
 * image's error handler does.
 */
export const SCRIPT_NAME =
  '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

/** Ways a store's product record can be hostile or broken; each tile gets one in turn. */
export const MUTATIONS: [string, (p: Fields) => Fields][] = [
  ['HTML and script in the name', (p) => ({ ...p, name: SCRIPT_NAME })],
  ['a 10,000-character name', (p) => ({ ...p, name: 'Long '.repeat(2000) })],
  ['right-to-left and emoji text', (p) => ({ ...p, name: 'مصباح نحاسي 🪔👍🏽 \u202Eabc' })],
  ['no price', (p) => ({ ...p, price: undefined })],
  ['a negative price', (p) => ({ ...p, price: -450 })],
  ['a price that is a text', (p) => ({ ...p, price: 'free' })],
  ['no attributes', (p) => ({ ...p, custom_attributes: undefined })],
  ['attributes that are a text', (p) => ({ ...p, custom_attributes: 'none' })],
  ['no pictures', (p) => ({ ...p, media_gallery_entries: undefined, custom_attributes: [] })],
  ['pictures that are nulls', (p) => ({ ...p, media_gallery_entries: [null, { file: null }] })],
  ['options of the wrong shape', (p) => ({ ...p, options: [{ values: 'x' }, null] })],
  ['no name at all', (p) => ({ ...p, name: null })],
];

/**
 * Picks by position and wraps around: with 12 mutations, index 14 gets entry 2, the right-to-left
 * name. Nulls and plain values pass through unchanged.
 */
function mutate(item: unknown, index: number): unknown {
  if (typeof item !== 'object' || item === null) return item;
  return MUTATIONS[index % MUTATIONS.length][1](item as Fields);
}

export async function hostileAnswer(route: Route): Promise<void> {
  const response = await route.fetch();
  const url = new URL(route.request().url());
  let body: unknown = await response.json().catch(() => undefined);
  if (body !== undefined && response.status() === 200) {
    if (url.pathname.endsWith('/V1/products')) {
      const list = body as { items?: unknown[] };
      body = { ...list, items: (list.items ?? []).map(mutate) };
    } else if (/\/V1\/products\/[^/]+$/.test(url.pathname)) {
      // A single product has no list position, so the length of its SKU picks the mutation: a
      // 7-character SKU gets entry 7, attributes that are a text. The same product can therefore
      // be bent differently in a list and on its detail page.
      const sku = decodeURIComponent(url.pathname.split('/').pop() ?? '');
      body = mutate(body, sku.length);
    } else if (url.pathname.endsWith('/V1/categories')) {
      const tree = body as { children_data?: Fields[] };
      // Of the top-level children, indexes 0, 3, 6 get the script name, 1, 4, 7 the Arabic one,
      // and 2, 5, 8 keep their own.
      body = {
        ...tree,
        children_data: (tree.children_data ?? []).map((c, i) =>
          i % 3 === 0 ? { ...c, name: SCRIPT_NAME } : i % 3 === 1 ? { ...c, name: 'فئة 🛍️' } : c,
        ),
      };
    }
  }
  // Status and headers stay those of the real answer. Fields set to undefined vanish when the body
  // is turned into JSON, so "no price" arrives as a missing key, not a null.
  await route.fulfill({ response, json: body });
}
