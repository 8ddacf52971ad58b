import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';
import { askPushPermission } from '../../platform/push';
import { ActionTypes as T } from '../../store/actionTypes';

/**
 * Asks for notification permission right after an order of this screen is placed, when the
 * shopper has a reason to want news of it (the system asks once; later orders ask nothing).
 */
export function usePushPermissionAfterOrder(): void {
  const type = useAppSelector((state) => state.cartsReducers.type);
  const before = useRef(type);
  useEffect(() => {
    const placed = before.current === T.CREATE_ORDER_PENDING && type === T.CREATE_ORDER_SUCCESS;
    before.current = type;
    if (placed) void askPushPermission();
  }, [type]);
}
