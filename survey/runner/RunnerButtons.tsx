/*
 * Draws the controls for moving through the interview: Previous on one side, and on the other
 * either Next or, on the last question, End survey. The parent decides which ones show and what
 * they do. One busy flag greys and disables them together, so no second press gets through during
 * a submission.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText, DirectionalIcon } from '../../src/component';

export interface RunnerButtonsProps {
  /**
   * False leaves the place of the Previous button empty.
   */
  showPrevious: boolean;
  /**
   * Swaps Next for End survey; the two are never shown together.
   */
  last: boolean;
  /** While a submission is out every button is disabled and drawn grey. */
  busy: boolean;
  onPrevious(): void;
  onNext(): void;
  onEndSurvey(): void;
}

/** The arrows stay as drawn while the buttons turn grey and back. */
const ArrowIcon = memo(DirectionalIcon);

function RunnerButton({
  busy,
  wide = false,
  onPress,
  label,
  testID,
  children,
}: {
  /**
   * Sets the colour, the disabled press and the state told to screen readers, so the three cannot
   * drift apart.
   */
  busy: boolean;
  wide?: boolean;
  onPress(): void;
  /**
   * Spoken name of the button; the arrow buttons have no text of their own, so they depend on it.
   */
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={[wide ? styles.wide : styles.round, { backgroundColor: busy ? colors.hint : colors.primary }]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      accessibilityState={{ disabled: busy }}
    >
      {children}
    </Pressable>
  );
}

function RunnerButtonsView({
  showPrevious,
  last,
  busy,
  onPrevious,
  onNext,
  onEndSurvey,
}: RunnerButtonsProps) {
  // The empty View in place of Previous keeps two children in the row. With a single child,
  // space-between would put Next at the start of the row instead of the end.
  return (
    <View style={styles.row}>
      {showPrevious ? (
        <RunnerButton busy={busy} onPress={onPrevious} label={strings('back')} testID="previous-question">
          <ArrowIcon name="back" size={20} color={colors.white} />
        </RunnerButton>
      ) : (
        <View />
      )}
      {last ? (
        <RunnerButton busy={busy} wide onPress={onEndSurvey} label={strings('End_survey')}>
          <AppText style={styles.wideText}>{strings('End_survey')}</AppText>
        </RunnerButton>
      ) : (
        // Next sends the answer, so it is announced as such.
        <RunnerButton busy={busy} onPress={onNext} label={strings('submit')} testID="next-question">
          <ArrowIcon name="next_arrow" size={20} color={colors.white} />
        </RunnerButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.large,
  },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  wide: {
    height: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: colors.white, fontSize: fontSizes.control, fontWeight: '600', textAlign: 'center' },
});

/** Redrawn only when its own inputs change, not on every step of the runner. */
export const RunnerButtons = memo(RunnerButtonsView);
