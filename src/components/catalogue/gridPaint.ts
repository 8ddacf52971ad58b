import type { GridPaint } from './gridPaint.types';

export type { GridPaint } from './gridPaint.types';

/** Native lists draw only what they hold on screen: nothing to add. */
export const gridPaint: GridPaint = { row: () => undefined };
