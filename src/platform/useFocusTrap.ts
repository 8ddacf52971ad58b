import type { UseFocusTrap } from './types';

/**
 * Phones need no focus trap: the drawer marks itself modal for the screen reader and hides the
 * content behind it.
 */
export const useFocusTrap: UseFocusTrap = () => undefined;
useFocusTrap.prefetch = () => Promise.resolve();
