import { useLayoutEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { Colors } from '../../common/Colors';
import { Config } from '../../common/Config';
import { Icons } from '../../common/Icons';
import { isLayoutRTL } from '../../platform/layoutDirection';
import Text from '../basics/Text';

export type SliderValues = [low: number, high: number];

interface MultiSliderProps {
  min: number;
  max: number;
  minValue: number;
  maxValue: number;
  /** Called with the pair (low, high) while a thumb moves. */
  onValuesChange: (values: SliderValues) => void;
  step?: number;
  /** Names of the low and the high thumb, read out by screen readers (already translated). */
  thumbLabels?: [string, string];
}

const THUMB = 16;
const TOUCH = 36;
/** Room left beside the track so a thumb at either end stays whole. */
const SIDE_ROOM = 30;

type Thumb = 0 | 1;

interface SliderState {
  min: number;
  max: number;
  minValue: number;
  maxValue: number;
  step: number;
  length: number;
  onValuesChange: (values: SliderValues) => void;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * What the thumbs' gestures, keys and adjust actions do. It lives as long as the slider and
 * reads the props of the latest render, so its handlers are made once.
 */
class SliderControl {
  state: SliderState;
  readonly drags: [PanResponderInstance, PanResponderInstance];

  constructor(state: SliderState) {
    this.state = state;
    this.drags = [this.drag(0), this.drag(1)];
  }

  /** Takes the props of a new render. */
  update(state: SliderState): void {
    this.state = state;
  }

  valueOf(thumb: Thumb): number {
    return thumb === 0 ? this.state.minValue : this.state.maxValue;
  }

  /** Moves one thumb towards `wanted`, in whole steps, never past the other thumb. */
  moveTo(thumb: Thumb, wanted: number): void {
    const now = this.state;
    const stepped = now.min + Math.round((wanted - now.min) / now.step) * now.step;
    const low = thumb === 0 ? clamp(stepped, now.min, now.maxValue) : now.minValue;
    const high = thumb === 1 ? clamp(stepped, now.minValue, now.max) : now.maxValue;
    if (low === now.minValue && high === now.maxValue) return;
    // The next move reads the new pair even before the owner has drawn it.
    this.state = { ...now, minValue: low, maxValue: high };
    now.onValuesChange([low, high]);
  }

  private drag(thumb: Thumb): PanResponderInstance {
    let from = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        from = this.valueOf(thumb);
      },
      onPanResponderMove: (_event, gesture) => {
        const { length, min, max } = this.state;
        if (length <= 0) return;
        const along = isLayoutRTL() ? -gesture.dx : gesture.dx;
        this.moveTo(thumb, from + (along / length) * (max - min));
      },
    });
  }

  /** Arrows move by one step, Page Up/Down by a tenth of the range, Home and End to the ends. */
  onKey(thumb: Thumb, event: KeyEvent): void {
    const { step, min, max } = this.state;
    const value = this.valueOf(thumb);
    const page = Math.max(step, Math.round((max - min) / 10));
    const forward = isLayoutRTL() ? 'ArrowLeft' : 'ArrowRight';
    const back = isLayoutRTL() ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, number> = {
      [forward]: value + step,
      ArrowUp: value + step,
      [back]: value - step,
      ArrowDown: value - step,
      PageUp: value + page,
      PageDown: value - page,
      Home: min,
      End: max,
    };
    const key = event.nativeEvent?.key ?? event.key;
    if (key === undefined || !(key in moves)) return;
    event.preventDefault?.();
    this.moveTo(thumb, moves[key]);
  }

  onAction(thumb: Thumb, event: AccessibilityActionEvent): void {
    const { step } = this.state;
    const value = this.valueOf(thumb);
    if (event.nativeEvent.actionName === 'increment') this.moveTo(thumb, value + step);
    if (event.nativeEvent.actionName === 'decrement') this.moveTo(thumb, value - step);
  }
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * A range slider with two thumbs, under the label "low - high ₹". A thumb is dragged, moved by
 * the keys of a slider when focused, or by a screen reader's adjust actions; the low thumb never
 * passes the high one. The track takes the width it is given less 30.
 */
export default function MultiSlider({
  min,
  max,
  minValue,
  maxValue,
  onValuesChange,
  step = 1,
  thumbLabels = ['', ''],
}: MultiSliderProps) {
  const [length, setLength] = useState(0);
  const [control] = useState(
    () => new SliderControl({ min, max, minValue, maxValue, step, length, onValuesChange }),
  );
  useLayoutEffect(() => {
    control.update({ min, max, minValue, maxValue, step, length, onValuesChange });
  });

  const span = max - min > 0 ? max - min : 1;
  const offsetOf = (value: number) => (clamp(value - min, 0, span) / span) * length;
  const lowAt = offsetOf(minValue);
  const highAt = offsetOf(maxValue);
  const symbol = Config.Currency.symbol;

  const thumbView = (thumb: Thumb, value: number, at: number) => {
    // Keys reach a focused view on the web; phones use the adjust actions instead.
    const keys = { onKeyDown: (event: KeyEvent) => control.onKey(thumb, event) };
    return (
      <View
        key={thumb}
        {...control.drags[thumb].panHandlers}
        {...keys}
        style={[styles.touch, { start: at - TOUCH / 2 }]}
        focusable
        role="slider"
        aria-label={thumbLabels[thumb]}
        aria-valuemin={thumb === 0 ? min : minValue}
        aria-valuemax={thumb === 0 ? maxValue : max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${symbol}`}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(event) => control.onAction(thumb, event)}
        testID={`slider-thumb-${thumb === 0 ? 'low' : 'high'}`}
      >
        <Image
          source={Icons.SliderMarker}
          style={styles.marker}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  };

  return (
    <View style={styles.box}>
      <Text style={styles.label}>{`${minValue} - ${maxValue} ${symbol}`}</Text>
      <View
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) =>
          setLength(Math.max(0, event.nativeEvent.layout.width - SIDE_ROOM))
        }
      >
        <View style={[styles.track, { width: length }]}>
          <View style={[styles.selected, { start: lowAt, width: Math.max(0, highAt - lowAt) }]} />
          {thumbView(0, minValue, lowAt)}
          {thumbView(1, maxValue, highAt)}
        </View>
      </View>
    </View>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  label: { textAlign: 'center', fontSize: 15, color: Colors.Black, marginBottom: 10 },
  slider: { height: TOUCH, justifyContent: 'center', paddingHorizontal: SIDE_ROOM / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(160, 160, 160, 0.35)' },
  selected: { position: 'absolute', top: 0, height: 4, backgroundColor: Colors.AppColor },
  touch: {
    position: 'absolute',
    top: 2 - TOUCH / 2,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: THUMB, height: THUMB },
});
