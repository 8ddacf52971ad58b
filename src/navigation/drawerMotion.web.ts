import { useEffect, useMemo, useState } from 'react';
import { View, type GestureResponderHandlers, type ViewStyle } from 'react-native';

import { screenCode } from '../common/screenCode';
import { useCodeWhen } from '../common/useCodeWhen';
import {
  DRAWER_MOTION_MS,
  DRAWER_SNAP_BACK_MS,
  type DrawerMotion,
  type DrawerMotionInput,
} from './drawerMotion.types';

interface Motion {
  /** Whether the styles place the drawer open; the browser's transition moves it there. */
  shown: boolean;
  /** The drawer's openness while a finger drags it; the styles follow it without a transition. */
  drag: number | null;
  /** The transition's length toward `shown`. */
  settleMs: number;
  /** The closing transition has ended: the panel is no longer drawn. */
  closeSettled: boolean;
}

// react-native-web passes CSS transitions through; React Native's style types do not name them.
type TransitionStyle = ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

function transition(property: string, ms: number): Omit<TransitionStyle, keyof ViewStyle> {
  return {
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
}

// The drag's code (React Native's pan responder) is a script of its own, loaded as the drawer
// first opens: a drag on the page beside it is the only use of it.
const dragCode = screenCode(() => import('./dragToClose'));
const NO_DRAG: GestureResponderHandlers = {};

/**
 * The drawer's motion in browsers: CSS transitions between the closed and open styles, so the
 * page's script does no work per frame.
 */
export function useDrawerMotion({
  open,
  width,
  hiddenShift,
  rtl,
  onClose,
}: DrawerMotionInput): DrawerMotion {
  const [motion, setMotion] = useState<Motion>({
    shown: open,
    drag: null,
    settleMs: DRAWER_MOTION_MS,
    closeSettled: !open,
  });

  useEffect(() => {
    const settle = { drag: null, settleMs: DRAWER_MOTION_MS };
    if (!open) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the `open` prop
      setMotion((m) => ({ ...m, ...settle, shown: false }));
      const timer = setTimeout(
        () => setMotion((m) => ({ ...m, closeSettled: true })),
        DRAWER_MOTION_MS,
      );
      return () => clearTimeout(timer);
    }
    setMotion((m) => ({ ...m, ...settle, closeSettled: false }));
    // The panel is first drawn where it waits closed; a transition needs a drawn starting place.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setMotion((m) => ({ ...m, shown: true })));
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const drag = useCodeWhen(dragCode, open);

  const dragHandlers = useMemo(
    () =>
      drag
        ? drag.dragToClose({
            width,
            rtl,
            onDrag: (openness) => setMotion((m) => ({ ...m, drag: openness })),
            onClose,
            onStayOpen: () =>
              setMotion((m) => ({ ...m, drag: null, settleMs: DRAWER_SNAP_BACK_MS })),
          }).panHandlers
        : NO_DRAG,
    [drag, rtl, width, onClose],
  );

  const openness = motion.drag ?? (motion.shown ? 1 : 0);
  const ms = motion.drag === null ? motion.settleMs : 0;
  return {
    Moving: View,
    panelStyle: {
      transform: [{ translateX: hiddenShift - hiddenShift * openness }],
      ...transition('transform', ms),
    } as TransitionStyle,
    contentStyle: { opacity: 1 - openness / 2, ...transition('opacity', ms) } as TransitionStyle,
    visible: open || !motion.closeSettled,
    dragHandlers,
  };
}
