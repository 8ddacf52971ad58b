/*
 * Checks how getPrice settles what one unit costs, on plain records and without a server. Small
 * builders supply a product at 900 by default, a special price of 800 and tiers for chosen groups;
 * one table then combines them with group ids, dates and quantities. The table's rows are priced
 * on one fixed day, so the date cases do not depend on when the tests run. A last test covers
 * absent lists and malformed tiers.
 */
import type { CustomAttribute, ProductRecord, TierPrice } from '../common/types';
import { ALL_GROUPS, getPrice, getPriceAsPerGroup } from './unitPrice';

const attribute = (attribute_code: string, value: string): CustomAttribute => ({
  attribute_code,
  value,
});

/**
 * The given fields are spread last, so they win over the defaults; even an explicit price of
 * undefined replaces 900, which is how the row without a regular price is built.
 */
function product(fields: Partial<ProductRecord> = {}, ...attributes: CustomAttribute[]) {
  return {
    id: 1,
    sku: 'SKU-1',
    name: 'Lamp',
    price: 900,
    custom_attributes: attributes,
    ...fields,
  };
}

const special = attribute('special_price', '800.000000');
/**
 * The qty key is left out altogether when not given, so the record has the shape of a tier without
 * a quantity, which counts as one for 1.
 */
const tier = (customer_group_id: number, value: number, qty?: number): TierPrice => ({
  customer_group_id,
  value,
  ...(qty === undefined ? {} : { qty }),
});
const tiers = [tier(1, 700, 1), tier(4, 650, 1)];
/**
 * Months count from 0, so 4 is May. Both this date and getPrice's day use local time, so the day
 * is 2026-05-15 in whatever time zone the tests run.
 */
const may15 = new Date(2026, 4, 15, 12);

describe('the price one unit sells at', () => {
  // Each row holds a title, the record, the group id and the expected price. For group 4 with the
  // shared tiers, the candidates are 900, 800 and 650, so 650 wins; group 2 matches neither tier
  // and stays at 800.
  test.each<[string, ProductRecord, string | number | undefined, number | undefined]>([
    ['the special price without a group', product({ tier_prices: tiers }, special), '0', 800],
    ['group "4" takes its tier', product({ tier_prices: tiers }, special), '4', 650],
    ['a numeric group id matches too', product({ tier_prices: tiers }, special), 4, 650],
    ['a group without a tier: the special price', product({ tier_prices: tiers }, special), 2, 800],
    ['no special price, no tier: the regular price', product({ tier_prices: tiers }), '', 900],
    [
      'an unreadable special price counts as none',
      product({}, attribute('special_price', 'n/a')),
      0,
      900,
    ],
    [
      'a special price above the regular one does not raise it',
      product({ price: 700 }, special),
      0,
      700,
    ],
    [
      'a tier above the special price leaves the special price',
      product({ tier_prices: [tier(4, 850, 1)] }, special),
      4,
      800,
    ],
    [
      'special price before its first day',
      product({}, special, attribute('special_from_date', '2026-05-16 00:00:00')),
      0,
      900,
    ],
    [
      'special price on its first day',
      product({}, special, attribute('special_from_date', '2026-05-15 00:00:00')),
      0,
      800,
    ],
    [
      'special price inside its dates',
      product(
        {},
        special,
        attribute('special_from_date', '2026-05-01 00:00:00'),
        attribute('special_to_date', '2026-05-31 00:00:00'),
      ),
      0,
      800,
    ],
    [
      'special price on its last day',
      product({}, special, attribute('special_to_date', '2026-05-15 00:00:00')),
      0,
      800,
    ],
    [
      'special price after its last day',
      product({}, special, attribute('special_to_date', '2026-05-14 00:00:00')),
      0,
      900,
    ],
    [
      'an unreadable date leaves that side open',
      product({}, special, attribute('special_to_date', 'soon')),
      0,
      800,
    ],
    [
      'a tier for quantity 5 does not count for one unit',
      product({ tier_prices: [tier(4, 600, 5)] }, special),
      4,
      800,
    ],
    ['a tier for quantity 1 counts', product({ tier_prices: [tier(4, 600, 1)] }, special), 4, 600],
    [
      'a tier without a quantity counts as one for 1',
      product({ tier_prices: [tier(4, 600)] }, special),
      4,
      600,
    ],
    [
      'an all-groups tier counts for a group',
      product({ tier_prices: [tier(ALL_GROUPS, 750, 1)] }, special),
      3,
      750,
    ],
    [
      'an all-groups tier counts without a group',
      product({ tier_prices: [tier(ALL_GROUPS, 750, 1)] }, special),
      '0',
      750,
    ],
    [
      'of two tiers that count, the lower wins',
      product({ tier_prices: [tier(4, 600, 1), tier(ALL_GROUPS, 620, 1), tier(4, 610, 1)] }),
      4,
      600,
    ],
    ['a tier worth 0 counts as none', product({ tier_prices: [tier(4, 0, 1)] }, special), 4, 800],
    ['no regular price: no price at all', product({ price: undefined }, special), 4, undefined],
    [
      'a regular price that is no number: no price',
      product({ price: 'x' as unknown as number }),
      0,
      undefined,
    ],
  ])('%s', (_name, record, groupId, expected) => {
    expect(getPrice(record, groupId, may15)).toBe(expected);
  });

  // Neither null nor 'x' is an object with tier fields, so both are skipped and the regular price
  // of 10 stands; an absent tier list gives undefined rather than throwing.
  test('copes with records missing their lists and odd tiers', () => {
    const bare = { id: 2, sku: 'S', name: 'N', price: 10, tier_prices: [null, 'x'] };
    expect(getPrice(bare as unknown as ProductRecord, '4', may15)).toBe(10);
    expect(getPriceAsPerGroup(undefined, '4')).toBeUndefined();
  });
});
