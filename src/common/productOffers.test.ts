/*
 * Pins down which of two sources wins when a product's offer is read: a non-empty custom attribute
 * comes first, then the top-level field of the same name. Both tables build products through
 * `record` and `attribute`, so each row shows just what differs from a plain lamp.
 */
import { salePrice, shipsFree } from './productOffers';
import type { CustomAttribute, ProductRecord } from './types';

/**
 * `fields` is spread last, so it can replace any default. The list always holds `special_price`,
 * which means the 'nothing' rows also prove that another attribute is not mistaken for the one
 * asked for.
 */
const record = (fields: Partial<ProductRecord>, attributes: CustomAttribute[] = []) => ({
  id: 1,
  sku: 'S-1',
  name: 'Lamp',
  price: 300,
  custom_attributes: [{ attribute_code: 'special_price', value: '249.000000' }, ...attributes],
  ...fields,
});
const attribute = (attribute_code: string, value: string) => ({ attribute_code, value });

test.each([
  [
    'a custom attribute, as the store sends it',
    record({}, [attribute('sale_price', '199.000000')]),
    '199.000000',
  ],
  [
    'the attribute before a top-level field',
    record({ sale_price: 150 }, [attribute('sale_price', '199')]),
    '199',
  ],
  ['a top-level field alone', record({ sale_price: 150 }), 150],
  [
    'an empty attribute, then the field',
    record({ sale_price: 150 }, [attribute('sale_price', '')]),
    150,
  ],
  ['nothing', record({}), undefined],
])('sale price from %s', (_name, product, expected) => {
  // `toBe` also compares the kind: an attribute stays text ('199') and a top-level number stays a
  // number (150).
  expect(salePrice(product)).toBe(expected);
});

// "0" is a non-empty text, so it counts as an answer and beats a top-level true; only an empty or
// absent attribute lets the field decide.
test.each([
  ['the attribute "1"', record({}, [attribute('free_ship', '1')]), true],
  ['the attribute "0"', record({}, [attribute('free_ship', '0')]), false],
  [
    'the attribute "0" over a top-level true',
    record({ free_ship: true }, [attribute('free_ship', '0')]),
    false,
  ],
  ['a top-level true', record({ free_ship: true }), true],
  ['a top-level 1', record({ free_ship: 1 }), true],
  ['nothing', record({}), false],
  ['a list where a record was expected', record({ free_ship: ['1'] }), false],
])('free shipping from %s', (_name, product, expected) => {
  expect(shipsFree(product)).toBe(expected);
});
