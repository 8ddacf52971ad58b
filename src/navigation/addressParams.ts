// The screens' records travel in addresses as their keys (a product's sku, a category's id); the
// screens fetch the record again when they are opened from an address.

type Params = Readonly<Record<string, unknown>> | undefined;

/** The parameters an address carries for a route: records become their keys. */
const ADDRESS_PARAMS: Partial<
  Record<string, (params: Readonly<Record<string, unknown>>) => Params>
> = {
  Detail: (p) => ({ sku: keyOf(p.product, 'sku') ?? p.sku }),
  ProductsByCategory: (p) => ({ id: keyOf(p.category, 'id') ?? p.id }),
  SubCategory: (p) => ({ id: keyOf(p.category, 'id') ?? p.id }),
};

function keyOf(record: unknown, field: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[field]
    : undefined;
}

/** Plain values only: a record left among the parameters would turn into "[object Object]". */
export function addressParams(name: string, given: object | undefined): Params {
  if (!given) return undefined;
  const params: Readonly<Record<string, unknown>> = Object.fromEntries(Object.entries(given));
  const source = ADDRESS_PARAMS[name]?.(params) ?? params;
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      plain[key] = value;
    }
  }
  return Object.keys(plain).length > 0 ? plain : undefined;
}
