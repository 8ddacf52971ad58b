import type { ProductRecord } from '../../common/types';

/** One row of a product grid, its tiles from the start. */
export type GridRow = readonly ProductRecord[];

// The row each product last started, so that a list grown at its end keeps the rows it had.
const rowStartedBy = new WeakMap<ProductRecord, GridRow>();

function sameRow(row: GridRow, products: readonly ProductRecord[], start: number): boolean {
  return row.every((product, column) => products[start + column] === product);
}

/**
 * The products in rows of `columns`. A row of the same products as a row made before is that
 * very row, so the rows a list held stay the same objects when more products follow them.
 */
export function rowsOf(products: readonly ProductRecord[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < products.length; start += columns) {
    const first = products[start];
    const width = Math.min(columns, products.length - start);
    const known = rowStartedBy.get(first);
    if (known && known.length === width && sameRow(known, products, start)) {
      rows.push(known);
    } else {
      const row = products.slice(start, start + width);
      rowStartedBy.set(first, row);
      rows.push(row);
    }
  }
  return rows;
}
