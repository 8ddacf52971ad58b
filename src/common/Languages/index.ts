import { en } from './en';

import type { labels } from './labels';

export type { TextKey } from './en';

/** The English texts of the shop's table and the app's own labels, by key. */
export type EnglishTexts = typeof en & (typeof labels)['en'];

/** Any key the lookup knows: the shop's text keys and the app's own labels. */
export type TranslationKey = keyof EnglishTexts;

export const Languages = { en };
