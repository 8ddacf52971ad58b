/*
 * Checks `linearRegExp` in three ways: it agrees with JavaScript's own RegExp on every pair of the
 * listed patterns and texts, it returns null for syntax or sizes it does not take, and it gets
 * through patterns that make a backtracking engine explode.
 */
import { linearRegExp } from './regexp';

const TEXTS = [
  '',
  'Brass Lamp',
  'brass lamp with a long cord',
  'Cotton Kurta, size M',
  'Price 1299.00 INR',
  'line one\nline two',
  'under_score and-dash',
  'ÉTÉ été',
  'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
  'one\u00a0two\rthree\u2028four',
];

const PATTERNS = [
  'lamp',
  '^brass',
  'lamp$',
  '^$',
  'c[aeiou]rd',
  '[^a-z ]',
  '\\d{4}\\.\\d\\d',
  '\\bsize\\b',
  '\\Bize',
  'kurta|lamp',
  '(cot|brass)+ ',
  '(?:ab)*c?',
  'line.two',
  'line\\ntwo',
  'a{3,5}b',
  'a{2,}',
  'x?y*z*',
  '[\\w-]+_[\\w-]+',
  '\\s\\S',
  'été',
  '[.]00',
  '\\x41\\u0041',
  'a{0}',
  'x{,2}',
  'a{',
  '(a|)+b',
  '[a\\-z]',
  'one\\stwo',
  'one[\\s]two',
  'one\\Stwo',
  'two.three',
  'three.four',
  '[^a]three',
  'three$',
];

describe('linear regular expressions', () => {
  test.each(PATTERNS)('%s finds what a backtracking engine finds', (pattern) => {
    const expected = new RegExp(pattern, 'i');
    const re = linearRegExp(pattern);
    expect(re).not.toBeNull();
    // The text sits in both arrays so that a failed comparison shows which one differed.
    for (const text of TEXTS) expect([text, re?.test(text)]).toEqual([text, expected.test(text)]);
  });

  // The two length cases sit past the module's limits: 1001 characters against 1000, and about
  // 3000 repeated letters against a program size of 2000.
  test.each([
    ['a backreference', '(a)\\1'],
    ['a look-ahead', 'a(?=b)'],
    ['a property class', '\\p{L}'],
    ['an unbalanced group', '(a'],
    ['a stray quantifier', '*a'],
    ['a stacked quantifier', 'a**'],
    ['a count with nothing to repeat', '{2}a'],
    ['an oversized repeat', '(a{1000}){1000}'],
    ['an unfinished class', '[abc'],
    ['a reversed range', '[z-a]'],
    ['an empty class', '[]a]'],
    ['a program too long to run fast', 'a{999}b{999}c{999}'],
    ['an overlong pattern', 'a'.repeat(1001)],
  ])('%s is refused', (_name, pattern) => {
    expect(linearRegExp(pattern)).toBeNull();
  });

  test.each([
    ['stacked wildcards', `${'.*'.repeat(30)}#`],
    ['nested stars', '((a+)+)+$b'],
    ['alternation under a star', '(a|a|aa)*c'],
    ['a wide counted tail', '(a|b)*a(a|b){15}c'],
  ])('%s over a long text end without a match', (_name, pattern) => {
    // A refused pattern would give undefined here, not false, so this also proves that the pattern
    // compiles.
    const re = linearRegExp(pattern);
    expect(re?.test('a'.repeat(20000))).toBe(false);
  });
});
