import { PanResponder, type PanResponderInstance } from 'react-native';

interface DragToClose {
  width: number;
  rtl: boolean;
  /** The drawer's openness during the drag, 0 (closed) to 1 (open). */
  onDrag: (openness: number) => void;
  onClose: () => void;
  /** The drag ended without closing: the drawer settles open again. */
  onStayOpen: () => void;
}

/** A horizontal drag on the open drawer's outside area: it follows the finger, then closes or stays. */
export function dragToClose({
  width,
  rtl,
  onDrag,
  onClose,
  onStayOpen,
}: DragToClose): PanResponderInstance {
  const openness = (dx: number) => Math.min(1, Math.max(0, 1 + (rtl ? -dx : dx) / width));
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => onDrag(openness(g.dx)),
    onPanResponderRelease: (_, g) => {
      const velocity = rtl ? -g.vx : g.vx;
      if (openness(g.dx) < 0.6 || velocity < -0.5) onClose();
      else onStayOpen();
    },
    onPanResponderTerminate: onStayOpen,
  });
}
