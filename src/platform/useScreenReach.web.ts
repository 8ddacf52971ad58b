import { useEffect } from 'react';

import type { UseScreenReach } from './types';

// Holders in view, in the order they came into view.
const inView: HTMLElement[] = [];
// Set when a screen left view with the keyboard focus and no other screen was there to take it.
let focusWaiting = false;

/** True when nothing has the focus, or what has it is out of reach (browsers blur it a moment later). */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

function takeFocus(holder: HTMLElement): void {
  holder.tabIndex = -1;
  holder.focus({ preventScroll: true });
}

/** The screen that came into view last, other than `leaving` and the navigators around it. */
function screenTakingOver(leaving: HTMLElement): HTMLElement | undefined {
  for (let at = inView.length - 1; at >= 0; at--) {
    const holder = inView[at];
    if (!holder.contains(leaving) && holder.closest('[inert]') === null) return holder;
  }
  return undefined;
}

/**
 * The browser keeps a hidden screen in the page behind the one in view: marking it `inert` keeps
 * Tab and clicks out of it while leaving it laid out, so its scroll position and state stay. The
 * screen in view and the one leaving it learn of the change in either order; whichever learns
 * second hands the keyboard focus on, when the screen leaving held it.
 */
export const useScreenReach: UseScreenReach = (holder, shown) => {
  useEffect(() => {
    const node = holder.current as unknown;
    if (!(node instanceof HTMLElement)) return undefined;
    if (!shown) {
      const heldFocus = node.contains(document.activeElement);
      node.setAttribute('inert', '');
      if (heldFocus) {
        const next = screenTakingOver(node);
        if (next) takeFocus(next);
        else focusWaiting = true;
      }
      return undefined;
    }
    node.removeAttribute('inert');
    inView.push(node);
    if (focusWaiting) {
      focusWaiting = false;
      if (focusLost()) takeFocus(node);
    }
    return () => {
      const at = inView.lastIndexOf(node);
      if (at >= 0) inView.splice(at, 1);
    };
  }, [holder, shown]);
};
