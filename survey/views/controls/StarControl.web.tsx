import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { StarIcon } from 'react-native-star-rating-widget';

import { colors } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import type { StarControl as NativeStarControl, StarControlProps } from './StarControl';
import { starUnderTap } from './starTap';

const STAR_COUNT = 5;
const STAR_SIZE = 36;

/**
 * The rating a slider key leads to from `stars`: up and the end-ward arrow (right, or left under Arabic)
 * add a star, down and the start-ward arrow take one away (never the last one); other keys change nothing.
 */
export function starsAfterKey(key: string, stars: number, rightToLeft: boolean): number | null {
  const more = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const fewer = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === 'ArrowUp' || key === more) return Math.min(STAR_COUNT, stars + 1);
  if (key === 'ArrowDown' || key === fewer) return stars <= 1 ? stars : stars - 1;
  return null;
}

/**
 * The browser's five stars: one pressable row (a slider for screen readers, moved by the arrow keys) that
 * rates by the star under a tap, never by a swipe. The row follows the page's direction, so under Arabic the first star is on the
 * right and the stars fill from there. No animation: the native control's animated stars need a native
 * driver the browser lacks.
 */
export const StarControl: typeof NativeStarControl = ({
  stars,
  accessibilityLabel,
  onRate,
}: StarControlProps) => {
  const row = useRef<ComponentRef<typeof Pressable>>(null);
  const rate = (event: GestureResponderEvent) => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return;
    const box = node.getBoundingClientRect();
    const offset = event.nativeEvent.pageX - (box.left + window.scrollX);
    const star = starUnderTap(offset, box.width, STAR_COUNT, isRTL());
    if (star !== null) onRate(star);
  };
  const step = (event: { key: string; preventDefault(): void }) => {
    const next = starsAfterKey(event.key, stars, isRTL());
    if (next === null) return;
    event.preventDefault();
    if (next !== stars) onRate(next);
  };
  // The browser's Pressable takes key presses; the shared prop types do not list them.
  const keys = { onKeyDown: step } as object;
  return (
    <View style={styles.fit}>
      <Pressable
        ref={row}
        onPress={rate}
        {...keys}
        accessibilityRole="adjustable"
        accessibilityLabel={`${accessibilityLabel} ${stars}`}
        // The browser's own ARIA names (the accessibilityValue form is not written out there).
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={stars}
        style={styles.row}
      >
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <View key={index} style={styles.star} pointerEvents="none">
            <StarIcon
              index={index}
              size={STAR_SIZE}
              type={index < stars ? 'full' : 'empty'}
              color={index < stars ? colors.primary : colors.border}
            />
          </View>
        ))}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  // Exactly as wide as its stars, so a tap's place along the row names its star.
  fit: { flexDirection: 'row' },
  row: { flexDirection: 'row' },
  star: { marginHorizontal: 5 },
});
