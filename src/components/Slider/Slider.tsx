/*
 * Gives the generic two-thumb control a fixed look by supplying the functions that draw its parts.
 * Values, limits and callbacks go straight through to RangeControl, which holds the thumb
 * positions and handles the dragging; nothing here keeps state. While a thumb is dragged,
 * RangeControl hands its value to the label drawer, which shows it as text. The drawers and the
 * small parts they return are memoised, so a drag that re-renders the control need not redraw
 * parts whose props are the same.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text/Text';
import { RangeControl, type RangeControlProps } from './RangeControl';

type DrawnParts =
  'renderThumb' | 'renderRail' | 'renderRailSelected' | 'renderLabel' | 'renderNotch' | 'step' | 'style';

export interface SliderProps extends Omit<RangeControlProps, DrawnParts> {
  step?: number;
  /** Colour of the rail; no fill when absent. */
  color?: string;
  /** Colour of the selected stretch, the value label and its notch; no fill when absent. */
  selectionColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared object serves as the default, so a slider without a style passes the same reference
 * on each render.
 */
const EMPTY_STYLE: ViewStyle = {};

const Thumb = memo(function Thumb() {
  return <View style={styles.thumb} testID="slider-thumb" />;
});

const Rail = memo(function Rail({ color }: { color: string | undefined }) {
  return <View style={[styles.rail, { backgroundColor: color }]} testID="slider-rail" />;
});

const RailSelected = memo(function RailSelected({ color }: { color: string | undefined }) {
  return <View style={[styles.railSelected, { backgroundColor: color }]} testID="slider-rail-selected" />;
});

const Label = memo(function Label({ color, text }: { color: string | undefined; text: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]} testID="slider-label">
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
});

/**
 * Draws a triangle pointing down out of borders alone: the side borders of 4 fill the width of 8
 * and the top border of 8 fills the height. The top colour needs the explicit fallback, because a
 * border without a colour is drawn black.
 */
const Notch = memo(function Notch({ color }: { color: string | undefined }) {
  return <View style={[styles.notch, { borderTopColor: color ?? 'transparent' }]} testID="slider-notch" />;
});

/** A range slider (two thumbs on one rail) drawn in the kit's look. */
export function Slider({
  step = 1,
  color,
  selectionColor,
  style = EMPTY_STYLE,
  ...rangeProps
}: SliderProps): React.JSX.Element {
  // Each drawer is made again only when the colour it uses changes.
  const renderThumb = useCallback(() => <Thumb />, []);
  const renderRail = useCallback(() => <Rail color={color} />, [color]);
  const renderRailSelected = useCallback(() => <RailSelected color={selectionColor} />, [selectionColor]);
  const renderLabel = useCallback(
    (value: number) => <Label color={selectionColor} text={String(value)} />,
    [selectionColor],
  );
  const renderNotch = useCallback(() => <Notch color={selectionColor} />, [selectionColor]);
  const drawers = useMemo(
    () => ({ renderThumb, renderRail, renderRailSelected, renderLabel, renderNotch }),
    [renderThumb, renderRail, renderRailSelected, renderLabel, renderNotch],
  );
  // The order matters: the drawers come after the caller's props, so a render function slipped in
  // by an untyped caller cannot replace them. An absent min or max stays absent and takes
  // RangeControl's own default.
  return <RangeControl {...rangeProps} {...drawers} step={step} style={style} />;
}

const styles = StyleSheet.create({
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#7f7f7f',
    backgroundColor: '#ffffff',
  },
  rail: { flex: 1, height: 4, borderRadius: 2 },
  railSelected: { flex: 1, height: 4, borderRadius: 2 },
  label: { alignItems: 'center', padding: 8, borderRadius: 4 },
  labelText: { fontSize: 16, color: '#fff' },
  notch: {
    width: 8,
    height: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
  },
});
