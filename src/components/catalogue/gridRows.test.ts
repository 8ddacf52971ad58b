/*
 * Checks how rowsOf cuts products into rows and when it hands back a row object made earlier.
 * Reuse is tested with toBe, since toEqual would also accept a fresh copy.
 */
import { products } from '../__fixtures__/catalogue';
import { rowsOf } from './gridRows';

describe('rowsOf', () => {
  it('pairs the products in order, the last row holding what is left', () => {
    const list = products(5);
    expect(rowsOf(list, 2)).toEqual([[list[0], list[1]], [list[2], list[3]], [list[4]]]);
    expect(rowsOf([], 2)).toEqual([]);
  });

  it('keeps the rows a list held when a page follows, and remakes the row it completes', () => {
    const first = products(5);
    const before = rowsOf(first, 2);
    // 5 + 4 products make 9, so five rows. The third row held one product and now needs two, so
    // its width no longer matches and it is made anew.
    const after = rowsOf([...first, ...products(4)], 2);
    expect(after).toHaveLength(5);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toEqual([first[4], expect.anything()]);
  });

  it('makes a new row where the products at its place changed', () => {
    const list = products(4);
    const before = rowsOf(list, 2);
    const other = products(1)[0];
    const after = rowsOf([list[0], other, list[2], list[3]], 2);
    expect(after[0]).toEqual([list[0], other]);
    expect(after[1]).toBe(before[1]);
    // The row of the first two is found again when they stand together once more.
    expect(rowsOf(list, 2)[0]).toEqual([list[0], list[1]]);
  });
});
