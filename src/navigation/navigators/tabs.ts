// The bottom-tab navigator of the frame. Phones get React Navigation's own; the web has a lighter
// one of the same shape (tabs.web.tsx).
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
