import { useAppSelector } from '../store/hooks';

/** Number of lines in the cart (not the sum of their quantities). */
export function useCartLineCount(): number {
  return useAppSelector((state) => {
    const carts = state.cartsReducers.carts;
    return Array.isArray(carts) ? carts.length : 0;
  });
}
