import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { translate } from '../common/translate';
import { nativeAnimationDriver as useNativeDriver } from '../platform/animation';
import { isLayoutRTL } from '../platform/layoutDirection';
import { useFocusTrap } from '../platform/useFocusTrap';
import { useInert } from '../platform/useInert';

/** Share of the window width the open drawer covers; the rest stays as a strip. */
export const DRAWER_WIDTH_FRACTION = 0.8;
/** How far beyond the window edge the closed drawer sits, so its shadow does not show. */
export const CLOSED_OFFSET = 3;
const ANIMATION_MS = 250;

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
  const [progress] = useState(() => new Animated.Value(0));
  // Drawn while open and while the closing animation runs. `visible` follows from `open` in the
  // render itself: a state update made during render can be dropped by React when an older,
  // lower-priority update of the same state (an animation callback) is still queued.
  const [closeSettled, setCloseSettled] = useState(!open);
  const visible = open || !closeSettled;
  const panelRef = useRef<View>(null);
  const contentRef = useRef<View>(null);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver,
    });
    // Opening renders the panel at once (`open` alone makes it visible); this only clears the
    // mark of the previous close, so the next close keeps the panel until its animation ends.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (open) setCloseSettled(false);
    animation.start(({ finished }) => {
      if (finished && !open) setCloseSettled(true);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The panel leaves keyboard reach as it starts to close, before its animation hides it; it
  // returns before the trap moves focus into it.
  useInert(panelRef, !open);
  useFocusTrap(panelRef, contentRef, open, onClose);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const towardOpen = rtl ? -g.dx : g.dx;
          progress.setValue(Math.min(1, Math.max(0, 1 + towardOpen / drawerWidth)));
        },
        onPanResponderRelease: (_, g) => {
          const towardOpen = rtl ? -g.dx : g.dx;
          const velocity = rtl ? -g.vx : g.vx;
          if (1 + towardOpen / drawerWidth < 0.6 || velocity < -0.5) {
            onClose();
          } else {
            Animated.timing(progress, { toValue: 1, duration: 120, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.timing(progress, { toValue: 1, duration: 120, useNativeDriver }).start();
        },
      }),
    [progress, rtl, drawerWidth, onClose],
  );

  const hiddenShift = (drawerWidth + CLOSED_OFFSET) * (rtl ? 1 : -1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenShift, 0] });
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });

  return (
    <View style={styles.root}>
      <Animated.View
        ref={contentRef}
        style={[styles.fill, { opacity: contentOpacity }]}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        testID="drawer-content"
      >
        {children}
      </Animated.View>
      {visible ? (
        <Animated.View style={StyleSheet.absoluteFill} {...panResponder.panHandlers}>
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
        </Animated.View>
      ) : null}
      <Animated.View
        ref={panelRef}
        testID="side-drawer"
        role="dialog"
        aria-modal={open}
        aria-label={translate('Menu')}
        aria-hidden={!open}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
        style={[
          styles.panel,
          { width: drawerWidth, transform: [{ translateX }] },
          !visible && styles.hidden,
        ]}
      >
        {menu}
      </Animated.View>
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
