import type { UseInert } from './types';

/**
 * Phones need nothing more: the navigators take screens out of view and out of the screen
 * reader's reach themselves.
 */
export const useInert: UseInert = () => undefined;
