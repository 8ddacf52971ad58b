/*
 * Runs parseQuery over a table of query strings, covering escapes, nesting, appended keys,
 * overwritten values and dropped keys.
 */
import { parseQuery } from './queryString';

test.each([
  ['a=1&b=2', { a: '1', b: '2' }],
  ['e=jo%2Bx%40example.com&f=jo+x', { e: 'jo+x@example.com', f: 'jo x' }],
  ['n=%25Salt%20%26%20Pepper%25', { n: '%Salt & Pepper%' }],
  ['bad=%ZZ%41', { bad: '%ZZA' }],
  ['s[g][0][f]=x&s[g][0][v]=y', { s: { g: { 0: { f: 'x', v: 'y' } } } }],
  ['s[]=a&s[]=b', { s: { 0: 'a', 1: 'b' } }],
  ['s=flat&s[k]=nested', { s: { k: 'nested' } }],
  ['[x]=1&=2&novalue', { novalue: '' }],
])('%s', (query, expected) => {
  // toEqual ignores prototypes, so the parser's null-prototype records match these plain literals.
  expect(parseQuery(query)).toEqual(expected);
});
