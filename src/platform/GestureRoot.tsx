// Phones: the gesture handler's root view, which the stack navigator's native gestures need.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
