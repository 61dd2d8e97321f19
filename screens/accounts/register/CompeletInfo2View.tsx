/*
 * Draws the wizard's form about work: qualification, job, CV, experience and two former colleagues
 * with their contacts. The view holds no state. Values come from logic.state.work, edits go back
 * through logic.edit under the field's name, and each message from logic.state.errors sits
 * directly below the input or row it belongs to. Leaving the form runs through logic.onSkip in the
 * header or logic.onContinue at the bottom.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import {
  AppText,
  ATTACHED_FILE,
  BusyButton,
  FormScreen,
  FormTextInput,
  ScreenHeader,
} from '../../../src/component';
import { FieldError } from '../common/FieldError';
import { ScreenTitle } from '../common/ScreenTitle';
import type { CompeletInfo2Logic } from './useCompeletInfo2';
import type { WorkTextName } from './wizardParams';

interface Props {
  navigation: { goBack(): void };
  logic: CompeletInfo2Logic;
}

export function CompeletInfo2View({ navigation, logic }: Props) {
  // One flag, clicked, reaches both the header's isPressed and the button's busy, so the two ways
  // onward show the same state.
  const { work, errors, clicked } = logic.state;
  // This is called as a plain function, not used as a component. A component defined inside the
  // render would have a new identity each time, and React would remount the input on every
  // keystroke and drop its focus. The name picks both the value shown and the field edited, so the
  // two can't drift apart.
  const text = (name: WorkTextName, label: TranslationKey, lines = 1) => (
    <FormTextInput
      label={strings(label)}
      value={work[name]}
      onChangeText={(value) => logic.edit(name, value)}
      numberOfLines={lines}
      marginTop={16}
    />
  );
  // Ties two separate work fields into one row, so each input edits its own key. The two 48
  // percent widths add up to 96, and space-between puts the remaining 4 percent between them as
  // the gap.
  const friend = (name: WorkTextName, contact: WorkTextName) => (
    <View style={styles.friendRow}>
      <FormTextInput
        label={strings('name')}
        value={work[name]}
        onChangeText={(value) => logic.edit(name, value)}
        widthPercent="48%"
      />
      <FormTextInput
        label={strings('contact')}
        value={work[contact]}
        onChangeText={(value) => logic.edit(contact, value)}
        keyboardType="numeric"
        widthPercent="48%"
      />
    </View>
  );
  // The CV input differs from the others: it shows the picked file's name, or an empty text while
  // there is no file, and changes through logic.pickCv on a press, not through typing.
  return (
    <FormScreen
      header={<ScreenHeader navigation={navigation} onPressSkip={logic.onSkip} isPressed={clicked} />}
      contentStyle={styles.content}
      dialogText={logic.state.dialogError}
      onDismissDialog={logic.dismissDialog}
    >
      <ScreenTitle title={strings('continue_your_info')} />
      {text('qualification', 'Qualification')}
      <FieldError message={errors.qualificationError} />
      {text('jobDes', 'job_description')}
      <FieldError message={errors.jobDescriptionError} />
      <FormTextInput
        type={ATTACHED_FILE}
        label={strings('Your_CV')}
        value={work.Cv?.name ?? ''}
        onPress={logic.pickCv}
        upload
        flag="upload"
        marginTop={16}
      />
      {text('experince', 'Experience', 3)}
      <FieldError message={errors.experinceError} />
      {text('previousWorks', 'Previous_works', 3)}
      <FieldError message={errors.previousWorksError} />
      {text('previousProjects', 'Previous_projects', 3)}
      <FieldError message={errors.previousProjectsError} />
      {text('companies', 'Companies_You_Worked_In', 3)}
      <FieldError message={errors.companiesError} />
      <AppText style={styles.heading}>{strings('Two_friends_worked_with?')}</AppText>
      {friend('first_friend', 'first_contact')}
      <FieldError message={errors.firstContactError} />
      {friend('second_friend', 'second_contact')}
      <FieldError message={errors.secondContactError} />
      <BusyButton
        busy={clicked}
        progress={logic.uploadProgress}
        label={strings('Continue')}
        onPress={logic.onContinue}
        marginTop={spacing.action}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: { width: '90%', alignSelf: 'center', marginTop: 20, fontSize: 16, fontWeight: '600' },
  friendRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
