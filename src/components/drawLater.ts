import { startTransition, useEffect, useState } from 'react';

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
 * How many of `total` parts to draw: `first` at once, then `step` more in each later task (all
 * the rest in one unless given; see drawLater), or all at once after `drawAll` (the shopper
 * reached for the rest).
 */
export function useDrawnCount(
  total: number,
  first: number,
  step = Infinity,
): { count: number; drawAll: () => void } {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(drawn, first));
  const complete = count >= total;
  useEffect(() => {
    if (complete) return undefined;
    // As a transition, React draws the part in slices that leave the main thread between them.
    return drawLater(() => startTransition(() => setDrawn(count + step)));
  }, [complete, count, step]);
  return { count, drawAll: () => startTransition(() => setDrawn(Infinity)) };
}
