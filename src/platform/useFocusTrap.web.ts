/*
 * Sets the whole trap up in one effect when it becomes active and undoes it in that effect's
 * cleanup, on release or unmount. A second effect keeps the newest escape callback in a ref, so a
 * changed callback does not restart the trap and move the focus.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { UseFocusTrap } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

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

  useEffect(() => {
    if (!active) return;
    const root = domNode(panel);
    if (!root) return;
    const behind = domNode(content);
    // Read before the content turns inert and focus moves, since either can change the active
    // element.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    behind?.setAttribute('inert', '');

    const focusables = () => Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
    (focusables()[0] ?? root).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      // Queried anew at each Tab, so the panel may change while open.
      const list = focusables();
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const current = document.activeElement;
      // Focus that has slipped out of the panel re-enters at the first element, or at the last
      // with Shift.
      const outside = !root.contains(current);
      if (event.shiftKey && (outside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // The capture phase lets the trap see a key before handlers inside the panel can stop it.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Inert is lifted first because the element to refocus may lie in the content, and an inert
      // element cannot take focus.
      behind?.removeAttribute('inert');
      previous?.focus();
    };
  }, [active, panel, content]);
};
