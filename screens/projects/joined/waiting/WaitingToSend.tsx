/*
 * Draws the waiting-to-send entry, the full-screen list behind it and the question asked before a
 * discard. All state lives in the logic object: the entry opens the list, each group's buttons
 * call retry or askDiscard, and askDiscard makes the confirmation visible. Nothing is discarded
 * until confirmDiscard runs. The groups arrive already sorted into respondents, with their lines
 * in sending order.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../../../app/theme';
import { strings } from '../../../../core/i18n';
import { AppText } from '../../../../src/component';
import { ChoiceDialog } from '../../../../survey/resume/ChoiceDialog';
import type { WaitingGroup } from './waitingGroups';
import type { WaitingToSendLogic } from './useWaitingToSend';

/**
 * The label doubles as the accessibility label, so what is read aloud matches what is drawn.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A group counts as refused when refused is not null, even if the server's message is empty; the
 * general error text then stands in for it. Retry is offered for refused groups alone, while
 * discard is offered for every group. The lines are plain strings that may repeat within a group,
 * so their position serves as the key.
 */
function GroupCard({ group, logic }: { group: WaitingGroup; logic: WaitingToSendLogic }) {
  return (
    <View style={styles.group}>
      <AppText style={styles.groupTitle} accessibilityRole="header">
        {group.title}
      </AppText>
      {group.lines.map((line, index) => (
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
      {group.refused !== null ? (
        <AppText style={styles.refused}>
          {strings('waiting_refused', { message: group.refused || strings('errormsg') })}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        {group.refused !== null ? (
          <TextButton label={strings('Retry')} onPress={() => logic.retry(group.respondent)} />
        ) : null}
        <TextButton label={strings('discard')} onPress={() => logic.askDiscard(group)} />
      </View>
    </View>
  );
}

/** The entry on the joined projects tab and, when pressed, the list of what waits on the device. */
export function WaitingToSend({ logic }: { logic: WaitingToSendLogic }) {
  // The open list outlives its last item: if the count goes from 1 to 0 while the list is shown,
  // the modal stays until the user closes it, and the entry disappears with it. Testing the count
  // alone would tear the list away mid-reading.
  if (logic.count === 0 && !logic.listShown) return null;
  const entry = strings('waiting_to_send', { count: logic.count });
  // ChoiceDialog is nested inside the Modal because a Modal is drawn above the views outside it,
  // and the question has to appear over the list. While no discard is asked, the message is built
  // with a count of 0 but the dialog is not visible.
  return (
    <>
      <Pressable
        onPress={logic.showList}
        accessibilityRole="button"
        accessibilityLabel={entry}
        style={styles.entry}
      >
        <AppText style={styles.entryText}>{entry}</AppText>
      </Pressable>
      <Modal visible={logic.listShown} animationType="slide" onRequestClose={logic.hideList}>
        <View style={styles.sheet}>
          <AppText style={styles.title} accessibilityRole="header">
            {strings('waiting_list_title')}
          </AppText>
          <ScrollView contentContainerStyle={styles.list}>
            {logic.groups.map((group) => (
              <GroupCard key={group.respondent} group={group} logic={logic} />
            ))}
          </ScrollView>
          <TextButton label={strings('close')} onPress={logic.hideList} />
        </View>
        <ChoiceDialog
          visible={logic.discardAsked !== null}
          message={strings('discard_waiting_confirm', { count: logic.discardAsked?.count ?? 0 })}
          choices={[
            { label: strings('discard'), onPress: logic.confirmDiscard },
            { label: strings('cancel'), onPress: logic.cancelDiscard },
          ]}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  entry: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  entryText: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  sheet: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  list: { gap: 12, paddingBottom: 12 },
  group: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: 12, gap: 4 },
  groupTitle: { fontSize: fontSizes.body, fontWeight: '700' },
  line: { fontSize: 14, color: colors.text },
  refused: { fontSize: 14, color: '#B00020' },
  actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  buttonText: { fontSize: fontSizes.body, color: colors.primary, fontWeight: '700' },
});
