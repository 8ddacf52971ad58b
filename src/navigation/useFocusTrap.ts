import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps keyboard focus inside the open drawer. Phones need nothing here: the drawer marks
 * itself modal for the screen reader and hides the content behind it.
 */
export function useFocusTrap(
  panel: RefObject<View | null>,
  content: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
): void {
  void panel;
  void content;
  void active;
  void onEscape;
}
