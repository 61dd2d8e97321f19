/*
 * Lays out a conversation from top to bottom: header, message list and composer, with a dialog for
 * messages to the user. It holds no state of its own; everything shown comes from the logic
 * object, and presses and scrolling call back into it. The composer appears only once
 * state.finished is true.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  AppText,
  DirectionalIcon,
  DiscardDialog,
  EmptyText,
  ListBody,
  StatusBarHeight,
} from '../../../src/component';
import { Avatar } from '../common/Avatar';
import { isOwnMessage, kindOf, type MessageRecord } from '../common/messageRecord';
import { playerIndexOf } from '../common/voicePlayer';
import { ComposerBar } from '../composer/ComposerBar';
import { MessageBubble } from './MessageBubble';
import type { ConversationLogic } from './useConversation';

/**
 * A message without an ID is keyed by its position, for example "at-3". The prefix keeps it apart
 * from a message whose ID is 3.
 */
const keyOf = (item: MessageRecord, index: number) => (item.id === null ? `at-${index}` : String(item.id));

/**
 * The status bar height is added to the top padding so that the back button and the name stay
 * clear of it.
 */
function Header({ logic, goBack }: { logic: ConversationLogic; goBack: () => void }) {
  return (
    <View style={[styles.header, { paddingTop: StatusBarHeight() + spacing.small }]}>
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={strings('back')} hitSlop={8}>
        <DirectionalIcon name="back" size={22} />
      </Pressable>
      <Avatar uri={logic.receiver.receiverImage} size={36} />
      <AppText style={styles.name} numberOfLines={1} accessibilityRole="header">
        {logic.receiver.receiverName}
      </AppText>
    </View>
  );
}

/**
 * Maps the conversation state to bubbles. The order of state.messages is the display order, newest
 * first, and loadOlder runs when scrolling nears the far, older end.
 */
function Messages({ logic }: { logic: ConversationLogic }) {
  const { state, player } = logic;
  // The player is a dependency, so each change of it gives a new renderItem and the rows are
  // rendered again. Text, photo and document bubbles receive null instead of the player, so their
  // props stay equal and memo skips them. A value used inside but left out of the dependency list
  // would go stale in the rows.
  const renderItem = useCallback(
    ({ item, index }: { item: MessageRecord; index: number }) => (
      <MessageBubble
        message={item}
        index={playerIndexOf(item, index)}
        own={isOwnMessage(item, state.userID)}
        player={kindOf(item.type) === 'voice' ? player : null}
        marking={state.marking}
        onMark={logic.markImportant}
        onToggleVoice={logic.toggleVoice}
        onOpen={logic.openMedia}
      />
    ),
    [state.userID, state.marking, player, logic.markImportant, logic.toggleVoice, logic.openMedia],
  );
  // This return must stay below useCallback, since hooks have to run in the same order on every
  // render.
  if (state.messages.length === 0) return <EmptyText textKey="no_messages" />;
  // Inverted: position 0, the newest message, sits at the bottom and the list opens there.
  return (
    <FlatList
      inverted
      data={state.messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
      keyboardShouldPersistTaps="handled"
      onEndReached={logic.loadOlder}
      onEndReachedThreshold={1}
      ListFooterComponent={state.loadingOlder ? <ActivityIndicator color={colors.primary} /> : undefined}
    />
  );
}

/**
 * Keyboard padding is applied on iOS only; elsewhere no behaviour is set. The list and the
 * composer share logic.player, so a note in the list and an unsent one go through the same player.
 */
export function MessageDetailsView({ logic, goBack }: { logic: ConversationLogic; goBack: () => void }) {
  const { state } = logic;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Header logic={logic} goBack={goBack} />
      <View style={styles.body}>
        <ListBody state={state} tryAgain={logic.tryAgain}>
          <Messages logic={logic} />
        </ListBody>
      </View>
      {state.finished ? <ComposerBar composer={logic.composer} player={logic.player} /> : null}
      <DiscardDialog errorMessage={logic.message} onDismiss={logic.dismissMessage} />
    </KeyboardAvoidingView>
  );
}

/**
 * The body takes the height left between header and composer, and the name takes the width left in
 * its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.small + 4,
    paddingHorizontal: spacing.medium,
    paddingBottom: spacing.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { flex: 1, fontSize: fontSizes.title, fontWeight: '600' },
  body: { flex: 1 },
});
