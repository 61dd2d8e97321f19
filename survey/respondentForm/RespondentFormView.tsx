/*
 * Draws the respondent form and keeps no state of its own. What it shows comes from `logic.state`,
 * and edits, Continue and closing the dialog go back through the functions of `logic`. The text
 * entries are generated from `textFieldRows`, so their order, titles and errors are changed there
 * and not here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings, type TranslationKey } from '../../core/i18n';
import {
  AppText,
  BusyButton,
  DiscardDialog,
  FieldError,
  FormTextInput,
  ChoiceRow,
  RadioGroup,
  ScreenHeader,
} from '../../src/component';
import { textFieldRows } from './respondentFormState';
import type { RespondentFormLogic } from './useRespondentForm';

/**
 * Stays mounted and passes an empty message while there is nothing to report. The state's flags
 * say "valid", so callers negate them for `shown`.
 */
const ErrorText = ({ shown, text }: { shown: boolean; text: TranslationKey }) => (
  <FieldError message={shown ? strings(text) : ''} />
);

export function RespondentFormView({
  logic,
  navigation,
}: {
  logic: RespondentFormLogic;
  navigation: { goBack(): void };
}) {
  // A null gender leaves both choices unchecked. Each text row reads its value and its flag
  // through the names in the row: the age row uses `state.age` and `state.ageValid`.
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('surveyQuestions')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <AppText style={styles.title}>{strings('Gender')}</AppText>
          <RadioGroup>
            <ChoiceRow
              label={strings('male')}
              checked={state.gender === 0}
              onPress={() => logic.chooseGender(0)}
            />
            <ChoiceRow
              label={strings('female')}
              checked={state.gender === 1}
              onPress={() => logic.chooseGender(1)}
            />
          </RadioGroup>
          <ErrorText shown={!state.genderValid} text="genderRequired" />
        </View>
        {textFieldRows.map((row) => (
          <View style={styles.block} key={row.field}>
            <AppText style={styles.title}>{strings(row.title)}</AppText>
            <FormTextInput
              value={state[row.field]}
              onChangeText={(text) => logic.setText(row.field, text)}
              keyboardType={row.numeric ? 'numeric' : 'default'}
              placeholder={strings(row.title)}
              widthPercent="100%"
            />
            <ErrorText shown={!state[row.flag]} text={row.error} />
          </View>
        ))}
        <View style={styles.action}>
          <BusyButton
            busy={state.pressed}
            label={strings('Continue')}
            onPress={logic.submit}
            btnHeight={48}
          />
        </View>
      </ScrollView>
      <DiscardDialog errorMessage={state.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

/**
 * The action row's minimum height equals the button's 48, so the layout does not shrink while the
 * busy indicator takes the button's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  block: { width: '90%', alignSelf: 'center', marginTop: spacing.medium },
  title: { fontSize: fontSizes.body, fontWeight: '600', marginBottom: spacing.small },
  action: { alignItems: 'center', marginTop: 28, minHeight: 48, justifyContent: 'center' },
});
