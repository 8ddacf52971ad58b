import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';
import type { StackNavigation } from './stackScreens';
import type { TabStackParamList } from './types';

/**
 * A checkout step works on the server cart that checkout made. Without one (its order is placed,
 * or the step was opened from its address with no checkout under way) the cart tab goes back to
 * the cart, from where checkout starts again.
 */
export function useCheckoutNeedsServerCart(navigation: StackNavigation<TabStackParamList>) {
  const quoteId = useAppSelector((s) => s.cartsReducers.quoteId);
  const missing = quoteId === undefined || quoteId === '';
  useEffect(() => {
    if (missing) navigation.popToTop();
  }, [missing, navigation]);
}
