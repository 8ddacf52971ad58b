// The bottom-tab navigator of the frame. Phones get React Navigation's own; the web has a lighter
// one of the same shape (tabs.web.tsx). The twins share the extension: Metro tries each extension
// in turn, the platform's file first, so a `tabs.ts` here would win over `tabs.web.tsx`.
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
