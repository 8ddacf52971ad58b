/*
 * Pins the exact query text makeParams builds, piece order and trailing ampersands included. Each
 * row holds a case name, the criteria and the expected string, and one shared test body compares
 * them strictly. The rows cover paging, group numbering, a split range and percent-encoding.
 */
import { makeParams } from './makeParams';

/**
 * Inserts its arguments as they are, so a row must pass values already percent-encoded, such as
 * %25ab%25 for %ab%. The group number is given by hand too, which makes the rows check that
 * numbering starts at 1 and runs on through a split range.
 */
const group = (n: number, field: string, value: string, condition: string) =>
  `searchCriteria[filter_groups][${n}][filters][0][field]=${field}&` +
  `searchCriteria[filter_groups][${n}][filters][0][value]=${value}&` +
  `searchCriteria[filter_groups][${n}][filters][0][condition_type]=${condition}&`;

test.each([
  ['an empty record', {}, ''],
  [
    'a category page',
    { sort: 'create_at', page: 1, pageSize: 10, filter: { category_id: 5 } },
    'searchCriteria[sortOrders][0][field]=create_at&searchCriteria[currentPage]=1&searchCriteria[pageSize]=10&' +
      group(1, 'category_id', '5', 'eq'),
  ],
  [
    'condition records, a range split in two groups, keys in insertion order',
    {
      filter: {
        category_id: { condition: 'eq', value: 5, name: 'Bags' },
        price: { condition: 'from,to', value: '0,10000' },
        name: { condition: 'like', value: '%ab%' },
      },
    },
    group(1, 'category_id', '5', 'eq') +
      group(2, 'price', '0', 'from') +
      group(3, 'price', '10000', 'to') +
      group(4, 'name', '%25ab%25', 'like'),
  ],
  ['page 0 is sent', { page: 0 }, 'searchCriteria[currentPage]=0&'],
  ['no page, no page piece', { pageSize: 3 }, 'searchCriteria[pageSize]=3&'],
  [
    'reserved, unsafe and non-ASCII characters',
    { sort: 'a b', filter: { email: "x+%&'é!()*~-_.@/=?" } },
    'searchCriteria[sortOrders][0][field]=a%20b&' +
      group(1, 'email', 'x%2B%25%26%27%C3%A9%21%28%29%2A~-_.%40%2F%3D%3F', 'eq'),
  ],
  [
    'a character beyond the basic plane',
    { filter: { name: '😀' } },
    group(1, 'name', '%F0%9F%98%80', 'eq'),
  ],
  [
    'a lone surrogate does not throw',
    { filter: { name: 'a\ud800' } },
    group(1, 'name', 'a%EF%BF%BD', 'eq'),
  ],
])('%s', (_, criteria, expected) => {
  expect(makeParams(criteria)).toBe(expected);
});
