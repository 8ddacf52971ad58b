import { Fragment, type ReactElement } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { Constants } from '../../common/Constants';
import { useDrawnCount } from '../basics/drawLater';

interface TileStripProps<T> {
  items: T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The room the item at this index takes along the strip, margins included. */
  spanOf: (index: number) => number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many items, from the start, it takes to fill the window's width. */
export function itemsFillingWindow(count: number, spanOf: (index: number) => number): number {
  let filled = 0;
  let index = 0;
  while (index < count && filled < Constants.ScreenSize.width) filled += spanOf(index++);
  return index;
}

/**
 * A horizontal strip of items of known widths. It draws at first the items the window shows and
 * holds the room of the others, which it draws a window's worth to a later task (or all at once
 * when scrolled); no item is measured.
 */
export default function TileStrip<T>({
  items,
  renderItem,
  spanOf,
  contentContainerStyle,
  testID,
}: TileStripProps<T>) {
  const windowful = itemsFillingWindow(items.length, spanOf);
  const { count, drawAll } = useDrawnCount(items.length, windowful, Math.max(1, windowful));
  let heldRoom = 0;
  for (let index = count; index < items.length; index++) heldRoom += spanOf(index);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={count < items.length ? drawAll : undefined}
      scrollEventThrottle={100}
      testID={testID}
    >
      {items.slice(0, count).map((item, index) => (
        <Fragment key={index}>{renderItem(item, index)}</Fragment>
      ))}
      {heldRoom > 0 && <View style={{ width: heldRoom }} />}
    </ScrollView>
  );
}
