import { arabic } from './arabic';
import type { ArabicTableLoad } from './types';

/** On phones the Arabic table is part of the app's one script. */
export const loadArabicTable: ArabicTableLoad = () => arabic;
