// In the browser the direction is the `dir` attribute of the document root. The app's root view
// repeats it as its own `dir`, which is what makes react-native-web turn start/end styles into
// the right physical sides. A chosen direction is kept in the page's storage and applied when
// this module loads, before the app first renders, as phones apply theirs at the next start.

import type { RootDirectionProps } from './types';

const DIRECTION_KEY = 'tamvo.layoutDirection';

type Direction = 'rtl' | 'ltr';

function pageStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function savedDirection(): Direction | undefined {
  try {
    const value = pageStorage()?.getItem(DIRECTION_KEY);
    return value === 'rtl' || value === 'ltr' ? value : undefined;
  } catch {
    return undefined;
  }
}

function applySavedDirection(): void {
  const saved = savedDirection();
  if (saved && typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.dir = saved;
  }
}

applySavedDirection();

export function isLayoutRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
}

/** Chooses the layout direction; it takes effect when the page is next loaded. */
export function setLayoutDirection(rtl: boolean): void {
  try {
    pageStorage()?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
  } catch {
    // Storage refused (private mode, quota): the page keeps the direction it has.
  }
}

/** Props for the app's root view: the direction of the document when the app starts. */
export function rootDirectionProps(): RootDirectionProps {
  return { dir: isLayoutRTL() ? 'rtl' : 'ltr' };
}

/** Names the language of the page's texts, so assistive technology reads them in it. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = code;
  }
}
