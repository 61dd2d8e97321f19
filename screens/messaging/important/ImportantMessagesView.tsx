/*
 * Draws the important messages from the logic object it is given. ListBody receives the load state
 * and the retry action around the list, rows send voice toggles and file openings back to the
 * logic, and the logic's message appears in a dialog that can be dismissed.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { DiscardDialog, EmptyText, ListBody, ScreenHeader } from '../../../src/component';
import { isOwnMessage, kindOf, type MessageRecord } from '../common/messageRecord';
import { playerIndexOf } from '../common/voicePlayer';
import { ImportantMessageItem } from './ImportantMessageItem';
import type { ImportantMessagesLogic } from './useImportantMessages';

/**
 * A message without an id is keyed by its position. The prefix keeps the two kinds apart: position
 * 3 gives 'at-3', id 3 gives '3'.
 */
const keyOf = (item: MessageRecord, index: number) => (item.id === null ? `at-${index}` : String(item.id));

export function ImportantMessagesView({
  logic,
  navigation,
}: {
  logic: ImportantMessagesLogic;
  navigation: Pick<AppNavigation, 'goBack'>;
}) {
  // Only voice rows receive the player, so playback progress doesn't render the other memoised
  // rows again.
  const { state, player } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Important_messages')} />
      <ListBody state={state} tryAgain={logic.tryAgain}>
        <FlatList
          data={state.messages}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ImportantMessageItem
              message={item}
              index={playerIndexOf(item, index)}
              own={isOwnMessage(item, state.userID)}
              player={kindOf(item.type) === 'voice' ? player : null}
              onToggleVoice={logic.toggleVoice}
              onOpen={logic.openMedia}
            />
          )}
          ListEmptyComponent={<EmptyText textKey="noData" />}
        />
      </ListBody>
      <DiscardDialog errorMessage={logic.message} onDismiss={logic.dismissMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
