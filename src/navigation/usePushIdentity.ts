import { useEffect, useRef } from 'react';

import { useAppSelector } from '../store/hooks';
import { identifyPushUser } from '../platform/push';

/**
 * Keeps the push service's idea of who holds this device in step with the signed-in customer:
 * logged in by e-mail when one signs in (or is restored signed in), logged out on sign-out.
 */
export function usePushIdentity(): void {
  const email = useAppSelector((state) => state.authReducers.customerInfo?.email);
  const signedIn = typeof email === 'string' && email !== '' ? email : undefined;
  const named = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A device nobody signed in on needs no logout.
    if (signedIn === named.current) return;
    named.current = signedIn;
    identifyPushUser(signedIn);
  }, [signedIn]);
}
