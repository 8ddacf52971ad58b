/*
 * Checks how a custom attribute is picked from a product's or category's list and how its value
 * becomes a full picture address. The address cases run through the app's settings, which are
 * replaced here by a fixed base address and placeholder picture, so each expected text can be
 * written out in full. A record without a usable picture must end at the placeholder.
 */
import type { CategoryRecord, ProductRecord } from './types';
import { Utils } from './Utils';

// Jest's Babel step lifts this call above the imports, so the settings are in place before Utils
// and what it imports load. `__esModule` makes the default import resolve to `default` itself. The
// base address ends in a slash on purpose: the expected addresses below hold a single slash after
// the host.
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
 * The given fields are spread last and so replace the defaults. The default attribute list is
 * empty, so a case has only the attributes it names.
 */
function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return { id: 1, sku: 'SKU-1', name: 'Lamp', price: 900, custom_attributes: [], ...fields };
}

describe('getCustomAttribute', () => {
  // The two `color` entries differ and stand apart, so a lookup that stopped at the first would
  // give 'red' and fail.
  const attrs = [
    { attribute_code: 'color', value: 'red' },
    { attribute_code: 'size_cms', value: '30' },
    { attribute_code: 'color', value: 'blue' },
  ];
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

  // Each address is built inside a function, so an exception fails its own case instead of the
  // setup of the whole table. File values come with a leading slash ('/l/a/lamp.jpg') and without
  // one ('lights.png'), and both must give one slash after the folder.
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
