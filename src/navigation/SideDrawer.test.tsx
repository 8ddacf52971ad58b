/*
 * Tests SideDrawer alone, with plain text as menu and page, by reading the props and styles it
 * puts on the panel and on the strip beside it. The layout direction is mocked so that both sides
 * can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { isLayoutRTL } from '../platform/layoutDirection';
import SideDrawer, { CLOSED_OFFSET, DRAWER_WIDTH_FRACTION } from './SideDrawer';

// A value set with mockReturnValue stays for later tests, so each test sets the direction before
// it renders.
jest.mock('../platform/layoutDirection', () => ({ isLayoutRTL: jest.fn(() => false) }));

const hidden = { includeHiddenElements: true };
const WINDOW_WIDTH = 750; // the test renderer's window

/**
 * Returns the panel's horizontal offset in pixels, negative to the left, or 0 when the style has
 * no translateX.
 */
function panelShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('side-drawer', hidden).props.style);
  const transform = (style.transform ?? []) as { translateX?: number }[];
  return transform.find((entry) => entry.translateX !== undefined)?.translateX ?? 0;
}

function drawer(open: boolean, onClose = jest.fn()) {
  return (
    <SideDrawer open={open} onClose={onClose} menu={<Text>Menu rows</Text>}>
      <Text>Page</Text>
    </SideDrawer>
  );
}

// The panel is 750 * 0.8 = 600 wide and waits 3 further out, so the expected shift is -603 left to
// right and 603 right to left.
test.each([
  ['left to right', false, -1],
  ['right to left', true, 1],
])('%s: the closed panel waits just beyond the start edge', (_, rtl, side) => {
  jest.mocked(isLayoutRTL).mockReturnValue(rtl);
  render(drawer(false));
  const width = WINDOW_WIDTH * DRAWER_WIDTH_FRACTION;
  expect(panelShift()).toBeCloseTo(side * (width + CLOSED_OFFSET));
  expect(StyleSheet.flatten(screen.getByTestId('side-drawer', hidden).props.style).start).toBe(0);
});

test('right to left: a tap beside the open panel closes it', () => {
  jest.mocked(isLayoutRTL).mockReturnValue(true);
  const onClose = jest.fn();
  render(drawer(true, onClose));
  fireEvent.press(screen.getByTestId('drawer-outside', hidden));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the area beside the panel leaves keyboard reach as soon as the menu starts to close', () => {
  jest.mocked(isLayoutRTL).mockReturnValue(false);
  const view = render(drawer(true));
  // A function, so the element is looked up again after the rerender and its current props are
  // read.
  const outside = () => screen.getByTestId('drawer-outside', hidden);
  expect(outside().props).toMatchObject({ focusable: true, 'aria-hidden': false });
  view.rerender(drawer(false));
  // Still drawn while the closing animation runs, but neither focusable nor announced.
  expect(outside().props).toMatchObject({ focusable: false, 'aria-hidden': true });
});
