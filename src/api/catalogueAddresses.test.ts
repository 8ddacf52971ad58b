/*
 * Builds the addresses of a category page, a Home section and a search, takes their query strings
 * apart again and checks the filter groups inside. No request is sent, so only the address text is
 * judged.
 */
import { categoryPagePath, HOME_SECTION_PAGE, searchPagePath } from './catalogueAddresses';

/** The filter groups of a products address, each as "field condition value". */
function groupsOf(path: string): string[] {
  const query = new URLSearchParams(path.split('?')[1]);
  const groups: string[] = [];
  // Looks at group numbers 0 to 9 and skips gaps, so the numbering need not start at 0, but a
  // group numbered 10 or higher would go unseen.
  for (let n = 0; n < 10; n++) {
    const at = `searchCriteria[filter_groups][${n}][filters][0]`;
    const field = query.get(`${at}[field]`);
    if (field === null) continue;
    // Magento joins the filters inside one group with OR and the groups with AND, so a second
    // filter here would widen the list instead of narrowing it.
    expect(query.get(`searchCriteria[filter_groups][${n}][filters][1][field]`)).toBeNull();
    groups.push(`${field} ${query.get(`${at}[condition_type]`)} ${query.get(`${at}[value]`)}`);
  }
  return groups;
}

describe('every list asks only for products a shopper may buy', () => {
  it.each([
    ['a category page', categoryPagePath(5, 2), ['category_id eq 5'], '2,4'],
    ['a Home section', categoryPagePath(7, HOME_SECTION_PAGE), ['category_id eq 7'], '2,4'],
    ['a search', searchPagePath('vase', undefined, 1), ['name like %vase%'], '3,4'],
    [
      'a filtered search',
      searchPagePath(
        'vase',
        { category_id: 7, price: { condition: 'from,to', value: '0,500' } },
        1,
      ),
      ['category_id eq 7', 'price from 0', 'price to 500', 'name like %vase%'],
      '3,4',
    ],
  ])(
    '%s: enabled, and visible where it lists, each in a group of its own',
    (_, path, own, shown) => {
      const groups = groupsOf(path);
      expect(groups).toEqual(
        expect.arrayContaining([...own, 'status eq 1', `visibility in ${shown}`]),
      );
      // arrayContaining lets extra groups pass; the length rules them out. The filtered search has
      // 4 of its own, so 6 in all.
      expect(groups).toHaveLength(own.length + 2);
    },
  );

  test('the search text stays the last group, the filter narrows first', () => {
    expect(groupsOf(searchPagePath('a', { name: 'ignored' }, 1)).at(-1)).toBe('name like %a%');
  });
});
