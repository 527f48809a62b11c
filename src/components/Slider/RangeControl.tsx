import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A two-thumb slider on one rail whose parts the caller draws. The thumbs move by dragging; the
// value label floats over the thumb being dragged.

export interface RangeControlProps {
  min?: number;
  max?: number;
  step?: number;
  /** Start values of the two thumbs; a change of either moves the thumbs there. */
  low?: number;
  high?: number;
  /** The smallest distance kept between the thumbs. */
  minRange?: number;
  /** One thumb only: `high` is not used. */
  disableRange?: boolean;
  /** Reported on every move, with whether the user moved it. */
  onValueChanged?: (low: number, high: number, byUser: boolean) => void;
  onTouchStart?: (low: number, high: number) => void;
  onTouchEnd?: (low: number, high: number) => void;
  renderThumb: (name: 'low' | 'high') => React.ReactNode;
  renderRail: () => React.ReactNode;
  renderRailSelected: () => React.ReactNode;
  renderLabel?: (value: number) => React.ReactNode;
  renderNotch?: (value: number) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A value moved onto the step grid and into the range. */
export function snap(value: number, min: number, max: number, step: number): number {
  const stepped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  // Rounding away floating-point residue of the step arithmetic (0.1 + 0.2 ...).
  const clean = Number(stepped.toFixed(10));
  return Math.min(max, Math.max(min, clean));
}

type ThumbName = 'low' | 'high';

/** The floating label is centred over its thumb in a box this wide. */
const LABEL_WIDTH = 120;

export function RangeControl({
  min = 0,
  max = 100,
  step = 1,
  low: lowProp,
  high: highProp,
  minRange = 0,
  disableRange = false,
  onValueChanged,
  onTouchStart,
  onTouchEnd,
  renderThumb,
  renderRail,
  renderRailSelected,
  renderLabel,
  renderNotch,
  style,
}: RangeControlProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [thumbWidth, setThumbWidth] = useState(0);
  const placed = (value: number | undefined, fallback: number) => snap(value ?? fallback, min, max, step);
  const [values, setValues] = useState(() => ({ low: placed(lowProp, min), high: placed(highProp, max) }));
  // New start values from the caller move the thumbs there.
  const [given, setGiven] = useState({ lowProp, highProp, min, max, step });
  if (
    given.lowProp !== lowProp ||
    given.highProp !== highProp ||
    given.min !== min ||
    given.max !== max ||
    given.step !== step
  ) {
    setGiven({ lowProp, highProp, min, max, step });
    setValues({ low: placed(lowProp, min), high: placed(highProp, max) });
  }
  const [dragging, setDragging] = useState<ThumbName | undefined>(undefined);
  // Where the drag began: the finger's page position and the thumb's offset then.
  const dragStart = useRef({ pageX: 0, offset: 0 });

  const span = Math.max(0, width - thumbWidth);
  const offset = (value: number) => ((value - min) / (max - min || 1)) * span;

  const handlers = (name: ThumbName) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = { pageX: event.nativeEvent.pageX, offset: offset(values[name]) };
      setDragging(name);
      onTouchStart?.(values.low, values.high);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const start = dragStart.current;
      const x = start.offset + event.nativeEvent.pageX - start.pageX;
      let value = snap(min + (x / Math.max(1, span)) * (max - min), min, max, step);
      if (!disableRange) {
        if (name === 'low') value = Math.min(value, values.high - minRange);
        else value = Math.max(value, values.low + minRange);
      }
      if (value === values[name]) return;
      const next = { ...values, [name]: value };
      setValues(next);
      onValueChanged?.(next.low, next.high, true);
    },
    onResponderRelease: () => {
      setDragging(undefined);
      onTouchEnd?.(values.low, values.high);
    },
    onResponderTerminate: () => setDragging(undefined),
  });

  const lowX = offset(values.low);
  const highX = disableRange ? lowX : offset(values.high);
  // In the rail's own coordinates, where a thumb's centre lies at its offset.
  const selectedLeft = disableRange ? 0 : lowX;
  const selectedWidth = disableRange ? lowX : highX - lowX;
  const labelValue = dragging !== undefined ? values[dragging] : undefined;
  const labelX = dragging === 'high' ? highX : lowX;

  const thumb = (name: ThumbName, x: number) => (
    <View
      key={name}
      style={[styles.thumb, { transform: [{ translateX: x }] }]}
      onLayout={(event: LayoutChangeEvent) => setThumbWidth(event.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: values[name] }}
      testID={`range-thumb-${name}`}
      {...handlers(name)}
    >
      {renderThumb(name)}
    </View>
  );

  return (
    <View style={style}>
      {labelValue !== undefined && renderLabel ? (
        <View
          style={[styles.label, { left: labelX + thumbWidth / 2 - LABEL_WIDTH / 2 }]}
          pointerEvents="none"
        >
          {renderLabel(labelValue)}
          {renderNotch?.(labelValue)}
        </View>
      ) : null}
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={[styles.rail, { left: thumbWidth / 2, right: thumbWidth / 2 }]} pointerEvents="none">
          {renderRail()}
          <View style={[styles.selected, { left: selectedLeft, width: selectedWidth }]}>
            {renderRailSelected()}
          </View>
        </View>
        {thumb('low', lowX)}
        {disableRange ? null : thumb('high', highX)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', minHeight: 24 },
  rail: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  selected: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  thumb: { position: 'absolute', left: 0 },
  label: { position: 'absolute', bottom: '100%', width: LABEL_WIDTH, alignItems: 'center' },
});
