import { I18nManager } from 'react-native';

import type { RootDirectionProps } from './types';

/** Whether the layout runs right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/** Chooses the layout direction; on phones it takes effect at the next start of the app. */
export function setLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Props for the app's root view; phones take the direction from the system. */
export function rootDirectionProps(): RootDirectionProps {
  return {};
}

/** Names the language of the page's texts; phones take it from the system. */
export function setDocumentLanguage(_code: string): void {}
