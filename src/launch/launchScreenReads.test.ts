/*
 * Checks how withQuery joins a launch address's query to its route's parameters: decoded values
 * are added, repeated keys are dropped, and the address's own parts win.
 */
import { withQuery } from './launchScreenReads';

describe("a launch address's query joins its route's parameters", () => {
  const search = { name: 'Search' as const, tab: 'Search' as const, params: {} };
  const product = { name: 'Detail' as const, tab: 'Home' as const, params: { sku: 'A1' } };

  test.each([
    ['a text searched', search, '?q=a%20b+c', { q: 'a b c' }],
    ['no query', search, '', {}],
    ['a key given twice, which the screen takes for no text', search, '?q=a&q=b&x=1', { x: '1' }],
    ["the address's own part over a query key", product, '?sku=B2', { sku: 'A1' }],
  ])('%s', (_name, address, query, params) => {
    expect(withQuery(address, query).params).toEqual(params);
  });

  test('a key named like an object field changes no prototype', () => {
    // Object.fromEntries defines `__proto__` as an ordinary own key, so the query text never
    // reaches the prototype setter.
    const { params } = withQuery(search, '?__proto__=x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});
