/*
 * Checks how a price is chosen and written and how picture addresses are built, mostly as tables
 * of input and expected result. Prices fall through in order: the customer group's tier, the
 * special price, the regular price, then undefined. The shop's configuration is replaced by fixed
 * values, so addresses and the currency symbol in the expectations depend on the mock below.
 */
import type { CategoryRecord, ProductRecord, TierPrice } from './types';
import { Utils, formatExactPrice, formatWholePrice } from './Utils';

// Jest hoists this call above the imports, so the fixed settings are in place before Utils loads.
// Code and symbol differ on purpose of the expectations: the price texts carry the symbol, not the
// code.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          baseUrl: 'https://shop.test/',
          fallbackImageUrl: 'https://cdn.test/placeholder.png',
          currency: { code: 'USD', symbol: '₹' },
        },
      },
    },
  },
}));

/**
 * Builds a product with a regular price of 900 and, if given, a special price. `fields` is spread
 * last, so it replaces the defaults, custom_attributes included; an explicit `price: undefined`
 * takes the price away.
 */
function product(fields: Partial<ProductRecord> = {}, specialPrice?: string): ProductRecord {
  return {
    id: 1,
    sku: 'SKU-1',
    name: 'Lamp',
    price: 900,
    custom_attributes:
      specialPrice === undefined ? [] : [{ attribute_code: 'special_price', value: specialPrice }],
    ...fields,
  };
}

const tiers: TierPrice[] = [
  { customer_group_id: 1, value: 700, qty: 1 },
  { customer_group_id: 4, value: 650, qty: 1 },
];

describe('getPrice', () => {
  // toBe compares without conversion, so the rows also fix the type: a tier comes back as a number
  // (650), a special price as the stored text ('800'). With two tiers for group 4 the loop
  // overwrites 650 with 600; a tier worth 0 counts as no match and gives way to '800'.
  test.each<[string, ProductRecord, string | number | undefined, number | string | undefined]>([
    ['group "4" takes its tier', product({ tier_prices: tiers }, '800'), '4', 650],
    ['numeric group id matches too', product({ tier_prices: tiers }, '800'), 4, 650],
    ['group "0" takes the special price', product({ tier_prices: tiers }, '800'), '0', '800'],
    ['no group takes the special price', product({ tier_prices: tiers }, '800'), undefined, '800'],
    ['empty group id takes the special price', product({ tier_prices: tiers }, '800'), '', '800'],
    ['a group without a tier falls back', product({ tier_prices: tiers }, '800'), '2', '800'],
    ['empty tier list: special price', product({ tier_prices: [] }, '800'), '4', '800'],
    [
      'the later of two tiers for one group wins',
      product({ tier_prices: [...tiers, { customer_group_id: 4, value: 600 }] }, '800'),
      '4',
      600,
    ],
    [
      'a matching tier worth 0 falls back',
      product({ tier_prices: [{ customer_group_id: 4, value: 0 }] }, '800'),
      '4',
      '800',
    ],
    ['no group or special price: the regular price', product({ tier_prices: tiers }), '0', 900],
    ['empty special price: the regular price', product({}, ''), undefined, 900],
    [
      'tier miss without special price: the regular price',
      product({ tier_prices: tiers }),
      '2',
      900,
    ],
    ['nothing at all', product({ price: undefined }), '4', undefined],
  ])('%s', (_name, record, groupId, expected) => {
    expect(Utils.getPrice(record, groupId)).toBe(expected);
  });

  test('copes with records missing their lists', () => {
    // The cast lets through a record with no attributes, tiers or price, which the type would
    // refuse.
    const bare = { id: 2, sku: 'S', name: 'N', custom_attributes: undefined } as ProductRecord;
    expect(Utils.getPrice(bare, '4')).toBeUndefined();
    expect(Utils.getPriceAsPerGroup(bare, undefined, '4')).toBeUndefined();
  });
});

describe('getPriceAsPerGroup', () => {
  // Here the tier list is an argument. Group '0' means no group, so even a tier stored for group 0
  // is passed over and the special price '800' is returned.
  test.each<[string, TierPrice[], string | number | undefined, number | string]>([
    ['matches a text id against a numeric tier', tiers, '1', 700],
    ['ignores tiers when there is no group', [{ customer_group_id: 0, value: 5 }], '0', '800'],
    [
      'takes the tiers it is given, not the product ones',
      [{ customer_group_id: 9, value: 3 }],
      9,
      3,
    ],
  ])('%s', (_name, list, groupId, expected) => {
    expect(Utils.getPriceAsPerGroup(product({ tier_prices: tiers }, '800'), list, groupId)).toBe(
      expected,
    );
  });
});

describe('getCustomAttribute', () => {
  const attrs = [
    { attribute_code: 'color', value: 'red' },
    { attribute_code: 'size_cms', value: '30' },
    { attribute_code: 'color', value: 'blue' },
  ];
  // Where a code is repeated the last entry wins, so 'color' gives 'blue'. A missing list behaves
  // like an empty one.
  test.each([
    ['the last of a repeated code', attrs, 'color', 'blue'],
    ['a single entry', attrs, 'size_cms', '30'],
    ['a code that is absent', attrs, 'hsn_code', undefined],
    ['an empty list', [], 'color', undefined],
    ['no list', undefined, 'color', undefined],
  ])('%s', (_name, list, code, expected) => {
    expect(Utils.getCustomAttribute(list, code)).toBe(expected);
  });
});

describe('picture addresses', () => {
  const withAttr = (code: string, value: string) => [{ attribute_code: code, value }];
  const category = (fields: Partial<CategoryRecord>): CategoryRecord => ({
    id: 3,
    name: 'Lights',
    ...fields,
  });

  // Each row holds a function rather than a finished address, so the call runs inside its own test
  // and a throw fails that row alone. A missing or empty file name leads to the placeholder
  // picture.
  test.each([
    [
      'product thumbnail',
      () =>
        Utils.getProductImageUrl(
          product({ custom_attributes: withAttr('thumbnail', '/l/a/lamp.jpg') }),
        ),
      'https://shop.test/pub/media/catalog/product/l/a/lamp.jpg',
    ],
    [
      'another product picture code',
      () =>
        Utils.getProductImageUrl(
          product({ custom_attributes: withAttr('image', '/l/a/big.jpg') }),
          'image',
        ),
      'https://shop.test/pub/media/catalog/product/l/a/big.jpg',
    ],
    [
      'product without a thumbnail',
      () => Utils.getProductImageUrl(product({ custom_attributes: withAttr('image', '/x.jpg') })),
      'https://cdn.test/placeholder.png',
    ],
    [
      'product with an empty thumbnail',
      () => Utils.getProductImageUrl(product({ custom_attributes: withAttr('thumbnail', '') })),
      'https://cdn.test/placeholder.png',
    ],
    [
      'category picture',
      () =>
        Utils.getCategoryImageUrl(category({ custom_attributes: withAttr('image', 'lights.png') })),
      'https://shop.test/pub/media/catalog/category/lights.png',
    ],
    [
      'category without a picture',
      () => Utils.getCategoryImageUrl(category({})),
      'https://cdn.test/placeholder.png',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('price texts', () => {
  // Columns are the value, the whole price and the exact price. The whole price is cut, not
  // rounded: 99.5 gives 99. The exact price drops binary noise: 0.1 + 0.2 is 0.30000000000000004
  // and becomes 0.3. Missing or unreadable values show as 0 in both.
  test.each<[number | string | undefined, string, string]>([
    [650, '₹650', '₹650'],
    ['800.75', '₹800', '₹800.75'],
    [99.5, '₹99', '₹99.5'],
    ['120.000000', '₹120', '₹120'],
    [0.1 + 0.2, '₹0', '₹0.3'],
    [undefined, '₹0', '₹0'],
    ['not a number', '₹0', '₹0'],
  ])('%p', (value, whole, exact) => {
    expect(formatWholePrice(value)).toBe(whole);
    expect(formatExactPrice(value)).toBe(exact);
  });
});
