/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useFocusTrap } from './useFocusTrap.web';

/**
 * Builds the page anew for each test and focuses the button outside the panel, which gives the
 * trap a known place to return focus to.
 */
function page() {
  document.body.innerHTML = `
    <button id="before">Behind</button>
    <div id="content"><a href="#x" id="link">Link</a></div>
    <div id="panel"><button id="first">One</button><button id="last">Two</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('before').focus();
  const ref = (id: string) => ({ current: byId(id) as unknown as View });
  return { byId, panel: ref('panel'), content: ref('content') };
}

/**
 * Sends the key to whatever holds focus and lets it bubble. A scripted key event moves no focus by
 * itself, so any move comes from the trap; it must be cancelable for defaultPrevented to show that
 * the trap handled it.
 */
function press(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
}

test('Tab and Shift+Tab cycle inside the open panel; the content behind is inert', async () => {
  const { byId, panel, content } = page();
  renderHook(() => useFocusTrap(panel, content, true, jest.fn()));
  // The trap takes hold as its code arrives.
  await waitFor(() => expect(document.activeElement).toBe(byId('first')));
  expect(byId('content').hasAttribute('inert')).toBe(true);

  byId('last').focus();
  // Tab on the last button wraps to the first, then Shift+Tab on the first wraps back to the last.
  expect(press('Tab').defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(byId('first'));
  expect(press('Tab', true).defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(byId('last'));
  // Between the ends the browser moves focus itself.
  byId('first').focus();
  expect(press('Tab').defaultPrevented).toBe(false);
});

test('Escape asks to close; releasing the trap frees the content and restores focus', async () => {
  const { byId, panel, content } = page();
  const onEscape = jest.fn();
  const { rerender } = renderHook(
    ({ active }: { active: boolean }) => useFocusTrap(panel, content, active, onEscape),
    {
      initialProps: { active: true },
    },
  );
  // The trap's code loads asynchronously, so Escape is pressed only once the inert mark shows that
  // it has taken hold.
  await waitFor(() => expect(byId('content').hasAttribute('inert')).toBe(true));
  expect(press('Escape').defaultPrevented).toBe(true);
  expect(onEscape).toHaveBeenCalledTimes(1);

  rerender({ active: false });
  // Releasing needs no wait: the effect's cleanup has run by the time rerender returns.
  expect(byId('content').hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(byId('before'));
  // A second Escape must leave the count at one, which shows that the trap no longer listens to
  // keys.
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(1);
});
