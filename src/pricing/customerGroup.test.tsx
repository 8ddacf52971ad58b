/*
 * Covers the customer group id as it moves between storage, the "summary" event and the price
 * views. The views share one value held by the module: the first view starts the storage read,
 * while events and saves update every mounted view. The tests therefore check the order of updates
 * and the number of reads as well as the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  GROUP_ID_KEY,
  SUMMARY_EVENT,
  forgetCustomerGroupId,
  readGroupId,
  saveGroupId,
  useCustomerGroupId,
} from './customerGroup';
import { Global } from '../common/Global';

// The shared value outlives a test, so it is forgotten before each one. Clearing the mock's
// recorded calls as well lets a test count its own reads.
beforeEach(async () => {
  forgetCustomerGroupId();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

// Written straight to storage, as by an earlier run: saveGroupId would also tell this run.
const storedByEarlierRun = (id: string) => AsyncStorage.setItem(GROUP_ID_KEY, id);

test('the stored group id is kept under "groupId"', async () => {
  expect(await readGroupId()).toBeUndefined();
  await saveGroupId('4');
  expect(await AsyncStorage.getItem(GROUP_ID_KEY)).toBe('4');
  expect(await readGroupId()).toBe('4');
});

test('a price view starts at 0, takes the stored id, then every "summary"', async () => {
  await storedByEarlierRun('4');
  const { result, unmount } = renderHook(() => useCustomerGroupId());
  expect(result.current).toBe(0);
  await waitFor(() => expect(result.current).toBe('4'));

  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '2'));
  expect(result.current).toBe('2');
  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '0'));
  expect(result.current).toBe('0');

  unmount();
  // One listener keeps the shared value in step, however many views came and went.
  expect(Global.EventEmitter.listenerCount(SUMMARY_EVENT)).toBe(1);
});

test('storage is read once for all views; later views start with the known id', async () => {
  await storedByEarlierRun('4');
  const first = [1, 2, 3].map(() => renderHook(() => useCustomerGroupId()));
  first.forEach(({ result }) => expect(result.current).toBe(0));
  await waitFor(() => first.forEach(({ result }) => expect(result.current).toBe('4')));

  const seen: unknown[] = [];
  renderHook(() => seen.push(useCustomerGroupId()));
  // The array collects one entry per render, so this equality checks both the first value and the
  // number of renders.
  expect(seen).toEqual(['4']); // no 0 and no second render

  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '2'));
  expect(renderHook(() => useCustomerGroupId()).result.current).toBe('2');
  // Saving does more than write to storage: the views already mounted must move to '0' too, as
  // checked below.
  await act(() => saveGroupId('0')); // sign-out
  expect(renderHook(() => useCustomerGroupId()).result.current).toBe('0');
  first.forEach(({ result }) => expect(result.current).toBe('0'));

  const reads = jest.mocked(AsyncStorage.getItem).mock.calls;
  // Filtering by key leaves reads of other entries out of the count; three views mounted together
  // and the later ones share a single read.
  expect(reads.filter(([key]) => key === GROUP_ID_KEY)).toHaveLength(1);
});

test('without a stored entry the view holds nothing', async () => {
  const { result } = renderHook(() => useCustomerGroupId());
  // The view starts at 0 here too, so the wait is for the storage answer to replace that with
  // undefined.
  await waitFor(() => expect(result.current).toBeUndefined());
});

test('a "summary" heard before storage answers is not overwritten by the older stored id', async () => {
  await storedByEarlierRun('4');
  // Holds the resolve function of the pending read, so the test decides when storage answers and
  // can put the event first.
  let answer: (value: string | null) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useCustomerGroupId());
  act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '7'));
  // The late '4' arrives after '7' was announced and must be dropped, since the event is newer
  // than what storage held.
  await act(async () => answer('4'));
  expect(result.current).toBe('7');
});

test('an unreadable storage leaves the view without a group', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  const { result } = renderHook(() => useCustomerGroupId());
  // An empty async act lets the rejected read settle before the view is checked.
  await act(async () => undefined);
  // Either value passes: the test asks only that a failed read yields no customer group and does
  // not break the view.
  expect([0, undefined]).toContain(result.current);
});
