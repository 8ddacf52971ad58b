// The shape both stack twins have: a navigator factory whose screens take the app's options and
// are drawn with the app's screen props (routes/stackScreens.ts).
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ScreenOptions, StackNavigation } from '../../routes/stackScreens';

/** The events a stack sends its screens beyond focus, blur, state and removal: none. */
export type StackEventMap = Record<never, never>;

/** The props of a stack navigator: its router's and its screens'. */
export type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ScreenOptions,
  StackEventMap,
  StackNavigation<ParamListBase>
> &
  StackRouterOptions;

/** What a stack made for a list of routes is typed with. */
export interface StackTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ScreenOptions;
  EventMap: StackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigation<ParamList, RouteName> };
  Navigator: ComponentType<StackNavigatorProps>;
}

/** Makes the stack navigator of a list of routes. */
export type CreateStackNavigator = <const ParamList extends ParamListBase>() => TypedNavigator<
  StackTypeBag<ParamList>,
  undefined
>;
