import type { UseScreenReach } from './types';

/**
 * Phones need nothing more: the navigators take screens out of view and out of the screen
 * reader's reach, and move its focus, themselves.
 */
export const useScreenReach: UseScreenReach = () => undefined;
