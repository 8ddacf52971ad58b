import { noAnswer, type ApiFailure, type ApiResult } from './result';

export interface FanOutFailure<I> extends Pick<ApiFailure, 'kind' | 'message'> {
  item: I;
}

export interface FanOutOutcome<I, R> {
  /** The successful results, in the order in which their requests completed. */
  values: R[];
  /** The refused items, also in completion order; most callers simply drop them. */
  failures: FanOutFailure<I>[];
}

/**
 * Starts one request per item, all at once, counts every completion and settles once, when the
 * last one has completed (at once for no items). A request that fails only leaves out its result.
 */
export function fanOut<I, R>(
  items: readonly I[],
  start: (item: I) => Promise<ApiResult<R>>,
): Promise<FanOutOutcome<I, R>> {
  return new Promise((resolve) => {
    const outcome: FanOutOutcome<I, R> = { values: [], failures: [] };
    let completed = 0;
    if (items.length === 0) {
      resolve(outcome);
      return;
    }
    const complete = (item: I, result: ApiResult<R>) => {
      if (result.ok) outcome.values.push(result.value);
      else outcome.failures.push({ item, kind: result.kind, message: result.message });
      completed += 1;
      if (completed === items.length) resolve(outcome);
    };
    for (const item of items) {
      let request: Promise<ApiResult<R>>;
      try {
        request = start(item);
      } catch {
        request = Promise.resolve(noAnswer());
      }
      request.then(
        (result) => complete(item, result),
        () => complete(item, noAnswer()),
      );
    }
  });
}
