/*
 * Checks how a lazily loaded screen and the code loader under it behave when loading succeeds,
 * fails, is retried or starts early. Fake loaders count their calls, which shows that a load is
 * shared and not repeated. The tests of screens go through rendering, while the last group calls
 * the loader alone. Where a failure is expected, `console.error` is silenced until the failure has
 * been seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ScreenModule } from './lazyScreen';
import { screenCode } from '../common/screenCode';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const module: ScreenModule<{ name: string }> = { default: Greeting };

test('a screen whose code fails to load says so, and its retry loads and shows it', async () => {
  // React reports every failure a boundary catches; this one is the case under test.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Rejects once, then resolves on each later call: the first showing fails and the retry
  // succeeds, two calls in all.
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(module);
  const Screen = lazyScreen('Greeting', load);
  render(<Screen name="Ada" />);

  expect(await screen.findByText(/could not be loaded/)).toBeOnTheScreen();
  expect(reported).toHaveBeenCalled();
  reported.mockRestore();
  // The retry puts a new lazy component in place, since React's `lazy` keeps a rejected result and
  // would not call its loader again.
  fireEvent.press(screen.getByTestId('screen-load-retry'));

  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('code loaded by the prefetch draws at once, without the stand-in', async () => {
  const load = jest.fn(() => Promise.resolve(module));
  const Screen = lazyScreen('Greeting', load);
  await Screen.prefetch();
  render(<Screen name="Ada" />);

  // `getByText` does not wait, so this passes only if the first render already draws the screen
  // instead of suspending.
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failure of the loaded screen itself is not taken for a load failure', async () => {
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('broken screen');
  }
  const Screen = lazyScreen('Broken', () => Promise.resolve({ default: Broken }));
  // With the code at hand the screen throws inside `render` itself, where the next check can catch
  // it. The boundary rethrows it because it is not a load error.
  await Screen.prefetch();

  expect(() => render(<Screen />)).toThrow('broken screen');
  reported.mockRestore();
});

describe('code whose load was started before the screen shows', () => {
  test('is fetched once, and the screen draws it', async () => {
    // Replaced by the promise's own `resolve` once `fetch` runs, so the test decides when the code
    // arrives: after the screen has been rendered and is waiting.
    let arrive = (_module: typeof module) => {};
    const fetch = jest.fn(() => new Promise<typeof module>((done) => (arrive = done)));
    const code = screenCode(fetch);
    const Screen = lazyScreen('Greeting', code);
    const early = code.load();
    render(<Screen name="Ada" />);
    arrive(module);
    await early;

    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('failed, is fetched again by the showing, which says so if that fails too', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    // One rejection is for the early load and one for the showing; the retry is the third call and
    // gets the module.
    const fetch = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const code = screenCode(fetch);
    const Screen = lazyScreen('Greeting', code);
    // Waits for the early load to have failed before the screen renders, so the showing has to
    // start a load of its own.
    await expect(code.load()).rejects.toThrow('offline');
    render(<Screen name="Ada" />);

    expect(await screen.findByText(/could not be loaded/)).toBeOnTheScreen();
    reported.mockRestore();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('fetching a screen code ahead', () => {
  it('brings the script alone, without loading the code', async () => {
    const fetchScript = jest.fn();
    const fetch = jest.fn(() => Promise.resolve(module));
    screenCode(fetch, fetchScript).fetchAhead();
    // Gives work queued as a microtask its turn, so a load started late would be counted too.
    await Promise.resolve();

    expect(fetchScript).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the script cannot be fetched alone',
      () => {
        // Throws at the call itself instead of returning a rejected promise; `fetchAhead` has to
        // fall back to the full load all the same.
        throw new ReferenceError('__prefetchImport is not defined');
      },
    ],
    ['there is no way to fetch the script', undefined],
  ])('loads the code when %s', async (_name, fetchScript) => {
    const fetch = jest.fn(() => Promise.resolve(module));
    const code = screenCode(fetch, fetchScript);
    code.fetchAhead();
    await Promise.resolve();

    expect(fetch).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: both calls hand back the very same promise, so callers share one
    // load.
    expect(code.load()).toBe(code.load());
  });

  it('adds nothing to a load already under way', async () => {
    const fetchScript = jest.fn();
    const fetch = jest.fn(() => Promise.resolve(module));
    const code = screenCode(fetch, fetchScript);
    await code.load();
    code.fetchAhead();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetchScript).not.toHaveBeenCalled();
  });
});
