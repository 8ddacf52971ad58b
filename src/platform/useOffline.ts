import type { UseOffline } from './types';

/**
 * Phones report no connection state to the app here: a read that fails without a network says
 * so itself ("Can not connect to server.").
 */
export const useOffline: UseOffline = () => false;
