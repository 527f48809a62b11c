import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';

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
}

const STARS = 5;

/** A row of stars (five unless told otherwise), read-only or for choosing a whole number of stars. */
export function Rating({
  rate = 0,
  size = 12,
  disabled = false,
  onFinishRating,
  style,
  maxStars = STARS,
  color = Colors.amber,
  starSpacing,
}: RatingProps): React.JSX.Element {
  const { border } = useApplication().theme.colors;
  const [chosen, setChosen] = React.useState(rate);
  // A new starting value from the caller replaces the user's choice.
  const [startedAt, setStartedAt] = React.useState(rate);
  if (startedAt !== rate) {
    setStartedAt(rate);
    setChosen(rate);
  }
  const starStyle = { marginHorizontal: starSpacing !== undefined ? starSpacing / 2 : size / 20 };
  if (disabled) {
    return (
      <StarRatingDisplay
        testID="rating"
        rating={rate}
        maxStars={maxStars}
        starSize={size}
        color={color}
        emptyColor={border}
        starStyle={starStyle}
        style={style}
      />
    );
  }
  return (
    <StarRating
      testID="rating"
      rating={chosen}
      maxStars={maxStars}
      starSize={size}
      step="full"
      color={color}
      emptyColor={border}
      starStyle={starStyle}
      style={style}
      onChange={setChosen}
      onRatingEnd={(value) => onFinishRating?.(value)}
    />
  );
}
