import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

export interface PagedListOptions {
  /**
   * Asks the server for one page (a dispatched request). When it returns a promise, the page
   * counts as answered once that settles; a promise that resolves to `false` reports a failed
   * page, which the next load-more asks again.
   */
  askPage: (page: number) => unknown;
  /** Whether the last page answered says another one exists; read when more is wanted. */
  hasMore: () => boolean;
  /** How many items the list holds now: an empty list asks for nothing more. */
  itemCount: () => number;
}

export interface PagedList {
  /** Starts the list over: asks for page 1, and no further page until it has answered. */
  start: () => void;
  /** Asks for the next page, unless one is still unanswered, the list is empty or no more exist. */
  loadMore: () => void;
  /** The number of the last page asked for. */
  currentPage: () => number;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Paging for a list that grows at its end. Pages are asked strictly one after another: a page is
 * asked only once the page before it has answered, so they can never arrive out of order.
 */
export function usePagedList(options: PagedListOptions): PagedList {
  const page = useRef(1);
  // The request not yet answered; a newer request (after `start`) replaces it.
  const unanswered = useRef<object | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const ask = useCallback((number: number, previous: number) => {
    const request = {};
    unanswered.current = request;
    page.current = number;
    const asked = latest.current.askPage(number);
    if (!isPromise(asked)) {
      unanswered.current = null;
      return;
    }
    const settle = (answered: boolean) => {
      if (unanswered.current !== request) return;
      unanswered.current = null;
      if (!answered) page.current = previous;
    };
    asked.then(
      (outcome) => settle(outcome !== false),
      () => settle(false),
    );
  }, []);

  const start = useCallback(() => ask(1, 1), [ask]);

  const loadMore = useCallback(() => {
    const { hasMore, itemCount } = latest.current;
    if (unanswered.current !== null || itemCount() === 0 || !hasMore()) return;
    ask(page.current + 1, page.current);
  }, [ask]);

  const currentPage = useCallback(() => page.current, []);

  return useMemo(() => ({ start, loadMore, currentPage }), [start, loadMore, currentPage]);
}
