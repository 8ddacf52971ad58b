/**
 * @jest-environment jsdom
 */
import { PERSIST_KEY } from '../root/persistConfig';
import { APP_START_HOLD, holdAppStart, SAVED_COPY_STORAGE_KEY } from './appStartHold';

const held = () => (window as unknown as Record<string, unknown>)[APP_START_HOLD];

// Both the hold and the saved copy sit on the one window these tests share; a promise left over
// would fail the last test.
beforeEach(() => {
  delete (window as unknown as Record<string, unknown>)[APP_START_HOLD];
  localStorage.clear();
});

test('the key looked at is where the saved copy is kept', () => {
  expect(SAVED_COPY_STORAGE_KEY).toBe(`persist:${PERSIST_KEY}`);
});

test('a first visit holds the app until the picture is painted, or the limit', async () => {
  let painted = () => {};
  holdAppStart(new Promise<void>((done) => (painted = done)), 60_000);
  let started = false;
  void (held() as Promise<void>).then(() => (started = true));
  // One microtask turn is enough for the callback to run had the hold already been settled.
  await Promise.resolve();
  expect(started).toBe(false);
  painted();
  await new Promise((done) => setTimeout(done, 0));
  expect(started).toBe(true);

  // This picture never paints, so only the 10 ms limit can settle the hold.
  holdAppStart(new Promise(() => {}), 10);
  await expect(held()).resolves.toBeUndefined();
});

test('with a saved copy nothing is held', () => {
  localStorage.setItem(SAVED_COPY_STORAGE_KEY, '{}');
  holdAppStart(new Promise(() => {}));
  expect(held()).toBeUndefined();
});
