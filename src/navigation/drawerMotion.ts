import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '../platform/animation';
import { dragToClose } from './dragToClose';
import {
  DRAWER_MOTION_MS,
  DRAWER_SNAP_BACK_MS,
  type DrawerMotion,
  type DrawerMotionInput,
} from './drawerMotion.types';

/** The drawer's motion on phones: one animated value from 0 (closed) to 1 (open). */
export function useDrawerMotion({
  open,
  width,
  hiddenShift,
  rtl,
  onClose,
}: DrawerMotionInput): DrawerMotion {
  const [progress] = useState(() => new Animated.Value(0));
  // `visible` follows from `open` in the render itself: a state update made during render can be
  // dropped by React when an older, lower-priority update of the same state (an animation
  // callback) is still queued.
  const [closeSettled, setCloseSettled] = useState(!open);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MOTION_MS,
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

  const dragHandlers = useMemo(
    () =>
      dragToClose({
        width,
        rtl,
        onDrag: (openness) => progress.setValue(openness),
        onClose,
        onStayOpen: () =>
          Animated.timing(progress, {
            toValue: 1,
            duration: DRAWER_SNAP_BACK_MS,
            useNativeDriver,
          }).start(),
      }).panHandlers,
    [progress, rtl, width, onClose],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenShift, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  return {
    Moving: Animated.View,
    panelStyle: { transform: [{ translateX }] },
    contentStyle: { opacity },
    visible: open || !closeSettled,
    dragHandlers,
  };
}
