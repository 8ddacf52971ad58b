import { forwardRef, memo, useState, type ComponentRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

interface Fade {
  opacity: number | null;
  duration: string;
}

/** A press begun by a touch, the mouse or a key dims at once; one begun after a delay, gradually. */
function beganAtOnce(event: GestureResponderEvent): boolean {
  const { dispatchConfig, type } = event as unknown as {
    dispatchConfig?: { registrationName?: string };
    type?: string;
  };
  return dispatchConfig != null
    ? dispatchConfig.registrationName === 'onResponderGrant'
    : type === 'keydown';
}

const NO_TAB_INDEX = { tabIndex: null } as object;

/**
 * react-native-web's TouchableOpacity drawn by its Pressable, which the app's pages carry anyway:
 * the same element, focus, accessibility and styles, dimmed to `activeOpacity` while pressed.
 */
function TouchableOpacity(
  {
    activeOpacity,
    disabled,
    focusable,
    onPressIn,
    onPressOut,
    style,
    ...rest
  }: TouchableOpacityProps,
  ref: React.Ref<ComponentRef<typeof Pressable>>,
) {
  const [fade, setFade] = useState<Fade>({ opacity: null, duration: '0s' });
  return (
    <Pressable
      {...rest}
      // No tab index of Pressable's own: the view's focusability decides, as for the library's.
      {...NO_TAB_INDEX}
      focusable={!disabled && focusable !== false}
      ref={ref}
      disabled={disabled}
      onPressIn={(event) => {
        setFade({ opacity: activeOpacity ?? 0.2, duration: beganAtOnce(event) ? '0s' : '0.15s' });
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setFade({ opacity: null, duration: '0.25s' });
        onPressOut?.(event);
      }}
      style={[
        styles.root,
        style,
        fade.opacity != null && { opacity: fade.opacity },
        { transitionDuration: fade.duration } as object,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: {
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
  } as object,
});

const Memoed = memo(forwardRef(TouchableOpacity));
Memoed.displayName = 'TouchableOpacity';
export default Memoed;
