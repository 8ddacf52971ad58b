/*
 * Drives the browser's drawer hook by rerendering it with another `open` and moving a fake clock,
 * then reads the styles, `visible` and drag handlers it returns. The clock stands in for the
 * animation frames and the close timer, so the states between closed and open can be checked one
 * by one. No transition is drawn here: a shift is the place the styles aim at, not where the panel
 * is on the way.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDrawerMotion } from './drawerMotion.web';
import { DRAWER_MOTION_MS, type DrawerMotionInput } from './drawerMotion.types';

/**
 * The shift differs from the width by 3, so a result of -303 can only come from `hiddenShift`.
 */
const base: DrawerMotionInput = {
  open: false,
  width: 300,
  hiddenShift: -303,
  rtl: false,
  onClose: () => undefined,
};

function shiftOf(motion: ReturnType<typeof useDrawerMotion>): number {
  const style = StyleSheet.flatten(motion.panelStyle) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// First: the later tests find the drag's code loaded by this one.
test("the drag's code loads at the first opening, and the area beside the panel takes drags", async () => {
  const { result, rerender } = renderHook((input: DrawerMotionInput) => useDrawerMotion(input), {
    initialProps: base,
  });
  expect(result.current.dragHandlers.onStartShouldSetResponder).toBeUndefined();
  rerender({ ...base, open: true });
  // An empty async `act` lets the promise of the drag's code settle and the render it causes
  // finish.
  await act(async () => undefined);
  expect(result.current.dragHandlers.onMoveShouldSetResponder).toEqual(expect.any(Function));
});

test('opening draws the panel where it waits, then moves it in on a later frame', () => {
  const { result, rerender } = renderHook((input: DrawerMotionInput) => useDrawerMotion(input), {
    initialProps: base,
  });
  expect(result.current.visible).toBe(false);

  rerender({ ...base, open: true });
  // Drawn at once, still at its closed place, so the browser has a start for the transition.
  expect(result.current.visible).toBe(true);
  expect(shiftOf(result.current)).toBe(-303);

  // `shown` turns true in the second of two nested animation frames, about 16 ms each, so 50 ms
  // covers both.
  act(() => jest.advanceTimersByTime(50));
  expect(shiftOf(result.current)).toBe(0);
  expect(StyleSheet.flatten(result.current.contentStyle)).toMatchObject({ opacity: 0.5 });
});

test('closing keeps the panel drawn until its transition has run', () => {
  const { result, rerender } = renderHook((input: DrawerMotionInput) => useDrawerMotion(input), {
    initialProps: { ...base, open: true },
  });
  rerender({ ...base, open: false });
  expect(shiftOf(result.current)).toBe(-303);
  expect(result.current.visible).toBe(true);

  // Stops at 249 ms, one short of the close timer, to pin the moment the panel goes.
  act(() => jest.advanceTimersByTime(DRAWER_MOTION_MS - 1));
  expect(result.current.visible).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.visible).toBe(false);
});

test('reopening during the close keeps the panel drawn', () => {
  const { result, rerender } = renderHook((input: DrawerMotionInput) => useDrawerMotion(input), {
    initialProps: { ...base, open: true },
  });
  rerender({ ...base, open: false });
  // Reopens at 125 of 250 ms; the next advance runs past the moment the cleared close timer was
  // due.
  act(() => jest.advanceTimersByTime(DRAWER_MOTION_MS / 2));
  rerender({ ...base, open: true });
  act(() => jest.advanceTimersByTime(DRAWER_MOTION_MS));
  expect(result.current.visible).toBe(true);
  expect(shiftOf(result.current)).toBe(0);
});
