// The stack navigator the tab stacks and the root use. Phones get React Navigation's native stack,
// with the platform's own transitions and back gestures; the web has a lighter one of the same
// shape (stack.web.ts).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isLayoutRTL } from '../../platform/layoutDirection';
import type { ScreenOptions } from '../../routes/stackScreens';
import type { CreateStackNavigator } from './stack.types';

export const createStackNavigator: CreateStackNavigator = createNativeStackNavigator;

/** Screens slide in from the end side over the screen they cover, as iOS pushes them. */
export const slideInFromEnd: ScreenOptions = {
  animation: isLayoutRTL() ? 'ios_from_left' : 'ios_from_right',
};
