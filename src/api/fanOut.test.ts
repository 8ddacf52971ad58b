/*
 * Checks that requests start together, that results are gathered in completion order and that one
 * failure never rejects the whole. The first test settles hand-controlled promises out of order to
 * tell completion order from item order; the others cover an empty list and starters that throw or
 * reject.
 */
import { fanOut } from './fanOut';
import { failure, success, type ApiResult } from './result';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    // The Promise executor runs synchronously, so both functions are assigned before deferred
    // returns them.
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a macrotask, by which time the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('fanOut', () => {
  test('starts every request at once, settles after the last one, in completion order', async () => {
    const pending = ['a', 'b', 'c', 'd'].map((name) => ({
      name,
      ...deferred<ApiResult<string>>(),
    }));
    const started: string[] = [];
    let settled = false;
    const outcome = fanOut(pending, (entry) => {
      started.push(entry.name);
      return entry.promise;
    }).then((result) => {
      settled = true;
      return result;
    });
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    pending[2].resolve(success('c'));
    pending[0].resolve(failure('a refused'));
    pending[3].resolve(success('d'));
    await flush();
    // Three of four have completed, one of them refused; 'b' still holds the outcome back.
    expect(settled).toBe(false);
    pending[1].resolve(success('b'));
    const result = await outcome;
    expect(result.values).toEqual(['c', 'd', 'b']);
    expect(result.failures).toEqual([{ item: pending[0], kind: 'declined', message: 'a refused' }]);
  });

  test('settles at once with nothing to do', async () => {
    await expect(fanOut([], () => Promise.resolve(success(1)))).resolves.toEqual({
      values: [],
      failures: [],
    });
  });

  test('a request that throws or rejects counts as a failed completion with no answer', async () => {
    const result = await fanOut([1, 2, 3], (n) => {
      if (n === 1) throw new Error('boom');
      if (n === 2) return Promise.reject(new Error('gone'));
      return Promise.resolve(success(n));
    });
    expect(result.values).toEqual([3]);
    // Sorted because only membership matters here, not completion order.
    expect(result.failures.map((entry) => entry.item).sort()).toEqual([1, 2]);
    for (const entry of result.failures) {
      expect(entry).toMatchObject({ kind: 'unreachable', message: 'Can not connect to server' });
    }
  });
});
