/*
 * Asks for a date and a time of day and keeps them as texts in one positional answer. The date
 * field only asks the parent to toggle the picker, whose confirmed date is formatted and stored;
 * the three drop-downs store the label picked. Each change goes out through `onPressAnswer` as an
 * updated question entry, and the fields are redrawn from that entry.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { answerDateText } from '../../core/i18n/dates';
import { DROP_DOWN, DropDown, entriesOf, FormTextInput, leftToRightRun } from '../../src/component';
import { HALF_OF_DAY_TEXTS, HOUR_TEXTS, MINUTE_TEXTS } from './answerDate';
import { setPosition, storedPositions, withAnswer } from './answerLists';
import { DatePickerModal } from './controls/DatePickerModal';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface DateTimeViewProps extends ViewInputs {
  /** Opens the date picker, and closes it again when it is open. */
  onPressDate(): void;
  /**
   * Owned by the parent. Cancelling checks it first because `onPressDate` is a toggle: a cancel
   * arriving while the picker is closed would open it.
   */
  isDatePickerVisible: boolean;
}

/**
 * Also serves as the picker's label when the question has no text.
 */
const DATE_PLACEHOLDER = '25 Aug 2020';
const HALF_OF_DAY_PLACEHOLDER = 'am';

/**
 * Built once when the module loads, so redraws reuse the same entry lists.
 */
const hourEntries = entriesOf(HOUR_TEXTS);
const minuteEntries = entriesOf(MINUTE_TEXTS);
const halfOfDayEntries = entriesOf(HALF_OF_DAY_TEXTS);

/** Date, hour, minute and half of day fill positions 0 to 3; a part never chosen stays missing. */
export function DateTimeView({
  questionTEXT,
  question,
  onPressAnswer,
  onPressDate,
  isDatePickerVisible,
}: DateTimeViewProps) {
  const parts = storedPositions<string>(question.selectedanswer, 'string');
  // Starts from the parts already stored, so picking a minute writes position 2 without the hour
  // having to be chosen first.
  const set = (position: number, text: string) =>
    onPressAnswer(withAnswer(question, setPosition(parts, position, text)));

  // `position` is the slot in the stored answer; it starts at 1 because the date holds 0.
  const pickers = [
    { position: 1, entries: hourEntries, placeholder: strings('hour') },
    { position: 2, entries: minuteEntries, placeholder: strings('minutes') },
    { position: 3, entries: halfOfDayEntries, placeholder: HALF_OF_DAY_PLACEHOLDER },
  ];

  // The drop-downs find their stored entry by comparing label text, so a missing part, or a text
  // no longer in the list, gives null. Changing the label texts would therefore unlink answers
  // stored earlier.
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <FormTextInput
        type={DROP_DOWN}
        // English month names keep their order inside an Arabic line.
        placeholder={leftToRightRun(DATE_PLACEHOLDER)}
        value={leftToRightRun(parts[0] ?? '')}
        onPress={onPressDate}
        widthPercent="100%"
      />
      <View style={styles.time}>
        {pickers.map(({ position, entries, placeholder }) => (
          <DropDown
            key={position}
            style={styles.third}
            entries={entries}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            storedIndex={entries.find((entry) => entry.label === parts[position])?.index ?? null}
            onPick={(entry) => set(position, entry.label)}
          />
        ))}
      </View>
      <DatePickerModal
        visible={isDatePickerVisible}
        label={questionTEXT || DATE_PLACEHOLDER}
        onConfirm={(date) => set(0, answerDateText(date))}
        onCancel={() => isDatePickerVisible && onPressDate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  time: { flexDirection: 'row', gap: 8, marginTop: 14 },
  third: { flex: 1 },
});
