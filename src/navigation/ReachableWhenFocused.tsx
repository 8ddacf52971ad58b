import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../platform/useInert';

/**
 * Holds one screen: while the screen (or a navigator around it) is not the one in view, nothing
 * inside can take keyboard focus, so Tab never lands behind the screen being shown.
 */
function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useInert(frame, !focused);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` putting each of its screens in a `ReachableWhenFocused`. */
export function reachableWhenFocused({ children }: { children: ReactElement }): ReactElement {
  return <ReachableWhenFocused>{children}</ReachableWhenFocused>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
