import { seedFacts } from '../src';
import { criteria, startTestStore, type TestStore } from './helpers';

// Fields Magento 2.4.8 always sends, as its data object processor writes them: a getter whose
// doc block does not allow null is written even when the value is null.

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

type Json = Record<string, unknown>;

// Magento\CatalogInventory\Api\Data\StockItemInterface, added by the product repository's plugin.
test('a product read alone carries the whole stock item', async () => {
  const product = (await store.admin(`/V1/products/${seedFacts.skus.noOptions}`)).body as Json;
  const stock = (product.extension_attributes as Json).stock_item as Json;
  expect(Object.keys(stock)).toEqual([
    'item_id',
    'product_id',
    'stock_id',
    'qty',
    'is_in_stock',
    'is_qty_decimal',
    'show_default_notification_message',
    'use_config_min_qty',
    'min_qty',
    'use_config_min_sale_qty',
    'min_sale_qty',
    'use_config_max_sale_qty',
    'max_sale_qty',
    'use_config_backorders',
    'backorders',
    'use_config_notify_stock_qty',
    'notify_stock_qty',
    'use_config_qty_increments',
    'qty_increments',
    'use_config_enable_qty_inc',
    'enable_qty_increments',
    'use_config_manage_stock',
    'manage_stock',
    'low_stock_date',
    'is_decimal_divided',
    'stock_status_changed_auto',
  ]);
  expect(stock).toMatchObject({
    is_in_stock: true,
    low_stock_date: null,
    use_config_min_sale_qty: 1,
  });
});

// Magento\Framework\Api\SortOrder: getDirection() is a string, so the echo always has it.
test.each<[string, [string, string?][], Json[]]>([
  ['a direction sent', [['price', 'asc']], [{ field: 'price', direction: 'ASC' }]],
  ['no direction', [['price']], [{ field: 'price', direction: null }]],
])('the echoed sort order with %s', async (_name, sort, expected) => {
  const answer = (await store.admin(`/V1/products?${criteria([], { sort, pageSize: 1 })}`)).body;
  expect((answer as Json).search_criteria).toMatchObject({ sort_orders: expected });
});
