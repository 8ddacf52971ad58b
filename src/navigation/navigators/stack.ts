// The stack navigator the tab stacks and the root use. Phones get React Navigation's own; the web
// has a lighter one of the same shape (stack.web.ts).
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

export { createStackNavigator } from '@react-navigation/stack';

/** Cards slide in from the end side over the screen they cover. */
export const slideInFromEnd: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
