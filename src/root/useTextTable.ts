import { startTransition, useEffect, useState } from 'react';

import { loadTableFor } from '../common/translate';

/**
 * True once the text table of the saved language (`savedLang`, '' for none: the device's) is at
 * hand, so that no screen is drawn in one language and then in another; undefined `savedLang`
 * means the saved copy is not restored yet. Once true it stays true: a language chosen later
 * takes effect at the next start.
 */
export function useTextTable(savedLang: string | undefined): boolean {
  const [atHand, setAtHand] = useState(false);
  const load = atHand || savedLang === undefined ? undefined : loadTableFor(savedLang);
  const ready = atHand || (savedLang !== undefined && !load);
  // Kept from the render that found the table: the rest of the run reads it no more.
  if (ready && !atHand) setAtHand(true);
  useEffect(() => {
    if (!load) return undefined;
    let current = true;
    void load.then(() => {
      if (current) startTransition(() => setAtHand(true));
    });
    return () => {
      current = false;
    };
  }, [load]);
  return ready;
}
