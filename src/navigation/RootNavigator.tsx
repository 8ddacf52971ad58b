/*
 * Puts the launch, sign-in, sign-up and language screens beside the tab frame in one stack.
 * `MainTabs` is registered as `default`, so that is the name to navigate to for the tabs.
 */
import LaunchScreen from '../screens/Launch';
import { SetLanguageScreen, SignInScreen, SignUpScreen } from './lazyScreens';
import MainTabs from './MainTabs';
import { createStackNavigator } from './navigators/stack';
import { reachableWhenFocused } from './ReachableWhenFocused';
import type { RootStackParamList } from '../routes/types';

/**
 * Separate from the stack in `MainTabs`: `SignIn` exists in both, and here it has no tab bar
 * around it.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: launch first, then the tab frame; no headers and no swipe-back. */
export default function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Launch"
      screenLayout={reachableWhenFocused}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Launch" component={LaunchScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="SetLanguage" component={SetLanguageScreen} />
      <Stack.Screen name="default" component={MainTabs} />
    </Stack.Navigator>
  );
}
