// What a stack screen is given and may set for its header, on every platform: the phones' native
// stack and the web's own stack both take these.
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

/** The screen options both stacks understand alike. */
type SharedScreenOptions = Pick<
  NativeStackNavigationOptions,
  | 'title'
  | 'headerShown'
  | 'headerTitle'
  | 'headerTitleAlign'
  | 'headerLeft'
  | 'headerRight'
  | 'headerStyle'
  | 'headerTintColor'
  | 'headerTitleStyle'
  | 'headerShadowVisible'
  | 'headerBackButtonDisplayMode'
  | 'gestureEnabled'
  | 'animation'
>;

/**
 * How the web's header bar, which the app draws, lays out its parts. A phone's native bar lays
 * out its own and ignores these.
 */
interface WebHeaderLayout {
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
}

/** The options of a stack screen: its header, title and move. */
export type ScreenOptions = SharedScreenOptions & WebHeaderLayout;

/** A stack screen's navigation object. */
export type StackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  ScreenOptions
> &
  StackActionHelpers<ParamList>;

/** The props a stack screen is drawn with. */
export interface ScreenProps<ParamList extends ParamListBase, RouteName extends keyof ParamList> {
  navigation: StackNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}
