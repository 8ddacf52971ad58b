// The web stack's header bar: React Navigation's web header, same sizes, colours, roles and
// names, drawn with plain views.
import {
  StackActions,
  useLocale,
  useTheme,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import type {
  StackHeaderLeftProps,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { useCallback, type MouseEvent, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icons } from '../../common/Icons';

/** React Navigation's header height on the web (no status bar inset: the page has none). */
export const HEADER_HEIGHT = 64;

/** Where the header's back button leads: the screen beneath, its title and web address. */
export interface HeaderBack {
  title: string;
  href: string | undefined;
}

/** The title a screen's header shows: `headerTitle` when a text, else `title`, else the route name. */
export function headerTitleText(
  options: Pick<StackNavigationOptions, 'headerTitle' | 'title'>,
  routeName: string,
): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

/** The back button's name for screen readers, as React Navigation words it. */
export function backButtonLabel(label: string | undefined): string {
  return label && label !== 'Back' ? `${label}, back` : 'Go back';
}

type Navigation = StackNavigationProp<ParamListBase>;

interface HeaderProps {
  options: StackNavigationOptions;
  route: Route<string>;
  navigation: Navigation;
  back: HeaderBack | undefined;
  /** Width of the stack, which bounds the title. */
  width: number;
}

type PressEvent = GestureResponderEvent | MouseEvent<HTMLAnchorElement>;

/**
 * A link's own click (no modifier key, main button, same tab) is handled by the app; any other
 * is left to the browser, as a link is.
 */
function handledInApp(event: PressEvent): boolean {
  const click = event as unknown as Partial<globalThis.MouseEvent>;
  const modified = Boolean(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey);
  const mainButton = click.button == null || click.button === 0;
  const target = (event.currentTarget as { target?: unknown } | null)?.target;
  const sameTab = target === undefined || target === null || target === '' || target === '_self';
  return !modified && mainButton && sameTab;
}

export function HeaderBackButton({
  onPress,
  href,
  tintColor,
  label,
  accessibilityLabel = backButtonLabel(label),
  testID,
  disabled,
  backImage,
  style,
}: StackHeaderLeftProps) {
  const { colors } = useTheme();
  const { direction } = useLocale();
  const press = (event: PressEvent) => {
    if (href != null) {
      if (!handledInApp(event)) return;
      event.preventDefault();
    }
    if (onPress) requestAnimationFrame(() => onPress());
  };
  return (
    <Pressable
      accessible
      disabled={disabled}
      // A link on the web when it has an address, so it opens in a new tab too.
      {...(href != null ? { href } : null)}
      role={href != null ? 'link' : 'button'}
      aria-label={accessibilityLabel}
      testID={testID}
      onPress={disabled ? undefined : press}
      hitSlop={16}
      style={({ pressed }) => [
        styles.button,
        styles.backButton,
        { cursor: disabled ? 'auto' : 'pointer', opacity: pressed ? 0.3 : 1 },
        disabled && styles.disabled,
        style as StyleProp<ViewStyle>,
      ]}
    >
      {backImage ? (
        backImage({ tintColor: tintColor ?? colors.text })
      ) : (
        <Image
          source={Icons.Back}
          resizeMode="contain"
          tintColor={tintColor ?? colors.text}
          style={[styles.icon, styles.backIcon, direction === 'rtl' && styles.flip]}
        />
      )}
    </Pressable>
  );
}

function HeaderTitle({
  children,
  tintColor,
  style,
  allowFontScaling,
}: {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, styles.title, style]}
    >
      {children}
    </Text>
  );
}

/** Keys of `headerStyle` that size the bar itself; the rest styles its background. */
function splitHeaderStyle(style: StackNavigationOptions['headerStyle']) {
  const {
    height = HEADER_HEIGHT,
    minHeight,
    maxHeight,
    opacity,
    ...background
  } = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  const bar: ViewStyle = { height, minHeight, maxHeight, opacity };
  for (const key of Object.keys(bar) as (keyof ViewStyle)[]) {
    if (bar[key] === undefined) delete bar[key];
  }
  return { bar, background };
}

/** The header of one screen of the stack. */
export function StackHeader({ options, route, navigation, back, width }: HeaderProps) {
  const { colors } = useTheme();
  const goBack = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    }
  }, [navigation, route.key]);

  const {
    headerTitle: customTitle,
    headerTitleAlign = 'left',
    headerLeft = back
      ? (props: StackHeaderLeftProps) => <HeaderBackButton {...props} />
      : undefined,
    headerRight,
    headerTintColor,
    headerTitleStyle,
    headerTitleAllowFontScaling,
    headerStyle,
    headerShadowVisible,
    headerTransparent,
    headerBackground,
    headerPressColor,
    headerPressOpacity,
    headerBackButtonDisplayMode = 'minimal',
    headerBackTitle,
    headerBackImage,
    headerBackAccessibilityLabel,
    headerBackTestID,
    headerLeftContainerStyle,
    headerRightContainerStyle,
    headerTitleContainerStyle,
    headerBackgroundContainerStyle,
  } = options;

  const { bar, background } = splitHeaderStyle(headerStyle);
  const backgroundStyle: ViewStyle = {
    backgroundColor: colors.card,
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...(headerTransparent && { backgroundColor: 'transparent' }),
    ...((headerTransparent || headerShadowVisible === false) && {
      borderBottomWidth: 0,
      boxShadow: 'none',
    }),
    ...background,
  };
  const tintColor = headerTintColor ?? colors.text;

  const leftButton: ReactNode = headerLeft
    ? headerLeft({
        tintColor,
        pressColor: headerPressColor,
        pressOpacity: headerPressOpacity,
        displayMode: headerBackButtonDisplayMode,
        screenLayout: { width, height: 0 },
        canGoBack: Boolean(back),
        onPress: back ? goBack : undefined,
        label: headerBackTitle ?? back?.title,
        href: back?.href,
        backImage: headerBackImage,
        accessibilityLabel: headerBackAccessibilityLabel,
        testID: headerBackTestID,
      })
    : null;
  const rightButton: ReactNode = headerRight
    ? headerRight({
        tintColor,
        pressColor: headerPressColor,
        pressOpacity: headerPressOpacity,
        canGoBack: Boolean(back),
      })
    : null;

  const titleProps = {
    children: headerTitleText(options, route.name),
    allowFontScaling: headerTitleAllowFontScaling,
    tintColor: headerTintColor,
    style: headerTitleStyle,
  };
  const title =
    typeof customTitle === 'function' ? (
      customTitle(titleProps)
    ) : (
      <HeaderTitle {...titleProps} style={headerTitleStyle as StyleProp<TextStyle>} />
    );
  const centered = headerTitleAlign === 'center';
  // Keeps a long title off the screen's edges and the buttons, as React Navigation does.
  const titleMaxWidth = centered
    ? width -
      ((leftButton ? (headerBackButtonDisplayMode !== 'minimal' ? 80 : 32) : 16) +
        (rightButton ? 16 : 0)) *
        2
    : width - ((leftButton ? 52 : 16) + (rightButton ? 52 : 16));

  return (
    <View style={[styles.boxNone, styles.bar, bar]}>
      <View
        style={[
          styles.boxNone,
          StyleSheet.absoluteFill,
          headerBackgroundContainerStyle as StyleProp<ViewStyle>,
        ]}
      >
        {headerBackground ? (
          headerBackground({ style: backgroundStyle })
        ) : (
          <View style={[styles.background, backgroundStyle]} />
        )}
      </View>
      <View style={[styles.boxNone, styles.content]}>
        <View
          style={[
            styles.boxNone,
            styles.start,
            centered && styles.expand,
            headerLeftContainerStyle as StyleProp<ViewStyle>,
          ]}
        >
          {leftButton}
        </View>
        <View
          style={[
            styles.boxNone,
            styles.titleBox,
            { maxWidth: titleMaxWidth },
            !centered && leftButton ? styles.titleAfterButton : styles.titleAlone,
            headerTitleContainerStyle as StyleProp<ViewStyle>,
          ]}
        >
          {title}
        </View>
        <View
          style={[
            styles.boxNone,
            styles.end,
            styles.expand,
            headerRightContainerStyle as StyleProp<ViewStyle>,
          ]}
        >
          {rightButton}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxNone: { pointerEvents: 'box-none' },
  bar: { height: HEADER_HEIGHT },
  background: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  titleBox: { justifyContent: 'center' },
  titleAfterButton: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  title: { fontSize: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  backButton: {
    paddingHorizontal: 0,
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 24, height: 24, margin: 3 },
  backIcon: { marginEnd: 3 },
  flip: { transform: [{ scaleX: -1 }] },
});
