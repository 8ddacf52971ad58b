const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Focus moves into `root`, Tab and Shift+Tab cycle inside it, Escape calls `onEscape`, and
 * `behind` is inert. Gives the release: the content is freed and focus returns where it was.
 */
export function trapFocus(
  root: HTMLElement,
  behind: HTMLElement | null,
  onEscape: () => void,
): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  behind?.setAttribute('inert', '');

  const focusables = () => Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
  (focusables()[0] ?? root).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const list = focusables();
    if (list.length === 0) {
      event.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const current = document.activeElement;
    const outside = !root.contains(current);
    if (event.shiftKey && (outside || current === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (outside || current === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    behind?.removeAttribute('inert');
    previous?.focus();
  };
}
