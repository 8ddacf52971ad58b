import { View, type ViewProps } from 'react-native';

/**
 * The browser needs no gesture root: nothing on the web uses the gesture handler (the stack
 * navigator's web views do without it), so a plain view keeps that package out of the bundle.
 */
export default function GestureRoot(props: ViewProps & { dir?: 'ltr' | 'rtl' }) {
  return <View {...props} />;
}
