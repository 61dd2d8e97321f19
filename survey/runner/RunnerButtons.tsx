import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText, DirectionalIcon } from '../../src/component';

export interface RunnerButtonsProps {
  showPrevious: boolean;
  last: boolean;
  /** While a submission is out every button is disabled and drawn grey. */
  busy: boolean;
  onPrevious(): void;
  onNext(): void;
  onEndSurvey(): void;
}

function RunnerButtonsView({
  showPrevious,
  last,
  busy,
  onPrevious,
  onNext,
  onEndSurvey,
}: RunnerButtonsProps) {
  const fill = { backgroundColor: busy ? colors.hint : colors.primary };
  return (
    <View style={styles.row}>
      {showPrevious ? (
        <Pressable
          style={[styles.round, fill]}
          onPress={onPrevious}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={strings('back')}
          testID="previous-question"
          accessibilityState={{ disabled: busy }}
        >
          <DirectionalIcon name="back" size={20} color={colors.white} />
        </Pressable>
      ) : (
        <View />
      )}
      {last ? (
        <Pressable
          style={[styles.wide, fill]}
          onPress={onEndSurvey}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={strings('End_survey')}
          accessibilityState={{ disabled: busy }}
        >
          <AppText style={styles.wideText}>{strings('End_survey')}</AppText>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.round, fill]}
          onPress={onNext}
          disabled={busy}
          accessibilityRole="button"
          // Next sends the answer, so it is announced as such.
          accessibilityLabel={strings('submit')}
          testID="next-question"
          accessibilityState={{ disabled: busy }}
        >
          <DirectionalIcon name="next_arrow" size={20} color={colors.white} />
        </Pressable>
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
    marginTop: 24,
  },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  wide: {
    height: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

/** Redrawn only when its own inputs change, not on every step of the runner. */
export const RunnerButtons = memo(RunnerButtonsView);
