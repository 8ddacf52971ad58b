import WindowedListGate from './WindowedListGate';
import type { ProductGridProps } from './WindowedProductGrid';

export type { ProductGridProps };

/**
 * Two product tiles to a row, rows keyed by position; disabled products take no place. The grid
 * is windowed; its code loads on demand (see WindowedListGate).
 */
export default function ProductGrid(props: ProductGridProps) {
  return <WindowedListGate>{(lists) => <lists.ProductGrid {...props} />}</WindowedListGate>;
}
