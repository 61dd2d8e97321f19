import { StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { colors } from '../../../app/theme';

export interface StarControlProps {
  stars: number;
  accessibilityLabel: string;
  onRate(stars: number): void;
}

const STAR_COUNT = 5;

/**
 * Five whole stars, changed by tapping only: a swipe across the page must not rate by accident. Devices
 * mirror the stars and their tap count themselves under Arabic (the browser has its own form).
 */
export function StarControl({ stars, accessibilityLabel, onRate }: StarControlProps) {
  // The control turns a tap's distance along its width into stars, so it must be exactly as wide as its stars.
  return (
    <View style={styles.fit}>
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
    </View>
  );
}

const styles = StyleSheet.create({ fit: { flexDirection: 'row' } });
