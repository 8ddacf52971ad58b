import type { ViewStyle } from 'react-native';

import type { GridPaint } from './gridPaint.types';

export type { GridPaint } from './gridPaint.types';

/**
 * The scroller is composited for its scrolling alone. react-native-web gives every scroll view a
 * `translateZ(0)` as well, and under it the browser lifts the texts of each drawn row to layers of
 * their own, which it sorts again at every frame that paints.
 *
 * A row off screen is neither laid out nor painted; it keeps its height meanwhile, so the list's
 * arithmetic of row positions holds (CSS's `content-visibility`, which react-native-web passes on).
 */
export const gridPaint: GridPaint = {
  scroller: { transform: 'none' },
  row: (rowSpan) =>
    ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${rowSpan}px` }) as ViewStyle,
};
