/*
 * Shows the user's email and phone and, where the logic allows it, a link to change the password.
 * `ListBody` receives the load state and the retry function, while this view supplies the content
 * for loaded data. Nothing is edited here: the link only calls the logic, which does the
 * navigating.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import { AppText, ListBody, ScreenHeader } from '../../../src/component';
import type { PrivacyLogic } from './usePrivacy';

/**
 * `canChange` covers the Security title and its row together, so no heading is left standing over
 * an empty section.
 */
export function PrivacyView({ logic, navigation }: { logic: PrivacyLogic; navigation: { goBack(): void } }) {
  // The check on `data` inside `ListBody` is needed: JSX children are evaluated before `ListBody`
  // runs, so reading `email` without it would throw while there is no data yet.
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Privacy')} />
      <ListBody state={state} tryAgain={logic.tryAgain}>
        {state.data ? (
          <ScrollView contentContainerStyle={styles.body}>
            <SectionTitle textKey="Profile_information" />
            <InfoRow labelKey="email_address" value={state.data.email} />
            <InfoRow labelKey="mobile_phone" value={state.data.phone} />
            {logic.canChange ? (
              <>
                <SectionTitle textKey="Security" />
                <View style={[styles.row, styles.inline]}>
                  <AppText style={styles.value}>{strings('password')}</AppText>
                  <Pressable
                    onPress={logic.openChangePassword}
                    accessibilityRole="link"
                    accessibilityLabel={strings('change')}
                    hitSlop={8}
                  >
                    <AppText style={styles.link}>{strings('change')}</AppText>
                  </Pressable>
                </View>
              </>
            ) : null}
          </ScrollView>
        ) : null}
      </ListBody>
    </View>
  );
}

/**
 * Takes a translation key, not text, so a heading missing from the tables is a type error.
 */
function SectionTitle({ textKey }: { textKey: TranslationKey }) {
  return (
    <AppText style={styles.section} accessibilityRole="header">
      {strings(textKey)}
    </AppText>
  );
}

/**
 * Only the label is translated; the value is shown exactly as the record holds it.
 */
function InfoRow({ labelKey, value }: { labelKey: TranslationKey; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{strings(labelKey)}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * `row` stacks a label above its value. The password row adds `inline`, which sets them side by
 * side and pushes the link to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.large, paddingBottom: spacing.large },
  section: { marginTop: spacing.large, fontSize: fontSizes.title, fontWeight: '600' },
  row: {
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    gap: spacing.hairline,
  },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.muted, fontSize: fontSizes.small },
  value: { fontSize: fontSizes.control },
  link: { color: colors.primary, fontSize: fontSizes.control },
});
