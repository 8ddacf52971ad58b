/*
 * Exercises the web stack navigator by rendering it in a navigation container and pressing its
 * screens' buttons and header links. Covered screens are expected to stay mounted but hidden from
 * screen readers, so the tests tell a covered screen from a removed one by querying with and
 * without hidden elements. The last group nests the stack in a small tab navigator to check the
 * back link's address and what a press on the stack's own tab does.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigation,
  useNavigationBuilder,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import type { ScreenOptions } from '../../routes/stackScreens';
import { RouteHrefContext, type RouteHref } from './routeHref';
import { createStackNavigator } from './stack.web';

type Params = { First: undefined; Second: undefined; Third: undefined };
type Nav = NavigationProp<Params>;

/** A screen with a state of its own (typed text) and buttons for the stack's moves. */
function Page({ name }: { name: string }) {
  // `popToTop` belongs to stacks and is not in the general navigation type, so it is added here.
  const navigation = useNavigation<Nav & { popToTop(): void }>();
  // Typed text lives only in this component, so it survives just as long as the screen stays
  // mounted.
  const [text, setText] = useState('');
  return (
    <>
      <Text>{`${name} page`}</Text>
      <TextInput testID={`${name}-input`} value={text} onChangeText={setText} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>{`${name} to Second`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Third')}>
        <Text>{`${name} to Third`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>{`${name} back`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.popToTop()}>
        <Text>{`${name} to top`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.setOptions({ headerTitle: `${name} renamed` })}>
        <Text>{`${name} rename`}</Text>
      </Pressable>
    </>
  );
}

const First = () => <Page name="First" />;
const Second = () => <Page name="Second" />;
const Third = () => <Page name="Third" />;

const Stack = createStackNavigator<Params>();

/**
 * First's own options are spread after its title and can override it. Second and Third get no
 * title, so their route names stand in.
 */
function ThreeScreens({ options }: { options?: Partial<Record<keyof Params, ScreenOptions>> }) {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="First"
        component={First}
        options={{ title: 'Start', ...options?.First }}
      />
      <Stack.Screen name="Second" component={Second} options={options?.Second} />
      <Stack.Screen name="Third" component={Third} options={options?.Third} />
    </Stack.Navigator>
  );
}

/** Addresses as the app's would be: a navigator's first route at `/`, the others by their name. */
const byName: RouteHref = ({ name }, { first }) =>
  name === first ? '/' : `/${name.toLowerCase()}`;

/**
 * The address builder has to come from this provider: the context's default gives undefined for
 * every route, and the links would have no address.
 */
function renderStack(stack: ReactNode = <ThreeScreens />) {
  return render(
    <RouteHrefContext.Provider value={byName}>
      <NavigationContainer>{stack}</NavigationContainer>
    </RouteHrefContext.Provider>,
  );
}

/** The screens whose cards are hidden from screen readers (covered), by their text. */
function coveredPages(): string[] {
  // Finds every page text, hidden ones included, then keeps those an ordinary query cannot see.
  // With Second pushed over First, both are found and `First page` is left.
  return screen
    .getAllByText(/ page$/, { includeHiddenElements: true })
    .filter((page) => !screen.queryByText(page.props.children as string))
    .map((page) => page.props.children as string);
}

/**
 * The query skips hidden elements, so pressing a button on a covered screen throws instead of
 * passing unnoticed.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('moving through the stack', () => {
  test('a pushed screen shows over the first, which stays mounted and keeps its state', () => {
    renderStack();
    fireEvent.changeText(screen.getByTestId('First-input'), 'kept');
    press('First to Second');

    expect(screen.getByText('Second page')).toBeOnTheScreen();
    expect(screen.queryByText('First page')).toBeNull();
    expect(coveredPages()).toEqual(['First page']);

    press('Second back');
    expect(screen.getByText('First page')).toBeOnTheScreen();
    expect(screen.getByTestId('First-input').props.value).toBe('kept');
    // Looking among hidden elements too shows that the screen left behind was unmounted, not just
    // covered.
    expect(screen.queryByText('Second page', { includeHiddenElements: true })).toBeNull();
  });

  // Both cases start from First, Second, Third. One step back leaves First covered under Second;
  // going to the top leaves nothing covered.
  test.each([
    {
      name: 'goBack leaves the screen beneath in view',
      move: 'Third back',
      shown: 'Second page',
      covered: ['First page'],
    },
    {
      name: 'popToTop goes back to the first screen',
      move: 'Third to top',
      shown: 'First page',
      covered: [],
    },
  ])('$name', ({ move, shown, covered }) => {
    renderStack();
    press('First to Second');
    press('Second to Third');
    press(move);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(coveredPages()).toEqual(covered);
  });
});

/**
 * The brackets show that the function drew the heading, and the text inside them that it was given
 * the title.
 */
function TitleInBrackets({ children }: { children: string }) {
  return <Text role="heading">{`[${children}]`}</Text>;
}

describe('the header', () => {
  test.each<{ name: string; options: ScreenOptions; title: string }>([
    { name: 'the title', options: {}, title: 'Start' },
    {
      name: 'a headerTitle text before the title',
      options: { headerTitle: 'Headline' },
      title: 'Headline',
    },
    {
      name: 'a headerTitle function, given the title',
      options: { headerTitle: TitleInBrackets },
      title: '[Start]',
    },
  ])('shows $name as its heading', ({ options, title }) => {
    renderStack(<ThreeScreens options={{ First: options }} />);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });

  test('the route name is the title when nothing else is set; a back button leads beneath', async () => {
    renderStack();
    // The first screen has nothing beneath it, so its header has no back link.
    expect(screen.queryByRole('link')).toBeNull();
    press('First to Second');

    expect(screen.getByRole('heading', { name: 'Second' })).toBeOnTheScreen();
    // Named after the title of the screen beneath, as React Navigation's is.
    const click = { button: 0, preventDefault: jest.fn() };
    fireEvent.press(screen.getByRole('link', { name: 'Start, back' }), click);
    // Going back need not be finished when the press returns, so the page is waited for.
    await waitFor(() => expect(screen.getByText('First page')).toBeOnTheScreen());
    // The app goes back itself, rather than the browser following the link.
    expect(click.preventDefault).toHaveBeenCalled();
  });

  test('a click on the back link with a modifier key is left to the browser', async () => {
    renderStack();
    press('First to Second');
    // With Ctrl held the browser opens a link in its own way, such as in a new tab. The app must
    // neither cancel the click nor move.
    const click = { button: 0, ctrlKey: true, preventDefault: jest.fn() };
    fireEvent.press(screen.getByRole('link', { name: 'Start, back' }), click);
    // Lets a frame pass, so that a move begun by the click would have shown by the time the page
    // is checked.
    await act(() => new Promise((done) => requestAnimationFrame(done)));

    expect(screen.getByText('Second page')).toBeOnTheScreen();
    expect(click.preventDefault).not.toHaveBeenCalled();
  });

  // The label is the title beneath plus `, back`, whether it comes from `title` or `headerTitle`.
  // A title that is already Back gives `Go back` instead of `Back, back`.
  test.each<{ name: string; beneath: ScreenOptions; label: string }>([
    { name: 'a title called Back', beneath: { title: 'Back' }, label: 'Go back' },
    { name: 'a title', beneath: { title: 'Shop' }, label: 'Shop, back' },
    { name: 'a headerTitle text', beneath: { headerTitle: 'Shop' }, label: 'Shop, back' },
  ])('the back button over a screen with $name is named "$label"', ({ beneath, label }) => {
    renderStack(<ThreeScreens options={{ First: beneath }} />);
    press('First to Second');
    expect(screen.getByRole('link', { name: label })).toBeOnTheScreen();
  });

  test('headerShown false draws no bar; headerLeft and headerRight replace its sides', () => {
    renderStack(
      <ThreeScreens
        options={{
          First: { headerShown: false },
          Second: {
            headerLeft: () => <Text>Close</Text>,
            // Second lies over First, so `canGoBack` is true and the text is `Clear`; `none` would
            // mean the header was told otherwise.
            headerRight: ({ canGoBack }) => <Text>{canGoBack ? 'Clear' : 'none'}</Text>,
          },
        }}
      />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    press('First to Second');

    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    // The `headerLeft` text takes the place of the back link, which would otherwise be here since
    // a screen lies beneath.
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('setOptions from the screen changes its header', () => {
    renderStack();
    press('First rename');
    // First already has the title Start, so this also shows that a `headerTitle` set later wins
    // over `title`.
    expect(screen.getByRole('heading', { name: 'First renamed' })).toBeOnTheScreen();
  });
});

/** A bare tab navigator: a button per tab that emits tabPress as React Navigation's tabs do. */
function Tabs({ children, prevent }: { children: ReactNode; prevent?: boolean }) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    Record<string, never>,
    { tabPress: { data: undefined; canPreventDefault: true } }
  >(TabRouter, { children });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          onPress={() => {
            // The event is aimed at the pressed tab's route, and listeners run before `emit`
            // returns.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Cancels after the listeners have run. One that looked at `defaultPrevented` at once
            // would still find it false, so the stack has to look later for the prevented case
            // below to hold.
            if (prevent) event.preventDefault();
            // A press on the tab already in view moves nothing here, so any return to the first
            // screen is the stack's own doing.
            if (!event.defaultPrevented && index !== state.index) navigation.navigate(route.name);
          }}
        >
          <Text>{`tab ${route.name}`}</Text>
        </Pressable>
      ))}
      {descriptors[state.routes[state.index].key].render()}
    </NavigationContent>
  );
}

function Other() {
  return <Text>Other page</Text>;
}

describe('a stack inside a tab', () => {
  // Leaves the Shop tab with First, Second and Third on its stack, Third in view. With `prevent`,
  // each tab press is cancelled.
  async function renderInTabs(prevent = false) {
    const Tab = createNavigatorFactory(Tabs)();
    renderStack(
      <Tab.Navigator prevent={prevent}>
        <Tab.Screen name="Shop" component={ThreeScreens} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>,
    );
    fireEvent.press(await screen.findByText('First to Second'));
    press('Second to Third');
  }

  test("the back link's address is the screen beneath in this stack", async () => {
    await renderInTabs();
    // Third is in view, so the link leads to Second. `byName` gives `/second` because this stack's
    // first route is First; only that one would have `/`.
    expect(screen.getByRole('link', { name: 'Second, back' }).props.href).toBe('/second');
  });

  test("a press on its tab while in view goes back to the stack's first screen", async () => {
    await renderInTabs();
    press('tab Shop');
    await waitFor(() => expect(screen.getByText('First page')).toBeOnTheScreen());
    // Nothing is left covered: Second and Third were removed, not hidden behind First.
    expect(coveredPages()).toEqual([]);
  });

  test('a press on its tab that a listener prevented leaves the stack as it was', async () => {
    await renderInTabs(true);
    press('tab Shop');
    // The stack may answer a tab press after the press itself has returned, so a frame passes
    // before checking that Third stayed.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    expect(screen.getByText('Third page')).toBeOnTheScreen();
  });
});
