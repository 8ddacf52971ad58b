/*
 * Exercises the browser storage adapter against a Map behind the localStorage calls it uses, with
 * a switch that makes writes fail as a full storage does.
 */
import { keyValueStorage } from './storage.web';

const held = new Map<string, string>();
let full = false;
const page = {
  getItem: (key: string) => held.get(key) ?? null,
  setItem: (key: string, value: string) => {
    if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    held.set(key, value);
  },
  removeItem: (key: string) => void held.delete(key),
};

// Defining the window after the import works because the adapter looks up localStorage inside each
// call, not when its module loads.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: page },
    configurable: true,
  });
});
beforeEach(() => {
  held.clear();
  full = false;
});

test('keeps, gives back and forgets a value in the page storage', async () => {
  expect(await keyValueStorage.getItem('root')).toBeNull();
  await keyValueStorage.setItem('root', '{"a":1}');
  expect(await keyValueStorage.getItem('root')).toBe('{"a":1}');
  await keyValueStorage.removeItem('root');
  expect(await keyValueStorage.getItem('root')).toBeNull();
});

test('a full storage rejects the write instead of throwing at the caller', async () => {
  full = true;
  // Not awaited here on purpose: a synchronous throw would fail the test at this line, before the
  // rejection is checked.
  const write = keyValueStorage.setItem('root', 'x');
  await expect(write).rejects.toMatchObject({ name: 'QuotaExceededError' });
  expect(held.has('root')).toBe(false);
});
