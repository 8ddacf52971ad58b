import { startTransition, useEffect, useState } from 'react';

/**
 * What a part left for later is to its page: a piece of the page's outline (a section, which sets
 * how far the page scrolls) or the filling of one already drawn (a strip's tiles past the window).
 */
export type LaterPart = 'outline' | 'filling';

// Parts of a page left for later, drawn one part per task, so a page drawn in parts never holds the
// main thread for long at a time: the outline's parts first, each kind in the order it was left.
const waiting: Record<LaterPart, (() => void)[]> = { outline: [], filling: [] };
// Outline parts begun and not yet on screen: filling waits for them too.
const outlineDrawing = new Set<object>();
let due = false;

function nextJob(): (() => void) | undefined {
  if (waiting.outline.length > 0) return waiting.outline.shift();
  return outlineDrawing.size === 0 ? waiting.filling.shift() : undefined;
}

function runNext(): void {
  due = false;
  nextJob()?.();
  if (waiting.outline.length > 0 || (outlineDrawing.size === 0 && waiting.filling.length > 0)) {
    planNext();
  }
}

function planNext(): void {
  if (due) return;
  due = true;
  setTimeout(runNext, 0);
}

/**
 * Runs the job in a later task, after the jobs of its kind left before it (outline jobs before
 * every filling job); the answer withdraws it.
 */
export function drawLater(job: () => void, part: LaterPart = 'filling'): () => void {
  const queue = waiting[part];
  queue.push(job);
  planNext();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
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
  part: LaterPart = 'filling',
): { count: number; drawAll: () => void } {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(drawn, first));
  const complete = count >= total;
  useEffect(() => {
    if (complete) return undefined;
    const drawing = {};
    const withdraw = drawLater(() => {
      if (part === 'outline') outlineDrawing.add(drawing);
      // As a transition, React draws the part in slices that leave the main thread between them.
      startTransition(() => setDrawn(count + step));
    }, part);
    // Runs once the part is on screen (the count moved on), or when the page goes.
    return () => {
      withdraw();
      if (outlineDrawing.delete(drawing)) planNext();
    };
  }, [complete, count, step, part]);
  return { count, drawAll: () => startTransition(() => setDrawn(Infinity)) };
}
