/*
 * Drives the web tab navigator through real renders and checks what a press changes: the screen in
 * view, the tab marked selected, the screens mounted and the events sent. Three tiny screens
 * record their mounting in a shared set, which `renderTabs` empties before it draws. Each test
 * must therefore await `renderTabs` before it clicks or reads `shown`, and the presses within one
 * test build on each other.
 */
import { NavigationContainer, type EventArg } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RouteHrefContext, type RouteHref } from './routeHref';
import { createBottomTabNavigator } from './tabs.web';

/** Addresses as the app's would be: a navigator's first route at `/`, the others by their name. */
const byName: RouteHref = ({ name }, { first }) =>
  name === first ? '/' : `/${name.toLowerCase()}`;

type Tabs = { One: undefined; Two: undefined; Three: undefined };
type TabName = keyof Tabs;
/**
 * The `true` marks the event as preventable, which gives listeners `preventDefault`; the data
 * stays `unknown` because the tests only compare it.
 */
type TabPress = EventArg<'tabPress', true, unknown>;

const NAMES: TabName[] = ['One', 'Two', 'Three'];
const Tab = createBottomTabNavigator<Tabs>();
/**
 * Queries skip `aria-hidden` elements unless given this option, and `shown` relies on that to tell
 * the screen in view from those behind it.
 */
const hidden = { includeHiddenElements: true };

// Screens that are drawn, by name, as React mounts and unmounts them.
const mounted = new Set<TabName>();

function tinyScreen(name: TabName) {
  function TinyScreen() {
    useEffect(() => {
      mounted.add(name);
      // `void` drops the boolean that `delete` returns, since an effect's cleanup should return
      // nothing.
      return () => void mounted.delete(name);
    }, []);
    return <Text>{`${name} screen`}</Text>;
  }
  return TinyScreen;
}
/**
 * Built once, outside any render: a component created while rendering would be a new type each
 * time, so React would remount the screen and upset `mounted`.
 */
const SCREENS = Object.fromEntries(NAMES.map((name) => [name, tinyScreen(name)])) as Record<
  TabName,
  () => React.JSX.Element
>;

async function renderTabs(listeners: Partial<Record<TabName, (event: TabPress) => void>> = {}) {
  mounted.clear();
  render(
    <RouteHrefContext.Provider value={byName}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="One" screenOptions={{ tabBarShowLabel: false }}>
          {NAMES.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              listeners={{ tabPress: (event) => listeners[name]?.(event) }}
              options={{
                tabBarAccessibilityLabel: `Go to ${name}`,
                tabBarButtonTestID: `tab-${name}`,
                // Writes the three arguments into one string, such as a colour followed by `true
                // 25`, so a test can read back what the tab bar passed.
                tabBarIcon: ({ color, focused, size }) => (
                  <Text testID={`icon-${name}`}>{`${color} ${focused} ${size}`}</Text>
                ),
              }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </RouteHrefContext.Provider>,
  );
  await screen.findByTestId('tab-One');
}

/** A mouse click on the tab's button as react-native-web hands it over; answers its preventDefault. */
function click(name: TabName, keys: { ctrlKey?: boolean; button?: number } = {}) {
  const preventDefault = jest.fn();
  // `keys` comes after the defaults so that it overrides them, and `preventDefault` comes last so
  // that the returned mock is the one the button receives.
  fireEvent.press(screen.getByTestId(`tab-${name}`), {
    button: 0,
    metaKey: false,
    altKey: false,
    ctrlKey: false,
    shiftKey: false,
    ...keys,
    preventDefault,
  });
  return preventDefault;
}

/** The screen in view (the others are hidden from screen readers) and the tab marked selected. */
function shown() {
  // Filtering `NAMES` puts the results in tab order, not mount order: pressing Three and then Two
  // still gives One, Two, Three.
  const inView = NAMES.filter((name) => screen.queryByText(`${name} screen`) !== null);
  const selectedIds = screen
    .queryAllByRole('tab', { selected: true })
    .map((button) => button.props.testID);
  const selected = NAMES.filter((name) => selectedIds.includes(`tab-${name}`));
  return { inView, selected, mounted: NAMES.filter((name) => mounted.has(name)) };
}

test('a tab is drawn when first pressed and stays drawn, out of view, once another is shown', async () => {
  await renderTabs();
  const steps: { press?: TabName; inView: TabName; mounted: TabName[] }[] = [
    { inView: 'One', mounted: ['One'] },
    { press: 'Three', inView: 'Three', mounted: ['One', 'Three'] },
    { press: 'One', inView: 'One', mounted: ['One', 'Three'] },
    { press: 'One', inView: 'One', mounted: ['One', 'Three'] },
    { press: 'Two', inView: 'Two', mounted: ['One', 'Two', 'Three'] },
  ];
  for (const { press, inView, mounted: drawn } of steps) {
    if (press) click(press);
    // `press` stands on both sides only so that a failure names its step. The one-item lists also
    // demand that no second screen is in view and no second tab selected.
    expect({ press, ...shown() }).toEqual({
      press,
      inView: [inView],
      selected: [inView],
      mounted: drawn,
    });
  }
  // A screen out of view is still there, hidden from screen readers.
  expect(screen.getByText('One screen', hidden)).toBeTruthy();
});

test.each([
  { case: 'another tab, let through', press: 'Two', prevent: false, after: 'Two', popToTop: false },
  { case: 'another tab, prevented', press: 'Two', prevent: true, after: 'One', popToTop: false },
  { case: 'the focused tab', press: 'One', prevent: false, after: 'One', popToTop: true },
] as const)('pressing $case tells the tab first', async ({ press, prevent, after, popToTop }) => {
  const heard: TabPress[] = [];
  const listen = (event: TabPress) => {
    heard.push(event);
    // Prevents the navigator's event, not the mouse click, so the tab change is dropped.
    if (prevent) event.preventDefault();
  };
  await renderTabs({ One: listen, Two: listen, Three: listen });
  // Holds in the prevented case too: the button cancels the browser's link before it emits
  // `tabPress`.
  expect(click(press)).toHaveBeenCalled();
  expect(heard).toHaveLength(1);
  // A route's key starts with its name and a hyphen, so this shows that the pressed tab was the
  // target.
  expect(heard[0].target).toMatch(new RegExp(`^${press}-`));
  // Both flags follow whether the tab was already focused, as no repeated-press option is set
  // here.
  expect(heard[0].data).toEqual({ behavior: { popToTop, scrollToTop: popToTop } });
  expect(shown().inView).toEqual([after]);
});

test('each tab button is a tab link named by its label, with its test id and its icon', async () => {
  await renderTabs();
  click('Two');
  NAMES.forEach((name) => {
    // `selected` is matched both ways: Two must be selected, and One and Three must be unselected.
    const button = screen.getByRole('tab', { name: `Go to ${name}`, selected: name === 'Two' });
    expect(button).toBe(screen.getByTestId(`tab-${name}`));
  });
  // The patterns fix only the focus flag and the size, leaving the theme's tint free.
  expect(
    NAMES.map((name) => [
      screen.getByTestId(`tab-${name}`).props.href,
      screen.getByTestId(`icon-${name}`).props.children,
    ]),
  ).toEqual([
    ['/', expect.stringMatching(/ false 25$/)],
    ['/two', expect.stringMatching(/ true 25$/)],
    ['/three', expect.stringMatching(/ false 25$/)],
  ]);
});

test.each([
  { case: 'with a modifier key', keys: { ctrlKey: true } },
  { case: 'with the middle button', keys: { button: 1 } },
])('a click $case is left to the browser (a new browser tab)', async ({ keys }) => {
  const heard = jest.fn();
  await renderTabs({ Two: heard });
  // The button returns before `preventDefault` and before emitting, so the link keeps its default
  // action, no listener hears the press and One stays in view.
  expect(click('Two', keys)).not.toHaveBeenCalled();
  expect(heard).not.toHaveBeenCalled();
  expect(shown().inView).toEqual(['One']);
});
