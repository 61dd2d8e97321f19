/*
 * Draws the two-option gender picker of registration step 2 as a controlled input: it keeps no
 * state and reports a press through onChoose.
 */
import { StyleSheet } from 'react-native';

import { strings } from '../../../core/i18n';
import { ChoiceRow, RadioGroup } from '../../../src/component';

/** Male (0) or female (1); nothing is chosen until the user picks. */
export function GenderChoice({
  gender,
  onChoose,
}: {
  /**
   * The value 0 is a real choice and '' is none, so the rows compare strictly; a truthiness test
   * would treat male as not chosen.
   */
  gender: '' | 0 | 1;
  onChoose: (gender: 0 | 1) => void;
}) {
  return (
    <RadioGroup style={styles.row}>
      <ChoiceRow label={strings('male')} checked={gender === 0} onPress={() => onChoose(0)} />
      <ChoiceRow label={strings('female')} checked={gender === 1} onPress={() => onChoose(1)} />
    </RadioGroup>
  );
}

const styles = StyleSheet.create({ row: { width: '90%', alignSelf: 'center', marginTop: 10 } });
