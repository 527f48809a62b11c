import React from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StarIcon, type StarIconProps } from 'react-native-star-rating-widget';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { useAppText } from '@/translations';
import { keyStepProps, type KeyStep } from '../internal/KeySteps';

export interface RatingProps {
  /** Stars selected at the start. */
  rate?: number;
  size?: number;
  /** A read-only row. */
  disabled?: boolean;
  /** Called with the number of stars the user chose. */
  onFinishRating?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  /** How many stars the row has. */
  maxStars?: number;
  /** Colour of the full stars. */
  color?: string;
  /** Points between two stars; a twentieth of the size when absent. */
  starSpacing?: number;
  /** What a screen reader calls the row; "Rating" in the interface language when absent. */
  accessibilityLabel?: string;
}

const STARS = 5;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The face of each star for a value: whole stars, and a half where half a star or more remains. */
export function starFaces(value: number, stars: number): StarIconProps['type'][] {
  return Array.from({ length: stars }, (_, index) => {
    const rest = value - index;
    return rest >= 1 ? 'full' : rest >= 0.5 ? 'half' : 'empty';
  });
}

/** The value a key or an accessibility action moves to, kept between none and every star. */
export function steppedRating(value: number, step: KeyStep, stars: number): number {
  switch (step) {
    case 'increase':
      return Math.min(stars, Math.floor(value) + 1);
    case 'decrease':
      return Math.max(0, Math.ceil(value) - 1);
    case 'lowest':
      return 0;
    case 'highest':
      return stars;
  }
}

/** The whole number of stars under a touch `x` points from the row's start. */
export function touchedRating(x: number, width: number, stars: number): number {
  if (width <= 0) return 0;
  return Math.min(stars, Math.max(0, Math.ceil((x / width) * stars)));
}

function Stars({
  value,
  stars,
  size,
  color,
  emptyColor,
  spacing,
}: {
  value: number;
  stars: number;
  size: number;
  color: string;
  emptyColor: string;
  spacing: number;
}): React.JSX.Element {
  return (
    <>
      {starFaces(value, stars).map((face, index) => (
        <View key={index} pointerEvents="none" style={{ marginHorizontal: spacing }}>
          <StarIcon index={index} type={face} size={size} color={face === 'empty' ? emptyColor : color} />
        </View>
      ))}
    </>
  );
}

/**
 * A row of stars (five unless told otherwise), read-only or for choosing a whole number of stars.
 * It is one adjustable control named in the interface language with its value ("3 of 5"): a
 * touch or a swipe across it chooses, a screen reader's increment and decrement actions step it,
 * and in the browser so do the arrow keys.
 */
export function Rating({
  rate = 0,
  size = 12,
  disabled = false,
  onFinishRating,
  style,
  maxStars = STARS,
  color = Colors.amber,
  starSpacing,
  accessibilityLabel,
}: RatingProps): React.JSX.Element {
  const { border } = useApplication().theme.colors;
  const appText = useAppText();
  const [chosen, setChosen] = React.useState(rate);
  // A new starting value from the caller replaces the user's choice.
  const [startedAt, setStartedAt] = React.useState(rate);
  if (startedAt !== rate) {
    setStartedAt(rate);
    setChosen(rate);
  }
  const [width, setWidth] = React.useState(0);

  const spacing = starSpacing !== undefined ? starSpacing / 2 : size / 20;
  const label = accessibilityLabel ?? appText('kit_rating');
  const shown = disabled ? rate : chosen;
  const valueText = appText('kit_rating_value', { value: shown, max: maxStars });

  const stars = (
    <Stars value={shown} stars={maxStars} size={size} color={color} emptyColor={border} spacing={spacing} />
  );

  if (disabled) {
    return (
      <View
        testID="rating"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${label}, ${valueText}`}
        style={[styles.row, style]}
      >
        {stars}
      </View>
    );
  }

  const choose = (value: number) => {
    setChosen(value);
    onFinishRating?.(value);
  };
  const step = (move: KeyStep) => {
    const value = steppedRating(chosen, move, maxStars);
    if (value !== chosen) choose(value);
  };
  const touched = (event: GestureResponderEvent) =>
    touchedRating(event.nativeEvent.locationX, width, maxStars);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step('increase');
    else if (event.nativeEvent.actionName === 'decrement') step('decrease');
  };

  return (
    <View
      testID="rating"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={maxStars}
      aria-valuenow={chosen}
      aria-valuetext={valueText}
      {...keyStepProps(step)}
      // A touch chooses the star under it and follows a swipe; lifting the finger keeps it.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setChosen(touched(event))}
      onResponderMove={(event) => setChosen(touched(event))}
      onResponderRelease={(event) => choose(touched(event))}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.row, style]}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
