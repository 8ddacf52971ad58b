// The bottom-tab navigator of the frame on the web: React Navigation's tab router and events, drawn
// with plain views so the first script carries none of @react-navigation/bottom-tabs, its elements
// and its animations. It draws what the frame asks for (icons, tints, accessibility labels and test
// ids, no header, no labels or a plain one); the other tab-bar options are taken and left unused.
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator as createPhoneTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  TabRouter,
  NavigationRouteContext,
  useNavigationBuilder,
  useTheme,
  type NavigationHelpers,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useContext, useState, type ComponentType, type MouseEvent } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

import { navigatorFactory } from './navigatorFactory.web';
import { RouteHrefContext } from './routeHref';

type TabState = TabNavigationState<ParamListBase>;
type TabRoute = TabState['routes'][number];
type TabNavigation = NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
type BottomTabDescriptorMap = BottomTabBarProps['descriptors'];
type BottomTabDescriptor = BottomTabDescriptorMap[string];

// react-native-web draws a pressable with an `href` as a link; React Native's types do not name it.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

// The sizes of React Navigation's bottom tab bar, so the frame measures the same on every platform.
const TAB_BAR_HEIGHT = 49;
const ICON_SIZE = 25;
const ICON_BOX = { width: 31, height: 28 };
// Wider than this many points per tab, or wider than tall, the icon sits in the middle of the bar.
const WIDE_TAB = 125;
const TABLET_WIDTH = 768;

// The navigator's props are the builder's options: the router's, the screens' and their layout.
function BottomTabNavigator(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  return render(
    <View style={styles.frame}>
      <TabScreens state={state} descriptors={descriptors} />
      <TabBar state={state} descriptors={descriptors} navigation={navigation} />
    </View>,
  );
}

/**
 * Each tab's screen is drawn the first time it is focused (or preloaded) and then stays: the ones
 * not focused lie behind the focused one, laid out (their scroll and state kept), out of pointer
 * reach and hidden from screen readers.
 */
function TabScreens({
  state,
  descriptors,
}: {
  state: TabState;
  descriptors: BottomTabDescriptorMap;
}) {
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<readonly string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return (
    <View style={styles.screens}>
      {state.routes.map((route) => {
        const focused = route.key === focusedKey;
        const descriptor = descriptors[route.key];
        const drawn =
          descriptor.options.lazy === false ||
          visited.includes(route.key) ||
          state.preloadedRouteKeys.includes(route.key);
        return drawn ? (
          <TabScene key={route.key} descriptor={descriptor} focused={focused} />
        ) : null;
      })}
    </View>
  );
}

const TabScene = memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: BottomTabDescriptor;
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.scene,
        { backgroundColor: colors.background },
        focused ? styles.sceneFocused : styles.sceneBehind,
        descriptor.options.sceneStyle,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

/** True when the tab bar is laid out like React Navigation's with labels beside the icons. */
function useWideTabs(tabCount: number): boolean {
  const { width, height } = useWindowDimensions();
  return width >= TABLET_WIDTH ? tabCount * WIDE_TAB <= width : width > height;
}

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: TabState;
  descriptors: BottomTabDescriptorMap;
  navigation: TabNavigation;
}) {
  const { colors } = useTheme();
  const routeHref = useContext(RouteHrefContext);
  const parent = useContext(NavigationRouteContext)?.name;
  const wide = useWideTabs(state.routes.length);
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderTopColor: colors.border }]}>
      <View role="tablist" style={styles.barContent}>
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            route={route}
            options={descriptors[route.key].options}
            navigation={navigation}
            navigatorKey={state.key}
            href={routeHref(route, { parent, first: state.routeNames[0] })}
            focused={index === state.index}
            wide={wide}
          />
        ))}
      </View>
    </View>
  );
}

interface TabButtonProps {
  route: TabRoute;
  options: BottomTabNavigationOptions;
  navigation: TabNavigation;
  navigatorKey: string;
  href: string | undefined;
  focused: boolean;
  wide: boolean;
}

/** A click the page should handle itself: a plain left click, not one asking for a new tab. */
function isOwnClick(event: GestureResponderEvent | MouseEvent): boolean {
  if (!('button' in event)) return true;
  const modified = event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
  return !modified && (event.button == null || event.button === 0);
}

const TabButton = memo(function TabButton({
  route,
  options,
  navigation,
  navigatorKey,
  href,
  focused,
  wide,
}: TabButtonProps) {
  const { colors } = useTheme();
  const activeTint = options.tabBarActiveTintColor ?? colors.primary;
  const inactiveTint = options.tabBarInactiveTintColor ?? colors.text;
  const tint = focused ? activeTint : inactiveTint;
  const label =
    typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);

  const onPress = (event: GestureResponderEvent | MouseEvent) => {
    if (href != null) {
      // The browser opens the link itself for a modified click; a plain one stays in the page.
      if (!isOwnClick(event)) return;
      event.preventDefault();
    }
    const pressed = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: {
        behavior: {
          scrollToTop: focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
          popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
        },
      },
    });
    if (!focused && !pressed.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  return (
    <View style={styles.item}>
      <LinkPressable
        href={href}
        role="tab"
        aria-selected={focused}
        aria-label={options.tabBarAccessibilityLabel}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.button, wide ? styles.buttonWide : styles.buttonTall]}
      >
        <View style={styles.iconBox}>
          {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE }) ?? null}
        </View>
        {options.tabBarShowLabel === false ? null : (
          <Text numberOfLines={1} style={[styles.label, wide && styles.labelWide, { color: tint }]}>
            {label}
          </Text>
        )}
      </LinkPressable>
    </View>
  );
});

/** React Navigation's bottom-tab navigator, drawn for the browser. */
export const createBottomTabNavigator =
  navigatorFactory<typeof createPhoneTabNavigator>(BottomTabNavigator);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sceneFocused: { zIndex: 0, pointerEvents: 'box-none' },
  sceneBehind: { zIndex: -1, pointerEvents: 'none' },
  bar: {
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barContent: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  button: { flex: 1, alignItems: 'center', padding: 5, cursor: 'pointer' },
  buttonTall: { flexDirection: 'column', justifyContent: 'flex-start' },
  buttonWide: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: { ...ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
  labelWide: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
