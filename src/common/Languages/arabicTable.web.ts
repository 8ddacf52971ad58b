import type { ArabicTableLoad } from './types';

/** In a browser the Arabic table is a script of its own, loaded only for an Arabic start. */
export const loadArabicTable: ArabicTableLoad = () =>
  import('./arabic').then((module) => module.arabic);
