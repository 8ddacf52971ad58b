import type { ComponentType, Ref } from 'react';
import type { GestureResponderHandlers, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** How long the drawer takes to open or close. */
export const DRAWER_MOTION_MS = 250;
/** How long the drawer takes to settle back open after a drag that did not close it. */
export const DRAWER_SNAP_BACK_MS = 120;

export interface DrawerMotionInput {
  open: boolean;
  /** The open panel's width. */
  width: number;
  /** The closed panel's shift off the start edge: negative from the left, positive from the right. */
  hiddenShift: number;
  rtl: boolean;
  onClose: () => void;
}

export interface DrawerMotion {
  /** The view that can carry the styles below. */
  Moving: ComponentType<ViewProps & { ref?: Ref<View> }>;
  /** The panel's shift, from `hiddenShift` (closed) to 0 (open). */
  panelStyle: StyleProp<ViewStyle>;
  /** The page's fade, from 1 (closed) to 0.5 (open). */
  contentStyle: StyleProp<ViewStyle>;
  /** True while open and while the closing motion runs. */
  visible: boolean;
  /** A drag toward the start side on the area beside the panel moves it, and closes it past 40 %. */
  dragHandlers: GestureResponderHandlers;
}
