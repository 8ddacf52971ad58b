import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type LaterPart, useDrawnCount } from './drawLater';

/** Notes every count it draws, as `name:count`, in the order they reach the screen. */
function Parts({ name, part, drawn }: { name: string; part: LaterPart; drawn: string[] }) {
  const { count } = useDrawnCount(3, 1, 1, part);
  useEffect(() => {
    drawn.push(`${name}:${count}`);
  }, [name, count, drawn]);
  return null;
}

async function drawAll(parts: [string, LaterPart][]): Promise<string[]> {
  const drawn: string[] = [];
  render(
    <>
      {parts.map(([name, part]) => (
        <Parts key={name} name={name} part={part} drawn={drawn} />
      ))}
    </>,
  );
  // Each later part waits for a timer of its own; 20 rounds is more than the parts need.
  for (let round = 0; round < 20; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
  return drawn;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, [string, LaterPart][], string[]]>([
  [
    'two fillings take turns in the order they were left',
    [
      ['strip', 'filling'],
      ['grid', 'filling'],
    ],
    ['strip:1', 'grid:1', 'strip:2', 'grid:2', 'strip:3', 'grid:3'],
  ],
  [
    'the outline is drawn whole before any filling, even when the filling was left first',
    [
      ['strip', 'filling'],
      ['sections', 'outline'],
    ],
    ['strip:1', 'sections:1', 'sections:2', 'sections:3', 'strip:2', 'strip:3'],
  ],
])('%s', async (_name, parts, expected) => {
  expect(await drawAll(parts)).toEqual(expected);
});
