/*
 * Draws the row at the top of a screen: a back control at the start, a one-line title in the
 * middle, and an end slot for sign-out or Skip. It keeps no state: its props decide what is shown,
 * and presses go to navigation.goBack or to the handlers passed in. The top margin comes from
 * StatusBarHeight, asked again at each render. Both side slots have the same fixed width, so the
 * title stays centred whatever they hold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { BusyIndicator } from './BusyIndicator';
import { DirectionalIcon } from './DirectionalIcon';
import { StatusBarHeight } from './StatusBarHeight';

export interface ScreenHeaderProps {
  navigation: { goBack(): void };
  /** Only false hides the "Back" word; the arrow always stays. */
  back?: boolean;
  /**
   * A missing title is drawn as empty text, which still fills the flexible middle and so keeps the
   * end slot at the far edge.
   */
  title?: string;
  /** The sign-out form: white arrow and the sign-out picture at the far end. */
  logout?: boolean;
  /**
   * Has an effect only together with logout, since otherwise there is no sign-out picture to
   * press.
   */
  onPressLogout?: () => void;
  /** When given, a Skip control sits at the far end. */
  onPressSkip?: () => void;
  /** While true the Skip control gives way to a small indicator. */
  isPressed?: boolean;
}

const ARROW = 20;
/**
 * Also sizes the spacer that takes the picture's place, so the end slot keeps its height without
 * it.
 */
const LOGOUT = 24;

export function ScreenHeader({
  navigation,
  back,
  title,
  logout = false,
  onPressLogout,
  onPressSkip,
  isPressed = false,
}: ScreenHeaderProps) {
  return (
    <View style={[styles.row, { marginTop: StatusBarHeight() }]}>
      <Pressable
        style={styles.side}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={strings('back')}
        hitSlop={8}
      >
        <DirectionalIcon name="back" size={ARROW} color={logout ? colors.white : colors.black} />
        {back !== false ? (
          <Text style={styles.backLabel} numberOfLines={1}>
            {strings('back')}
          </Text>
        ) : null}
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.end]}>
        {logout ? (
          <Pressable
            onPress={onPressLogout}
            accessibilityRole="button"
            accessibilityLabel={strings('logout')}
            hitSlop={8}
          >
            <DirectionalIcon name="logout" size={LOGOUT} />
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
        {onPressSkip ? <SkipControl onPress={onPressSkip} busy={isPressed} /> : null}
      </View>
    </View>
  );
}

function SkipControl({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  // The indicator replaces the Pressable altogether, so a second press cannot reach onPress while
  // the first is still being handled.
  if (busy) {
    return <BusyIndicator size="small" />;
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={strings('skip')} hitSlop={8}>
      <Text style={styles.skip}>{strings('skip')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.medium, paddingVertical: 10 },
  side: { width: 84, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  backLabel: { marginStart: spacing.hairline, fontSize: fontSizes.control, color: colors.black },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  spacer: { width: LOGOUT, height: LOGOUT },
  skip: { fontSize: fontSizes.control, color: colors.primary },
});
