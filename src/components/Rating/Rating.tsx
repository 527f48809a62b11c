import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import StarRating, { StarRatingDisplay } from 'react-native-star-rating-widget';

import { Colors } from '../../app/config/Colors';
import { useApplication } from '../../app/context/Application';

export interface RatingProps {
  /** Stars selected at the start. */
  rate?: number;
  size?: number;
  /** A read-only row. */
  disabled?: boolean;
  /** Called with the number of stars the user chose. */
  onFinishRating?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

const STARS = 5;

/** A row of five stars, read-only or for choosing a whole number of stars. */
export function Rating({
  rate = 0,
  size = 12,
  disabled = false,
  onFinishRating,
  style,
}: RatingProps): React.JSX.Element {
  const { border } = useApplication().theme.colors;
  const [chosen, setChosen] = React.useState(rate);
  // A new starting value from the caller replaces the user's choice.
  const [startedAt, setStartedAt] = React.useState(rate);
  if (startedAt !== rate) {
    setStartedAt(rate);
    setChosen(rate);
  }
  const starStyle = { marginHorizontal: size / 20 };
  if (disabled) {
    return (
      <StarRatingDisplay
        testID="rating"
        rating={rate}
        maxStars={STARS}
        starSize={size}
        color={Colors.amber}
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
      maxStars={STARS}
      starSize={size}
      step="full"
      color={Colors.amber}
      emptyColor={border}
      starStyle={starStyle}
      style={style}
      onChange={setChosen}
      onRatingEnd={(value) => onFinishRating?.(value)}
    />
  );
}
