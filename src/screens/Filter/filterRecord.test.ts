/*
 * Checks the translation between the saved filter record and the form's fields in both directions,
 * and the choice of categories offered. The reading cases run from a proper record to damaged
 * ones, where each unreadable part falls back by itself. A round trip then shows that a built
 * record reads back unchanged.
 */
import { buildSearchFilter, filterCategories, readSavedFilter } from './filterRecord';

/**
 * The fallback result: the whole range and no category.
 */
const full = { minValue: 0, maxValue: 10000 };

// In the damaged case '20000,-5' clamps to 10000 and 0, and ordering the pair gives 0 to 10000.
// parseInt stops at the decimal point, so '99.9' reads as 99. Words such as 'cheap' and 'five'
// give NaN, which leads to the bounds and to no category.
test.each([
  {
    name: 'the record Apply saves',
    saved: {
      category_id: { condition: 'eq', value: 5, name: 'Kitchen & Dining' },
      price: { condition: 'from,to', value: '250,4000' },
    },
    fields: { category: { id: 5, name: 'Kitchen & Dining' }, minValue: 250, maxValue: 4000 },
  },
  { name: 'the reset record', saved: { minValue: 0, maxValue: 10000 }, fields: full },
  { name: 'an empty record', saved: {}, fields: full },
  { name: 'no record', saved: undefined, fields: full },
  {
    name: 'a range only, read as whole numbers',
    saved: { price: { condition: 'from,to', value: '99.9,500.5' } },
    fields: { minValue: 99, maxValue: 500 },
  },
  {
    name: 'a damaged range, kept inside the bounds, low end first',
    saved: { price: { condition: 'from,to', value: '20000,-5' } },
    fields: full,
  },
  {
    name: 'an unreadable range and category',
    saved: { price: { value: 'cheap,dear' }, category_id: { value: 'five' } },
    fields: full,
  },
])('$name', ({ saved, fields }) => {
  expect(readSavedFilter(saved)).toEqual(fields);
});

test('Apply sends the range always and the category only when chosen', () => {
  expect(buildSearchFilter({ minValue: 0, maxValue: 10000 })).toEqual({
    price: { condition: 'from,to', value: '0,10000' },
  });
  const withCategory = buildSearchFilter({
    category: { id: 7, name: 'Lighting' },
    minValue: 300,
    maxValue: 900,
  });
  expect(Object.keys(withCategory)).toEqual(['category_id', 'price']);
  expect(withCategory.category_id).toEqual({ condition: 'eq', value: 7, name: 'Lighting' });
  // What Apply saves reads back as the same fields.
  expect(readSavedFilter(withCategory)).toEqual({
    category: { id: 7, name: 'Lighting' },
    minValue: 300,
    maxValue: 900,
  });
});

test('the categories offered are the active ones, reduced to id and name', () => {
  // Only an explicit is_active false excludes a category, so 'Lighting', which lacks the flag,
  // stays; null is dropped before its fields are read.
  expect(
    filterCategories([
      { id: 3, name: 'Home Décor', is_active: true, product_count: 9 },
      { id: 8, name: 'Outdoor', is_active: false },
      null,
      { id: 7, name: 'Lighting' },
    ]),
  ).toEqual([
    { id: 3, name: 'Home Décor' },
    { id: 7, name: 'Lighting' },
  ]);
});
