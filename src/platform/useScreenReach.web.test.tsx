/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useScreenReach } from './useScreenReach.web';

/**
 * Renders the hook once per screen, in two separate roots, so each screen can be told of a change
 * in a commit of its own. The list starts in view and the detail out of it.
 */
function twoScreens() {
  document.body.innerHTML =
    '<div id="list"><button id="open">Open</button></div><div id="detail"><button>Buy</button></div>';
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  const ref = (id: string) => ({ current: element(id) as unknown as View });
  const list = renderHook(
    ({ inView }: { inView: boolean }) => useScreenReach(ref('list'), inView),
    {
      initialProps: { inView: true },
    },
  );
  const detail = renderHook(
    ({ inView }: { inView: boolean }) => useScreenReach(ref('detail'), inView),
    { initialProps: { inView: false } },
  );
  return { element, list, detail };
}

// Each row gives whether focus starts in the list, which screen hears of the change first, and the
// id or tag name that must hold the focus at the end.
it.each<[string, boolean, 'arriving' | 'leaving', string]>([
  [
    'the screen in view hears first: the one leaving hands the focus on',
    true,
    'arriving',
    'detail',
  ],
  ['the screen leaving hears first: the one coming takes the focus', true, 'leaving', 'detail'],
  ['the focus was elsewhere: nothing moves', false, 'arriving', 'BODY'],
])('%s', (_name, focusInList, first, expected) => {
  const { element, list, detail } = twoScreens();
  if (focusInList) element('open').focus();
  const arrive = () => detail.rerender({ inView: true });
  const leave = () => list.rerender({ inView: false });
  // A navigator tells its screens in its own order, each in a commit of its own.
  act(first === 'arriving' ? arrive : leave);
  act(first === 'arriving' ? leave : arrive);
  expect(element('list').hasAttribute('inert')).toBe(true);
  expect(element('detail').hasAttribute('inert')).toBe(false);
  const active = document.activeElement as HTMLElement;
  // The body has no id, so untouched focus reads as BODY. The value detail is the holder itself,
  // not the button inside it.
  expect(active.id || active.tagName).toBe(expected);
});
