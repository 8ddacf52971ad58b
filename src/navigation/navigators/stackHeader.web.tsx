// The web stack's header bar: React Navigation's web header, same sizes, colours, roles and
// names, drawn with plain views.
import {
  StackActions,
  useLocale,
  useTheme,
  type NavigationProp,
  type Route,
} from '@react-navigation/native';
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

import { HEADER_HEIGHT } from '../../common/firstPictureBoxes';
import { Icons } from '../../common/Icons';
import type { ScreenOptions } from '../../routes/stackScreens';

/** React Navigation's header height on the web (no status bar inset: the page has none). */
export { HEADER_HEIGHT };

/** Where the header's back button leads: the screen beneath, its title and web address. */
export interface HeaderBack {
  /**
   * Used as the button's label unless the screen sets `headerBackTitle`, and so ends up in its
   * screen reader name too.
   */
  title: string;
  /**
   * Undefined when there is no address to lead to; the back control is then a plain button and not
   * a link.
   */
  href: string | undefined;
}

/** The title a screen's header shows: `headerTitle` when a text, else `title`, else the route name. */
export function headerTitleText(
  options: Pick<ScreenOptions, 'headerTitle' | 'title'>,
  routeName: string,
): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

/** The back button's name for screen readers, as React Navigation words it. */
export function backButtonLabel(label: string | undefined): string {
  // "Inbox" gives "Inbox, back", while undefined, an empty label and "Back" itself all give "Go
  // back", which avoids "Back, back".
  return label && label !== 'Back' ? `${label}, back` : 'Go back';
}

/** What the header needs of its screen's navigation object. */
type Navigation = Pick<
  NavigationProp<Record<string, object | undefined>>,
  'isFocused' | 'canGoBack' | 'dispatch'
>;

interface HeaderProps {
  options: ScreenOptions;
  /**
   * Its name is the last resort for the title, and its key tells the pop action which screen asked
   * for it.
   */
  route: Route<string>;
  navigation: Navigation;
  /**
   * Undefined for the first screen of the stack: no default back button is drawn, and custom
   * header buttons get `canGoBack` false.
   */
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
  // The event may be a touch or a mouse event, so every mouse field is read as optional. An event
  // without them passes as a plain main-button click.
  const click = event as unknown as Partial<globalThis.MouseEvent>;
  const modified = Boolean(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey);
  const mainButton = click.button == null || click.button === 0;
  // The `target` attribute of the pressed element, not the event's own target. With `_blank`, for
  // example, the click is left to the browser.
  const target = (event.currentTarget as { target?: unknown } | null)?.target;
  const sameTab = target === undefined || target === null || target === '' || target === '_self';
  return !modified && mainButton && sameTab;
}

interface BackButtonProps {
  onPress?: () => void;
  /** The web address of the screen beneath. */
  href?: string;
  tintColor?: string;
  /** The title of the screen beneath. */
  label?: string;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function HeaderBackButton({
  onPress,
  href,
  tintColor,
  label,
  accessibilityLabel = backButtonLabel(label),
  testID,
  disabled,
  style,
}: BackButtonProps) {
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
        style,
      ]}
    >
      <Image
        source={Icons.Back}
        resizeMode="contain"
        tintColor={tintColor ?? colors.text}
        style={[styles.icon, styles.backIcon, direction === 'rtl' && styles.flip]}
      />
    </Pressable>
  );
}

function HeaderTitle({
  children,
  tintColor,
  style,
}: {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, styles.title, style]}
    >
      {children}
    </Text>
  );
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
    headerLeft,
    headerRight,
    headerTintColor,
    headerTitleStyle,
    headerStyle,
    headerShadowVisible,
    headerBackButtonDisplayMode = 'minimal',
    headerLeftContainerStyle,
    headerRightContainerStyle,
    headerTitleContainerStyle,
  } = options;

  const backgroundStyle: StyleProp<ViewStyle> = [
    {
      backgroundColor: colors.card,
      borderBottomColor: colors.border,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    headerShadowVisible === false && { borderBottomWidth: 0, boxShadow: 'none' },
    headerStyle,
  ];
  const tintColor = headerTintColor ?? colors.text;
  const canGoBack = Boolean(back);

  let leftButton: ReactNode = null;
  if (headerLeft) {
    leftButton = headerLeft({ tintColor, canGoBack, label: back?.title, href: back?.href });
  } else if (back) {
    leftButton = (
      <HeaderBackButton
        tintColor={tintColor}
        onPress={goBack}
        label={back.title}
        href={back.href}
      />
    );
  }
  const rightButton: ReactNode = headerRight ? headerRight({ tintColor, canGoBack }) : null;

  const titleProps = { children: headerTitleText(options, route.name), tintColor: headerTintColor };
  const title =
    typeof customTitle === 'function' ? (
      customTitle(titleProps)
    ) : (
      <HeaderTitle {...titleProps} style={headerTitleStyle} />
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
    <View style={[styles.boxNone, styles.bar]}>
      <View style={[styles.boxNone, StyleSheet.absoluteFill]}>
        <View style={[styles.background, backgroundStyle]} />
      </View>
      <View style={[styles.boxNone, styles.content]}>
        <View
          style={[
            styles.boxNone,
            styles.start,
            centered && styles.expand,
            headerLeftContainerStyle,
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
            headerTitleContainerStyle,
          ]}
        >
          {title}
        </View>
        <View style={[styles.boxNone, styles.end, styles.expand, headerRightContainerStyle]}>
          {rightButton}
        </View>
      </View>
    </View>
  );
}

/**
 * The default back button takes 24 for the icon, 3 + 3 for its margins and 11 + 11 for the
 * button's, 52 in all, which is the room a left-aligned title leaves for it. Change these sizes
 * and the title's width sum together.
 */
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
