/*
 * Lays out the messages tab: a title row with the star button, then the search bar and the list
 * inside `ListBody`, which gets the load state and the retry action. It keeps no state of its own,
 * as the search text lives in `logic`. Typing goes through `changeSearch`, while the keyboard's
 * search key and the icon share `search`; the two differ for an empty box, where typing lists all
 * conversations and `search` sends the empty text.
 */
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import {
  AppText,
  EmptyText,
  ListBody,
  StatusBarHeight,
  readingDirection,
  usePullToRefresh,
} from '../../../src/component';
import { Picture } from '../../../src/imgs';
import type { ConversationRecord } from '../common/messageRecord';
import { ConversationRow } from './ConversationRow';
import type { ConversationListLogic } from './useConversationList';

/**
 * The index keeps keys unique when IDs repeat or are null: ID 12 in first place gives "12-0", a
 * record without ID in fourth place "none-3". A conversation that moves to another place gets a
 * new key, so its row is mounted afresh.
 */
const keyOf = (item: ConversationRecord, index: number) => `${item.id ?? 'none'}-${index}`;

/**
 * The title row stands outside `ListBody`, so the way to the important messages does not depend on
 * how the load went.
 */
export function MessagesView({ logic }: { logic: ConversationListLogic }) {
  const { state } = logic;
  // Pulling down repeats what the box asks for: the search when it holds text, all conversations
  // when it is empty.
  const refreshControl = usePullToRefresh(logic.refresh);
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          {strings('messages')}
        </AppText>
        <Pressable
          onPress={logic.openImportant}
          accessibilityRole="button"
          accessibilityLabel={strings('Important_messages')}
          hitSlop={8}
        >
          <Picture name="star_filled" color={colors.primary} size={22} />
        </Pressable>
      </View>
      <ListBody state={state} tryAgain={logic.tryAgain}>
        <View style={styles.searchBar}>
          <TextInput
            style={[styles.searchInput, readingDirection()]}
            value={logic.searchText}
            onChangeText={logic.changeSearch}
            placeholder={strings('Search_by_name')}
            placeholderTextColor={colors.hint}
            accessibilityLabel={strings('Search_by_name')}
            returnKeyType="search"
            onSubmitEditing={logic.search}
          />
          <Pressable
            onPress={logic.search}
            accessibilityRole="button"
            accessibilityLabel={strings('Search')}
            hitSlop={8}
          >
            <Picture name="search" color={colors.muted} size={22} />
          </Pressable>
        </View>
        <FlatList
          data={state.conversations}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ConversationRow conversation={item} onOpen={logic.open} />}
          ListEmptyComponent={<EmptyText textKey="noData" />}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
        />
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small + 4,
  },
  title: { fontSize: fontSizes.subheading, fontWeight: '700' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.medium,
    marginBottom: spacing.small,
    paddingHorizontal: spacing.small + 4,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, paddingVertical: spacing.small + 2, fontSize: fontSizes.body, color: colors.text },
});
