import { Platform, StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { colors } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import { mirroredStarTap } from './starTap';

export interface StarControlProps {
  stars: number;
  accessibilityLabel: string;
  onRate(stars: number): void;
}

const STAR_COUNT = 5;

/** Five whole stars, changed by tapping only: a swipe across the page must not rate by accident. */
export function StarControl({ stars, accessibilityLabel, onRate }: StarControlProps) {
  // Devices mirror the stars and their tap count themselves. The browser's control always counts from the
  // left, so under Arabic it is drawn mirrored and its count is turned round to the star under the finger
  // (read at the end of every tap: the control only reports counts that differ from the one it shows).
  const mirrored = Platform.OS === 'web' && isRTL();
  // The control turns a tap's distance along its width into stars, so it must be exactly as wide as its stars.
  return (
    <View style={[styles.fit, mirrored && styles.mirrored]}>
      <StarRating
        rating={stars}
        onChange={mirrored ? ignore : onRate}
        onRatingEnd={mirrored ? (counted) => onRate(mirroredStarTap(counted, STAR_COUNT)) : undefined}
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

const ignore = () => undefined;

const styles = StyleSheet.create({
  fit: Platform.OS === 'web' ? { flexDirection: 'row', direction: 'ltr' } : { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
