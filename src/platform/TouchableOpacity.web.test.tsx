/**
 * @jest-environment jsdom
 */
import { act, type ComponentType, type ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';

import TouchableOpacity from './TouchableOpacity.web';

// Both are drawn by react-native-web into the page, as in the browser.
jest.mock('react-native', () => {
  const web = jest.requireActual<Record<string, unknown>>('react-native-web/dist/cjs/index.js');
  const native = jest.requireActual<Record<string, unknown>>('react-native');
  // Only these two names come from the web build. The proxy looks up the others in react-native at
  // the moment they are read, so the rest of that package is not loaded up front.
  const fromWeb = new Set(['Pressable', 'StyleSheet']);
  return new Proxy(native, { get: (rn, name: string) => (fromWeb.has(name) ? web : rn)[name] });
});
const Library = jest.requireActual<ComponentType<TouchableOpacityProps>>(
  'react-native-web/dist/cjs/exports/TouchableOpacity',
);

const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// Tells React that act is in use here; without it React warns about updates made inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The element as the browser has it: its attributes, its classes as a set, its inline style. */
function drawn(element: Element): Record<string, string> {
  const attributes = Object.fromEntries(
    Array.from(element.attributes, ({ name, value }) => [name, value]),
  );
  // Class order has no meaning in CSS, so "b a" and "a b" both become "a b"; a missing class
  // attribute counts as an empty one.
  attributes.class = (attributes.class ?? '').split(' ').sort().join(' ');
  return attributes;
}

function key(element: Element, type: 'keydown' | 'keyup') {
  // React handles events at the root container, so the event has to bubble up from the element to
  // get there.
  element.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
}

/** What `Component` draws idle, pressed by a key and released, and the presses it reported. */
function journey(Component: ComponentType<TouchableOpacityProps>, props: TouchableOpacityProps) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const onPress = jest.fn();
  // onPress and testID follow the spread so a case cannot replace them; the query below finds the
  // element by that testID.
  act(() => root.render(<Component {...props} onPress={onPress} testID="it" />));
  const element = container.querySelector('[data-testid="it"]')!;
  const states = [drawn(element)];
  // Each key gets its own act, so the new fade is committed before the element is read. With
  // activeOpacity 0.6 over a style opacity of 0.9, the opacity goes 0.9, 0.6, 0.9.
  act(() => key(element, 'keydown'));
  states.push(drawn(element));
  act(() => key(element, 'keyup'));
  states.push(drawn(element));
  act(() => root.unmount());
  container.remove();
  return { states, presses: onPress.mock.calls.length };
}

test.each<[string, TouchableOpacityProps]>([
  ['a plain one', {}],
  ['a button with a label', { accessibilityRole: 'button', accessibilityLabel: 'Add' }],
  ['a styled one dimming less', { activeOpacity: 0.6, style: { padding: 4, opacity: 0.9 } }],
  ['a disabled one', { disabled: true, accessibilityRole: 'button' }],
  ['one out of keyboard reach', { focusable: false }],
])("%s is drawn and dims as react-native-web's", (_, props) => {
  // The expected side is measured from the library under the same props rather than written down,
  // and covers the attributes in all three states and the press count.
  expect(journey(TouchableOpacity, props)).toEqual(journey(Library, props));
});
