/*
 * Gathers both language tables under the keys en and ar.
 */
import { ar } from './ar';
import { en } from './en';

export type { TextKey } from './en';

export const Languages = { en, ar };
