/*
 * Pins how a cart line gets its whole unit price from group, special and plain prices, and how
 * those add up to a total that stays a number when price data is absent or unreadable.
 */
import type { CartLine } from '../common/types';
import { cartTotal, unitWholePrice } from './cartPrice';

function line(fields: Partial<CartLine>): CartLine {
  return { id: 1, sku: 'S-1', name: 'Line', qty: 1, ...fields };
}

const special = (value: string) => [{ attribute_code: 'special_price', value }];

describe('cart total', () => {
  test('each unit price is cut to its whole part before it is multiplied', () => {
    const lines = [
      line({ price: 500, custom_attributes: special('450.75'), qty: 2 }),
      line({ id: 2, price: 120, custom_attributes: special('99.99'), qty: 1 }),
    ];
    // 450.75 is cut to 450 and doubled to 900, then 99.99 adds 99. Cutting only the final sum,
    // 1001.49, would give 1001.
    expect(cartTotal(lines, 0)).toBe(999);
  });

  test.each([
    ['a group price for the customer group', 2, 80],
    ['the special price without a group', 0, 99],
    ['the special price for a group without a tier', 3, 99],
  ])('a line sells at %s', (_name, groupId, expected) => {
    const item = line({
      price: 150,
      custom_attributes: special('99.5'),
      tier_prices: [{ customer_group_id: 2, value: 80.9, qty: 1 }],
    });
    // Group 2 matches the tier, so 80.9 becomes 80; groups 0 and 3 match none and get 99.5 cut to
    // 99.
    expect(unitWholePrice(item, groupId)).toBe(expected);
  });

  test.each([
    ['neither group nor special price', line({ price: 300.6, qty: 3 }), 900],
    ['no price at all', line({ qty: 2 }), 0],
    ['an unreadable special price', line({ price: 40, custom_attributes: special('n/a') }), 40],
  ])('a line with %s still gives a number', (_name, item, expected) => {
    expect(cartTotal([item], 0)).toBe(expected);
  });
});
