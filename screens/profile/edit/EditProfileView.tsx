/*
 * Draws the profile editor: a header band with back and save, the form in sections, and over them
 * the photo sheet and a dialog. Nothing is stored here. Values come from `logic.form`, each change
 * goes back through a setter of `logic`, and the next render shows the result. The loaded record
 * in `load.data` is used beside the form for what the server already has, the current photo and
 * whether there is a CV, while `newPhoto` and `newCv` in the form hold what was picked since.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import {
  AppText,
  ATTACHED_FILE,
  BusyIndicator,
  DirectionalIcon,
  DiscardDialog,
  DROP_DOWN,
  FieldError,
  FormTextInput,
  ListBody,
  ChoiceRow,
  RadioGroup,
  StatusBarHeight,
} from '../../../src/component';
import { PhotoSourceSheet } from '../../../src/component/photoSource';
import { Picture } from '../../../src/imgs';
import type { EditForm, FreeText } from './editForm';
import type { EditProfileLogic } from './useEditProfile';

/**
 * Side length of the round photo and of the placeholder, so choosing a first photo does not shift
 * the layout. The photo's radius is half of it, 48.
 */
const PHOTO = 96;

/**
 * The fields need both the loaded record and the form made for editing, so nothing is drawn in
 * `ListBody` until both are there. The band, the sheet and the dialog stand outside it and do not
 * depend on the load.
 */
export function EditProfileView({ logic }: { logic: EditProfileLogic }) {
  // One dialog serves two purposes: with `dialog.discard` set it gets the type "edit" and asks
  // about dropping the changes, otherwise it only shows `dialog.text`.
  const { load, form, dialog, photo } = logic;
  return (
    <View style={styles.screen}>
      <HeaderBand logic={logic} />
      <ListBody state={load} tryAgain={logic.tryAgain}>
        {form && load.data ? (
          <EditFormView
            logic={logic}
            form={form}
            currentPhoto={load.data.profile}
            hasCv={load.data.cv !== ''}
          />
        ) : null}
      </ListBody>
      {photo.sheetShown ? <PhotoSourceSheet {...photo.sheetProps} /> : null}
      <DiscardDialog
        errorMessage={dialog.text}
        type={dialog.discard ? 'edit' : undefined}
        onDismiss={logic.dismissDialog}
        onDiscard={logic.discard}
      />
    </View>
  );
}

/**
 * While saving, the indicator takes the place of the save button, so a second press cannot start
 * another save. Before there is a form the button is shown but disabled. Both side boxes have the
 * same fixed width of 72, which keeps the title centred whichever of the two is shown.
 */
function HeaderBand({ logic }: { logic: EditProfileLogic }) {
  return (
    <View style={[styles.band, { paddingTop: StatusBarHeight() + spacing.small }]}>
      <Pressable
        style={styles.bandSide}
        onPress={logic.leave}
        accessibilityRole="button"
        accessibilityLabel={strings('back')}
        hitSlop={8}
      >
        <DirectionalIcon name="back" size={20} color={colors.white} />
      </Pressable>
      <AppText style={styles.bandTitle} accessibilityRole="header" numberOfLines={1}>
        {strings('Edit_profile')}
      </AppText>
      <View style={[styles.bandSide, styles.bandEnd]}>
        {logic.saving ? (
          <BusyIndicator size="small" color={colors.white} progress={logic.uploadProgress} />
        ) : (
          <Pressable
            onPress={() => void logic.save()}
            accessibilityRole="button"
            accessibilityLabel={strings('save')}
            hitSlop={8}
            disabled={!logic.form}
          >
            <AppText style={styles.save}>{strings('save')}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The fields write through `logic` on every keystroke, so what is on the screen is what `save`
 * finds in the form. The country, the CV and the photo are not typed: pressing them calls `logic`
 * to open a choice.
 */
function EditFormView({
  logic,
  form,
  currentPhoto,
  hasCv,
}: {
  logic: EditProfileLogic;
  form: EditForm;
  /**
   * The photo of the loaded record; "" when there is none.
   */
  currentPhoto: string;
  /**
   * Tells whether the loaded record has a CV, not whether a new file was picked. It adds the
   * "show" link and narrows the file field from 90% to 75% to make room for it.
   */
  hasCv: boolean;
}) {
  const { errors } = logic;
  // A newly picked photo wins over the loaded one. With no new photo and `currentPhoto` "" the
  // result is "", which the check below turns into the placeholder, as `??` passes over null and
  // undefined but not over an empty string.
  const photoUri = form.newPhoto?.uri ?? currentPhoto;
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so React would mount its input again and the keyboard would lose
  // focus after each letter. `base` picks the value, the error and the setter together, so these
  // cannot get mixed up.
  const textField = (base: FreeText, labelKey: TranslationKey) => (
    <Field key={base} error={errors[base]}>
      <FormTextInput
        label={strings(labelKey)}
        value={form.texts[base]}
        onChangeText={(value) => logic.setText(base, value)}
      />
    </Field>
  );
  // Taps are passed on while the keyboard is open, so a button or choice reacts to the first tap.
  // The gender rows compare strictly with 0 and 1; a null gender leaves both unchecked instead of
  // passing for 0. Each colleague's name and contact stand in one `Field` and share one message,
  // `colleague1` for row 0 and `colleague2` for row 1.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Pressable
        style={styles.photoBox}
        onPress={logic.photo.showSheet}
        accessibilityRole="button"
        accessibilityLabel={strings('select_photo')}
      >
        {photoUri !== '' ? (
          <Image source={{ uri: photoUri }} style={styles.photo} testID="edit-photo" />
        ) : (
          <Picture name="avatar" size={PHOTO} testID="edit-placeholder" />
        )}
        <View style={styles.editBadge}>
          <Picture name="edit" size={16} color={colors.white} />
        </View>
      </Pressable>

      <Section titleKey="Full_Name">
        <Field error={errors.name}>
          <FormTextInput label={strings('Full_Name')} value={form.name} onChangeText={logic.setName} />
        </Field>
      </Section>

      <Section titleKey="address">
        <FormTextInput
          type={DROP_DOWN}
          label={strings('Country')}
          value={form.countryName}
          onPress={logic.openCountries}
        />
        <Field error={errors.residence}>
          <FormTextInput
            label={strings('Residence_address')}
            value={form.texts.residence}
            onChangeText={(value) => logic.setText('residence', value)}
          />
        </Field>
      </Section>

      <Section titleKey="Age_Gender">
        <FormTextInput
          label={strings('Age')}
          value={form.age}
          onChangeText={logic.setAge}
          keyboardType="numeric"
        />
        <AppText style={styles.subtitle}>{strings('Gender')}</AppText>
        <RadioGroup style={styles.inset}>
          <ChoiceRow label={strings('male')} checked={form.gender === 0} onPress={() => logic.setGender(0)} />
          <ChoiceRow
            label={strings('female')}
            checked={form.gender === 1}
            onPress={() => logic.setGender(1)}
          />
        </RadioGroup>
      </Section>

      <Section titleKey="Education_Work">
        {textField('qualification', 'Qualification')}
        {textField('job_desc', 'job_description')}
        <View style={styles.cvRow}>
          <FormTextInput
            type={ATTACHED_FILE}
            label={strings('Your_CV')}
            value={form.newCv?.name ?? ''}
            onPress={logic.pickCv}
            upload
            widthPercent={hasCv ? '75%' : '90%'}
          />
          {hasCv ? (
            <Pressable
              onPress={logic.showCv}
              accessibilityRole="link"
              accessibilityLabel={strings('show')}
              hitSlop={8}
            >
              <AppText style={styles.link}>{strings('show')}</AppText>
            </Pressable>
          ) : null}
        </View>
        {textField('experience', 'Experience')}
        {textField('p_work', 'Previous_works')}
        {textField('p_project', 'Previous_projects')}
        {textField('p_companies', 'Companies_You_Worked_In')}
      </Section>

      <Section titleKey="Two_friends_worked_with?">
        {([0, 1] as const).map((row) => (
          <Field key={row} error={errors[row === 0 ? 'colleague1' : 'colleague2']}>
            <View style={styles.pair}>
              <FormTextInput
                label={strings('name')}
                value={form.colleagues[row].name}
                onChangeText={(value) => logic.setColleague(row, 'name', value)}
                widthPercent="48%"
              />
              <FormTextInput
                label={strings('contact')}
                value={form.colleagues[row].contact}
                onChangeText={(value) => logic.setColleague(row, 'contact', value)}
                keyboardType="numeric"
                widthPercent="48%"
              />
            </View>
          </Field>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * The title and the children are direct children of one box, so the style's `gap` spaces them
 * evenly and the fields need no margins of their own.
 */
function Section({ titleKey, children }: { titleKey: TranslationKey; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {strings(titleKey)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `FieldError` is mounted whatever the message is, also for "", so showing nothing for a valid
 * field is left to it. The children may be one input or a pair that shares the message.
 */
function Field({ error, children }: { error: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      {children}
      <FieldError message={error} style={styles.inset} />
    </View>
  );
}

/**
 * The edit badge is placed with `end` rather than `right`, so it changes sides with the layout
 * direction. Titles and messages are inset by 5% on each side, which lines them up with rows 90%
 * wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.medium,
    paddingBottom: spacing.medium,
  },
  bandSide: { width: 72, flexDirection: 'row', alignItems: 'center' },
  bandEnd: { justifyContent: 'flex-end' },
  bandTitle: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 17, fontWeight: '600' },
  save: { color: colors.white, fontSize: fontSizes.control, fontWeight: '600' },
  body: { paddingBottom: spacing.xlarge },
  photoBox: { alignSelf: 'center', marginTop: spacing.large },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colors.surface },
  editBadge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  section: { marginTop: spacing.large, gap: spacing.medium },
  sectionTitle: { marginHorizontal: '5%', fontSize: fontSizes.title, fontWeight: '600' },
  subtitle: { marginHorizontal: '5%', color: colors.muted, fontSize: fontSizes.small },
  inset: { marginHorizontal: '5%' },
  field: { gap: spacing.hairline },
  cvRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.medium },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: fontSizes.control },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', alignSelf: 'center' },
});
