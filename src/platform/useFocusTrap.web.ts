import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { screenCode } from '../common/screenCode';
import { useCodeWhen } from '../common/useCodeWhen';
import type { UseFocusTrap } from './types';

// The trap is a script of its own, loaded as the panel is first active (or by the prefetch after
// Home); it takes hold as it arrives, if the panel is still active.
const trapCode = screenCode(() => import('./focusTrap.web'));

function domNode(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/**
 * While active: focus moves into the panel, Tab and Shift+Tab cycle inside it, Escape calls
 * onEscape, and the content behind is inert. On release focus returns where it was.
 */
export const useFocusTrap: UseFocusTrap = (panel, content, active, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  const code = useCodeWhen(trapCode, active);

  useEffect(() => {
    const root = domNode(panel);
    if (!active || !code || !root) return undefined;
    return code.trapFocus(root, domNode(content), () => escape.current());
  }, [active, code, panel, content]);
};
useFocusTrap.prefetch = () => trapCode.load().then(() => undefined);
