/**
 * @jest-environment jsdom
 */
import { fetchThenEvalAsync as loadScript } from 'expo/src/async-require/fetchThenEval';

import { SHARED_SCRIPT_META } from './sharedScriptMeta';

jest.mock('expo/src/async-require/fetchThenEval', () => ({ fetchThenEvalAsync: jest.fn() }));

const loaded = jest.mocked(loadScript);

/**
 * Returns a loader with fresh module state. The promise of the shared script lives at module
 * level, so without isolation a load in one case would count as done in the next. The meta element
 * is read at the first load, not on import.
 */
function freshLoader(sharedUrl?: string) {
  document.head.innerHTML = sharedUrl
    ? `<meta name="${SHARED_SCRIPT_META}" content="${sharedUrl}">`
    : '';
  let loader: typeof import('./scriptAfterShared.web') | undefined;
  jest.isolateModules(() => {
    loader =
      jest.requireActual<typeof import('./scriptAfterShared.web')>('./scriptAfterShared.web');
  });
  return loader!.fetchThenEvalAsync;
}

// A reset also removes implementations, so one test's rejection cannot reach another.
beforeEach(() => loaded.mockReset().mockResolvedValue(undefined));

test.each([
  ['no shared script named', undefined, [['/a.js'], ['/b.js']]],
  ['a shared script named', '/__common-1.js', [['/__common-1.js'], ['/a.js'], ['/b.js']]],
])('%s: each script is loaded once, the shared one with the first', async (_, shared, calls) => {
  const load = freshLoader(shared);
  await load('/a.js');
  await load('/b.js');
  // With a shared script the first load requests it and then /a.js; the second finds the promise
  // kept and requests /b.js alone.
  expect(loaded.mock.calls).toEqual(calls);
});

test('a screen waits for the shared script; a failed one is tried again with the next', async () => {
  const load = freshLoader('/__common-1.js');
  loaded.mockImplementation((url) =>
    url.includes('__common') ? Promise.reject(new Error('offline')) : Promise.resolve(),
  );
  await expect(load('/a.js')).rejects.toThrow('offline');

  loaded.mockResolvedValue(undefined);
  await expect(load('/a.js')).resolves.toBeUndefined();
  // One failed request plus one retry makes two, because the failure cleared the kept promise.
  expect(loaded.mock.calls.filter(([url]) => url.includes('__common'))).toHaveLength(2);
});
