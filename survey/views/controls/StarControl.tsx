import StarRating from 'react-native-star-rating-widget';

import { colors } from '../../../app/theme';

export interface StarControlProps {
  stars: number;
  accessibilityLabel: string;
  onRate(stars: number): void;
}

const STAR_COUNT = 5;

/** Five whole stars, changed by tapping only: a swipe across the page must not rate by accident. */
export function StarControl({ stars, accessibilityLabel, onRate }: StarControlProps) {
  return (
    <StarRating
      rating={stars}
      onChange={onRate}
      maxStars={STAR_COUNT}
      step="full"
      enableSwiping={false}
      color={colors.primary}
      emptyColor={colors.border}
      starSize={36}
      accessibilityLabel={`${accessibilityLabel} %value%`}
    />
  );
}
