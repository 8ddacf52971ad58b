import { ar } from './ar';
import { arLabels } from './arLabels';
import type { TextTable } from './types';

/** The Arabic table: the shop's texts and the app's own labels. */
export const arabic: TextTable = { ...arLabels, ...ar };
