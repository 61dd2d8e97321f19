/*
 * Draws one conversation as a pressable row: avatar, name over a one-line preview, and at the end
 * the time with an unread badge. It holds no state; a press hands the whole record back through
 * `onOpen`. The badge depends only on `unreadCount` being other than the empty string, so a count
 * that should stay hidden must already be "" in the record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { AppText } from '../../../src/component';
import { Avatar } from '../common/Avatar';
import { displayName, previewOf, type ConversationRecord } from '../common/messageRecord';
import { writtenText } from '../common/writtenText';

/**
 * `memo` compares both props by identity: a row skips rendering only when it gets the same record
 * object and the same `onOpen` as before. A record changed in place would therefore not be
 * redrawn.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  onOpen,
}: {
  conversation: ConversationRecord;
  onOpen: (conversation: ConversationRecord) => void;
}) {
  // Used twice, as the visible text and as the button's accessible name, so the two cannot differ.
  const name = displayName(conversation);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(conversation)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Avatar uri={conversation.profile} />
      <View style={styles.middle}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={[styles.preview, writtenText]} numberOfLines={1} ellipsizeMode="tail">
          {previewOf(conversation.lastMessage)}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={styles.since}>{conversation.lastMessage?.since ?? ''}</AppText>
        {conversation.unreadCount !== '' ? (
          <View style={styles.badge} testID="unread-badge">
            <AppText style={styles.badgeText}>{conversation.unreadCount}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The badge's minimum width equals its height of 20 and its radius is half of that, so a short
 * count sits in a circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.background,
  },
  middle: { flex: 1, marginHorizontal: spacing.small + 4 },
  name: { fontSize: fontSizes.control, fontWeight: '600' },
  preview: { fontSize: fontSizes.small, color: colors.muted, marginTop: 2 },
  end: { alignItems: 'flex-end', minWidth: 48 },
  since: { fontSize: fontSizes.caption - 1, color: colors.muted },
  badge: {
    marginTop: spacing.hairline,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption - 2, fontWeight: '700' },
});
