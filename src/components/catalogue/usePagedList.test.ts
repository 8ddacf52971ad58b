/*
 * Checks the order in which usePagedList asks for pages. The pagedList helper records each page
 * asked and holds its promise open until the test answers it, so a test can act while a request is
 * pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

/** A paged list whose page requests the test answers one by one. */
function pagedList({ items = 10, more = true } = {}) {
  const asked: number[] = [];
  const answers: ((succeeded: boolean) => void)[] = [];
  // Read through the callbacks at call time, as the hook does when more is wanted.
  const state = { items, more };
  const { result } = renderHook(() =>
    usePagedList({
      askPage: (page) => {
        asked.push(page);
        return new Promise<boolean>((resolve) => answers.push(resolve));
      },
      hasMore: () => state.more,
      itemCount: () => state.items,
    }),
  );
  // Answers the oldest pending request. The async act lets the promise's reactions run, so the
  // hook has settled the page once this is awaited.
  const answer = (succeeded = true) =>
    act(async () => {
      answers.shift()?.(succeeded);
    });
  return { list: () => result.current, asked, answer, state };
}

test('a page is asked only once the page before it has answered', async () => {
  const { list, asked, answer } = pagedList();
  list().start();
  list().loadMore();
  expect(asked).toEqual([1]);

  await answer();
  list().loadMore();
  list().loadMore();
  expect(asked).toEqual([1, 2]);

  await answer();
  list().loadMore();
  expect(asked).toEqual([1, 2, 3]);
  expect(list().currentPage()).toBe(3);
});

test.each([
  ['the list is empty', { items: 0, more: true }],
  ['no more pages exist', { items: 10, more: false }],
])('asks nothing more when %s', async (_name, setup) => {
  const { list, asked, answer } = pagedList(setup);
  list().start();
  // Page 1 must answer first; otherwise the pending request alone would block loadMore and the
  // setup would go untested.
  await answer();
  list().loadMore();
  expect(asked).toEqual([1]);
});

test('a failed page is asked again by the next load-more', async () => {
  const { list, asked, answer } = pagedList();
  list().start();
  await answer();
  list().loadMore();
  await answer(false);
  // Asking for page 2 had moved the number to 2. The failure puts back 1, so the next load-more
  // asks for 1 + 1 = 2 again.
  expect(list().currentPage()).toBe(1);
  list().loadMore();
  expect(asked).toEqual([1, 2, 2]);
});

test('starting over waits for the new page 1, not for an answer to the old request', async () => {
  const { list, asked, answer } = pagedList();
  list().start();
  await answer();
  list().loadMore(); // page 2, unanswered
  list().start(); // another category: page 1 again
  // The second start replaced the pending request, so this answer no longer matches it and is
  // ignored. Page 1 still counts as unanswered, and the loadMore below asks nothing.
  await answer(); // the old page 2 answers
  list().loadMore();
  expect(asked).toEqual([1, 2, 1]);

  await answer(); // the new page 1
  list().loadMore();
  expect(asked).toEqual([1, 2, 1, 2]);
});
