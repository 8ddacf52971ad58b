import type { ViewStyle } from 'react-native';

/** Styles that spare the platform work when it draws a long product grid. */
export interface GridPaint {
  /** The grid's scroller. */
  scroller?: ViewStyle;
  /** One row of tiles, `rowSpan` high. */
  row: (rowSpan: number) => ViewStyle | undefined;
}
