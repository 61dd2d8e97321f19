/*
 * Renders one row of the important messages list: sender and date on top, the bubble with its
 * content and footer below. Own messages and those of others differ only in colours and test id.
 * The row keeps no state and reports presses through its callbacks. Being memoised, it skips a
 * parent's render only while its props stay identical, so the callbacks passed in should be
 * stable.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../../app/settings';
import { colors, fontSizes, spacing } from '../../../app/theme';
import { AppText } from '../../../src/component';
import { Avatar } from '../common/Avatar';
import { bubbleColours } from '../common/bubbleColours';
import { BubbleFooter, MessageContent, PHOTO_BUBBLE_WIDTH } from '../common/MessageContent';
import { dayMonthYear, kindOf, type MessageRecord } from '../common/messageRecord';
import { idlePlayer, type PlayerState } from '../common/voicePlayer';

/** Sender, date and the bubble; both kinds of bubble stand at the start side and carry no star. */
export const ImportantMessageItem = memo(function ImportantMessageItem({
  message,
  index,
  own,
  player,
  onToggleVoice,
  onOpen,
}: {
  /**
   * An empty senderProfile goes to Avatar as it is; joined to the media base it would look like a
   * real picture address and hide the placeholder.
   */
  message: MessageRecord;
  /**
   * Identifies the row to the player and is handed back through onToggleVoice.
   */
  index: number;
  own: boolean;
  /**
   * Null means the row has no part in playback and is drawn with idlePlayer.
   */
  player: PlayerState | null;
  onToggleVoice: (index: number, url: string) => void;
  onOpen: (path: string) => void;
}) {
  const colours = own ? bubbleColours.own : bubbleColours.other;
  // The photo style comes last in the bubble's style array, so its fixed width replaces the 75%
  // limit.
  const photo = kindOf(message.type) === 'photo';
  return (
    <View style={styles.item} testID={own ? 'own-bubble' : 'other-bubble'}>
      <View style={styles.top}>
        <Avatar uri={message.senderProfile === '' ? '' : mediaUrl(message.senderProfile)} size={36} />
        <AppText style={styles.sender} numberOfLines={1} ellipsizeMode="tail">
          {message.senderName}
        </AppText>
        <AppText style={styles.date}>{dayMonthYear(message.date)}</AppText>
      </View>
      <View style={[styles.bubble, { backgroundColor: colours.background }, photo && styles.photoBubble]}>
        <MessageContent
          message={message}
          index={index}
          color={colours.text}
          player={player ?? idlePlayer}
          onToggleVoice={onToggleVoice}
          onOpen={onOpen}
        />
        <BubbleFooter since={message.since} color={colours.text} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.small, marginBottom: spacing.small },
  sender: { flex: 1, fontSize: fontSizes.body, fontWeight: '600' },
  date: { fontSize: fontSizes.caption, color: colors.muted },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '75%',
    borderRadius: 14,
    paddingHorizontal: spacing.small + 4,
    paddingVertical: spacing.small,
  },
  photoBubble: { width: PHOTO_BUBBLE_WIDTH, maxWidth: PHOTO_BUBBLE_WIDTH },
});
