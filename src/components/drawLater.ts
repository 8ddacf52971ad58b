import { useEffect, useState } from 'react';

// Parts of a page left for later, drawn one part per task in the order they were left, so a page
// drawn in parts never holds the main thread for long at a time.
const waiting: (() => void)[] = [];
let due = false;

function runNext(): void {
  due = false;
  waiting.shift()?.();
  if (waiting.length > 0) planNext();
}

function planNext(): void {
  if (due) return;
  due = true;
  setTimeout(runNext, 0);
}

/** Runs the job in a later task, after the jobs left before it; the answer withdraws it. */
export function drawLater(job: () => void): () => void {
  waiting.push(job);
  planNext();
  return () => {
    const at = waiting.indexOf(job);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * How many of `total` parts to draw: `first` at once, all of them in a later task (see
 * drawLater), or all at once after `drawAll` (the shopper reached for the rest).
 */
export function useDrawnCount(
  total: number,
  first: number,
): { count: number; drawAll: () => void } {
  const [allDrawn, setAllDrawn] = useState(false);
  const complete = allDrawn || total <= first;
  useEffect(() => {
    if (complete) return undefined;
    return drawLater(() => setAllDrawn(true));
  }, [complete]);
  return { count: complete ? total : first, drawAll: () => setAllDrawn(true) };
}
