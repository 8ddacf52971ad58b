/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useInert } from './useInert.web';

test('the element is inert exactly while asked, and keeps its place in the page', () => {
  document.body.innerHTML = '<div id="screen"><button>Buy</button></div>';
  const screen = document.getElementById('screen') as HTMLElement;
  // One ref object serves both renders, so only the flag changes between them.
  const ref = { current: screen as unknown as View };
  const { rerender } = renderHook(({ inert }: { inert: boolean }) => useInert(ref, inert), {
    initialProps: { inert: true },
  });
  expect(screen.hasAttribute('inert')).toBe(true);
  rerender({ inert: false });
  expect(screen.hasAttribute('inert')).toBe(false);
  // The screen is put out of reach by the attribute alone and is never removed from the page.
  expect(document.body.contains(screen)).toBe(true);
});
