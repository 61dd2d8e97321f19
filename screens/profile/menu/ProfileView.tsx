/*
 * Draws the profile tab from the logic object it is given and holds no state of its own. Until
 * loading has finished there is only a spinner; after that comes either the error panel or the
 * user card with the menu rows. Presses go back to the logic, which changes its state and so
 * causes the next render. Both dialogs sit outside that choice, so a failed sign-out can be
 * reported and the waiting-items question asked even when the profile did not load.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { isRTL, strings } from '../../../core/i18n';
import { ChoiceDialog } from '../../../survey/resume/ChoiceDialog';
import { AppText, DiscardDialog, ErrorDialog, ScreenHeader, Spinner } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { ForwardArrow } from '../common/ForwardArrow';
import type { ProfileRecord } from '../common/profileRecord';
import { greetingOf, menuRows, type MenuRow } from './menuRows';
import type { ProfileTabLogic } from './useProfileTab';

/**
 * Shared by the photo and its placeholder, so the card keeps its layout whichever is shown. Half
 * of it, 48, is the radius that makes the photo a circle.
 */
const PHOTO = 96;

export function ProfileView({
  logic,
  navigation,
}: {
  logic: ProfileTabLogic;
  navigation: { goBack(): void };
}) {
  // The order of the checks below matters: `finished` comes first, and `error` before `data`, so a
  // state that carried both would show the error panel.
  const { state } = logic;
  // Built once because two branches place it. The spinner branch leaves it out, so there is no
  // logout button while loading.
  const header = (
    <ScreenHeader navigation={navigation} back={false} logout onPressLogout={() => void logic.signOut()} />
  );
  return (
    <View style={styles.screen}>
      {!state.finished ? (
        <Spinner />
      ) : state.error ? (
        // A profile that does not load must not shut the way out: sign-out stays above the panel.
        <>
          <View style={styles.upper}>{header}</View>
          <ErrorDialog ontryPress={logic.tryAgain} />
        </>
      ) : state.data ? (
        <ScrollView>
          <View style={styles.upper}>
            {header}
            <UserCard record={state.data} />
          </View>
          {menuRows.map((row) => (
            <MenuRowView key={row.label} row={row} onPress={() => logic.open(row)} />
          ))}
        </ScrollView>
      ) : null}
      <DiscardDialog errorMessage={logic.dialogText} onDismiss={logic.dismissDialog} />
      <ChoiceDialog
        visible={logic.waitingAsk !== null}
        message={strings('sign_out_waiting_confirm', { count: logic.waitingAsk ?? 0 })}
        choices={[
          { label: strings('Sign_out'), onPress: () => void logic.confirmSignOut() },
          { label: strings('cancel'), onPress: logic.cancelSignOut },
        ]}
      />
    </View>
  );
}

/**
 * An empty `profile` string selects the placeholder. Text direction picks the greeting's language,
 * and with it which of the two names is read.
 */
function UserCard({ record }: { record: ProfileRecord }) {
  return (
    <View style={styles.card}>
      {record.profile !== '' ? (
        <Image source={{ uri: record.profile }} style={styles.photo} testID="profile-photo" />
      ) : (
        <Picture name="avatar" size={PHOTO} testID="profile-placeholder" />
      )}
      <AppText style={styles.greeting} accessibilityRole="header">
        {greetingOf(record, isRTL())}
      </AppText>
      <View style={styles.countBox}>
        <AppText style={styles.count}>{`${record.projects_count} ${strings('project')}`}</AppText>
      </View>
    </View>
  );
}

/**
 * Translated once for both the visible text and the accessibility label, so the two cannot differ.
 */
function MenuRowView({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  const label = strings(row.label);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Picture name={row.icon} size={22} />
      <AppText style={styles.rowLabel}>{label}</AppText>
      <ForwardArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  upper: { backgroundColor: colors.primary, paddingBottom: spacing.large },
  card: { alignItems: 'center', gap: spacing.small },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colors.surface },
  greeting: { color: colors.white, fontSize: fontSizes.subheading, fontWeight: '600', textAlign: 'center' },
  countBox: {
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.hairline,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  count: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.medium,
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowLabel: { flex: 1, fontSize: fontSizes.control },
});
