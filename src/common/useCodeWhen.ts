import { useEffect, useState } from 'react';

import type { ScreenCode } from './screenCode';

/**
 * The module of `code`, loaded once `needed` holds and kept from then on; undefined until it is
 * at hand. A failed fetch is asked again when `needed` or `retry` next changes.
 */
export function useCodeWhen<Module>(
  code: ScreenCode<Module>,
  needed: boolean,
  retry?: unknown,
): Module | undefined {
  const [loaded, setLoaded] = useState(code.loaded);
  useEffect(() => {
    if (!needed || loaded) return undefined;
    let current = true;
    code.load().then(
      (module) => {
        if (current) setLoaded(() => module);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [code, needed, loaded, retry]);
  return loaded;
}
