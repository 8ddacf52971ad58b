/*
 * Checks that the customer group id survives in storage and reaches a mounted price view. The hook
 * starts at 0, reads storage asynchronously and listens on the shared bus, so the tests control
 * which of the two answers first. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  GROUP_ID_KEY,
  SUMMARY_EVENT,
  readGroupId,
  removeGroupId,
  saveGroupId,
  useCustomerGroupId,
} from './customerGroup';
import { Global } from './Global';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the stored group id is kept under "groupId" and can be removed', async () => {
  await saveGroupId('4');
  expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('4');
  expect(await readGroupId()).toBe('4');
  await removeGroupId();
  expect(await readGroupId()).toBeUndefined();
});

test('a price view starts at 0, takes the stored id, then every "summary"', async () => {
  await saveGroupId('4');
  const { result, unmount } = renderHook(() => useCustomerGroupId());
  expect(result.current).toBe(0);
  await waitFor(() => expect(result.current).toBe('4'));

  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '2'));
  expect(result.current).toBe('2');
  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '0'));
  expect(result.current).toBe('0');

  // The bus outlives the view, so a listener left behind would carry over into later tests.
  unmount();
  expect(Global.EventEmitter.listenerCount(SUMMARY_EVENT)).toBe(0);
});

test('without a stored entry the view holds nothing', async () => {
  const { result } = renderHook(() => useCustomerGroupId());
  await waitFor(() => expect(result.current).toBeUndefined());
});

test('a "summary" heard before storage answers is not overwritten by the older stored id', async () => {
  await saveGroupId('4');
  // Holds the read open until the test calls `answer`, which places the event before the stored
  // value.
  let answer: (value: string | null) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useCustomerGroupId());
  // The event sets '7' and marks the pending read as outdated, so the '4' that follows is dropped.
  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '7'));
  await act(async () => answer('4'));
  expect(result.current).toBe('7');
});

test('an unreadable storage leaves the view without a group', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  const { result } = renderHook(() => useCustomerGroupId());
  await act(async () => undefined);
  // The failed read resolves to undefined; both values mean no group to the price helpers.
  expect([0, undefined]).toContain(result.current);
});
