// The web's stack navigator: React Navigation's router and screen bookkeeping with plain views,
// shaped like the phones' stack (same names, props and options). Every screen of the
// stack stays mounted, so its state, scroll position and typed text survive what is pushed over
// it; only the top one is shown, the others are hidden from view, pointer and screen readers.
// Like React Navigation's stack on the web, cards change without animation.
import {
  NavigationProvider,
  NavigationRouteContext,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenOptions } from '../../routes/stackScreens';
import { navigatorFactory } from './navigatorFactory.web';
import { RouteHrefContext } from './routeHref';
import { headerTitleText, StackHeader, type HeaderBack } from './stackHeader.web';
import type { CreateStackNavigator, StackEventMap, StackNavigatorProps } from './stack.types';

type TabPressEvent = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

/** What the tab press handling needs of the stack's navigation object. */
interface PoppableStack {
  isFocused(): boolean;
  getState(): { index: number; key: string };
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target: string }): void;
}

type TabPressListen = (
  type: 'tabPress',
  listener: (event: TabPressEvent) => void,
) => (() => void) | undefined;

/**
 * Pressing the tab of a tab navigator around this stack, while the tab is in view, brings the
 * stack back to its first screen, unless a listener prevented the press. The check waits a frame
 * so that every listener of the press has had its say.
 */
function usePopToTopOnTabPress(navigation: PoppableStack): void {
  useEffect(() => {
    let frame: number | undefined;
    // Only there when the stack has a parent navigator, whose events it hears.
    const events = navigation as PoppableStack & { addListener?: TabPressListen };
    const unsubscribe = events.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          state.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
}

// The navigator's props are the builder's options: the router's, the screens' and their layout.
function StackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenOptions,
    StackEventMap
  >(StackRouter, props);
  usePopToTopOnTabPress(navigation);
  return render(<StackCards state={state} descriptors={descriptors} />);
}

type BuiltStack = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ScreenOptions,
    StackEventMap
  >
>;

type CardsProps = Pick<BuiltStack, 'state' | 'descriptors'>;

/**
 * The stack's screens, each with its header. Drawn inside the navigator's own context, so that
 * the back links' addresses are built from this stack's place.
 */
function StackCards({ state, descriptors }: CardsProps) {
  const routeHref = useContext(RouteHrefContext);
  const parent = useContext(NavigationRouteContext)?.name;
  const { colors } = useTheme();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  return (
    <View style={styles.stack} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const { options } = descriptor;
        const beneath = index > 0 ? state.routes[index - 1] : undefined;
        const back: HeaderBack | undefined = beneath && {
          title: headerTitleText(descriptors[beneath.key].options, beneath.name),
          href: routeHref(beneath, { parent, first: state.routeNames[0] }),
        };
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.covered]}
          >
            <View style={[styles.card, { backgroundColor: colors.background }]}>
              {options.headerShown !== false ? (
                <NavigationProvider route={route} navigation={descriptor.navigation}>
                  <View style={styles.header}>
                    <StackHeader
                      options={options}
                      route={route}
                      navigation={descriptor.navigation}
                      back={back}
                      width={width}
                    />
                  </View>
                </NavigationProvider>
              ) : null}
              <View style={styles.scene}>{descriptor.render()}</View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const createStackNavigator: CreateStackNavigator = () =>
  navigatorFactory<CreateStackNavigator>(StackNavigator)();

/** Screens slide in from the end side over the screen they cover (on phones; the web draws none). */
export const slideInFromEnd: ScreenOptions = {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  shown: { pointerEvents: 'box-none' },
  // Laid out still, so the covered screen keeps its scroll position; out of sight and reach.
  covered: { pointerEvents: 'none', visibility: 'hidden' } as ViewStyle,
  card: { flex: 1, overflow: 'hidden' },
  header: { zIndex: 1 },
  scene: { flex: 1 },
});
