import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';
import { setLayoutDirection } from '../../platform/layoutDirection';
import { restartApp } from '../../platform/restart';

/** The pause between saving a new language and starting the app again with it. */
export const RESTART_DELAY_MS = 200;

/** Right to left for Arabic, left to right for any other language. */
export function isRightToLeft(code: string | undefined): boolean {
  return code === 'ar';
}

/**
 * When the saved language changes while the screen is shown: the layout direction follows it and
 * the app restarts shortly after, so every text and layout takes the new language. A restart is
 * not tied to the screen: it goes ahead if the screen goes away meanwhile.
 */
export function useRestartOnLanguageChange(): void {
  const lang = useAppSelector((state) => state.settingsReducers.lang);
  const last = useRef(lang);
  useEffect(() => {
    if (lang === last.current) return;
    last.current = lang;
    setLayoutDirection(isRightToLeft(lang));
    setTimeout(restartApp, RESTART_DELAY_MS);
  }, [lang]);
}
