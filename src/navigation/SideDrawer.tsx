import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../common/translate';
import { isLayoutRTL } from '../platform/layoutDirection';
import { useFocusTrap } from '../platform/useFocusTrap';
import { useInert } from '../platform/useInert';
import { useDrawerMotion } from './drawerMotion';

/** Share of the window width the open drawer covers; the rest stays as a strip. */
export const DRAWER_WIDTH_FRACTION = 0.8;
/** How far beyond the window edge the closed drawer sits, so its shadow does not show. */
export const CLOSED_OFFSET = 3;

export interface SideDrawerProps {
  open: boolean;
  /** Called when the drawer closes itself: a tap outside it or a drag from the strip. */
  onClose: () => void;
  menu: ReactNode;
  children: ReactNode;
}

/**
 * A side drawer lying over the content on the start side. The content stays where it is and
 * fades to (2 - r) / 2 while the drawer opens, r going from 0 (closed) to 1 (open).
 */
export default function SideDrawer({ open, onClose, menu, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = width * DRAWER_WIDTH_FRACTION;
  const rtl = isLayoutRTL();
  const hiddenShift = (drawerWidth + CLOSED_OFFSET) * (rtl ? 1 : -1);
  const { Moving, panelStyle, contentStyle, visible, dragHandlers } = useDrawerMotion({
    open,
    width: drawerWidth,
    hiddenShift,
    rtl,
    onClose,
  });
  const panelRef = useRef<View>(null);
  const contentRef = useRef<View>(null);

  // The panel leaves keyboard reach as it starts to close, before its motion hides it; it
  // returns before the trap moves focus into it.
  useInert(panelRef, !open);
  useFocusTrap(panelRef, contentRef, open, onClose);

  return (
    <View style={styles.root}>
      <Moving
        ref={contentRef}
        style={[styles.fill, contentStyle]}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        testID="drawer-content"
      >
        {children}
      </Moving>
      {visible ? (
        <Moving style={StyleSheet.absoluteFill} {...dragHandlers}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={translate('Close menu')}
            // Out of reach as soon as the menu starts to close, as the panel is.
            focusable={open}
            aria-hidden={!open}
            testID="drawer-outside"
          />
        </Moving>
      ) : null}
      <Moving
        ref={panelRef}
        testID="side-drawer"
        role="dialog"
        aria-modal={open}
        aria-label={translate('Menu')}
        aria-hidden={!open}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
        style={[styles.panel, { width: drawerWidth }, panelStyle, !visible && styles.hidden]}
      >
        {menu}
      </Moving>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: 'white',
    boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.8)',
  },
  hidden: { display: 'none' },
});
