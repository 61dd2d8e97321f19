import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings, type TranslationKey } from '../../core/i18n';
import { AppText, DiscardDialog, FormTextInput, PrimaryButton, ScreenHeader } from '../../src/component';
import { textFieldRows } from './respondentFormState';
import type { RespondentFormLogic } from './useRespondentForm';

function ErrorText({ shown, text }: { shown: boolean; text: TranslationKey }) {
  return shown ? <AppText style={styles.error}>{strings(text)}</AppText> : null;
}

function GenderChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
    >
      <View style={styles.circle}>{chosen ? <View style={styles.dot} /> : null}</View>
      <AppText style={styles.choiceText}>{label}</AppText>
    </Pressable>
  );
}

export function RespondentFormView({
  logic,
  navigation,
}: {
  logic: RespondentFormLogic;
  navigation: { goBack(): void };
}) {
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('surveyQuestions')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <AppText style={styles.title}>{strings('Gender')}</AppText>
          <View style={styles.choices}>
            <GenderChoice
              label={strings('male')}
              chosen={state.gender === 0}
              onPress={() => logic.chooseGender(0)}
            />
            <GenderChoice
              label={strings('female')}
              chosen={state.gender === 1}
              onPress={() => logic.chooseGender(1)}
            />
          </View>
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
          {state.pressed ? (
            <ActivityIndicator
              color={colors.primary}
              accessibilityRole="progressbar"
              accessibilityLabel={strings('loading')}
            />
          ) : (
            <PrimaryButton label={strings('Continue')} onPress={logic.submit} btnHeight={48} />
          )}
        </View>
      </ScrollView>
      <DiscardDialog errorMessage={state.dialogError} onDismiss={logic.dismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  block: { width: '90%', alignSelf: 'center', marginTop: 16 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  choices: { flexDirection: 'row', gap: 32 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceText: { fontSize: 15 },
  error: { color: colors.danger, fontSize: 13, marginTop: 4 },
  action: { alignItems: 'center', marginTop: 28, minHeight: 48, justifyContent: 'center' },
});
