/*
 * Draws the inside of a message bubble: a body chosen by the message's type code, and a footer
 * line with the time. It keeps no state of its own. The player's state comes in as a prop, and
 * presses go out through one callback for photos and files and another for voice notes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../../app/settings';
import { fontSizes, spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { kindOf, type MessageRecord } from './messageRecord';
import { isPlayingItem, playerDetail, type PlayerState } from './voicePlayer';
import { VoiceNoteRow } from './VoiceNoteRow';
import { writtenText } from './writtenText';

export interface MessageContentProps {
  message: MessageRecord;
  /** The player's index for the item: its id (`playerIndexOf`). */
  index: number;
  color: string;
  player: PlayerState;
  onToggleVoice: (index: number, url: string) => void;
  /**
   * Receives the path as stored, because the opener from `useMediaOpener` builds the address
   * itself; `onToggleVoice` is given the finished address instead.
   */
  onOpen: (path: string) => void;
}

/**
 * Leaves 20 units beside the 120 wide thumbnail below, so the two sizes belong together.
 */
export const PHOTO_BUBBLE_WIDTH = 140;

/** A message's body by its type code: text, photo thumbnail, file row or voice-note row. */
export function MessageContent({
  message,
  index,
  color,
  player,
  onToggleVoice,
  onOpen,
}: MessageContentProps) {
  // `kindOf` turns an unknown or empty code into 'text', so these four cases cover every message:
  // type "7" is drawn as its `msg`.
  switch (kindOf(message.type)) {
    case 'photo':
      return (
        <Pressable
          onPress={() => onOpen(message.msg)}
          accessibilityRole="imagebutton"
          accessibilityLabel={strings('Open_photo')}
        >
          <Image source={{ uri: mediaUrl(message.msg) }} style={styles.thumbnail} testID="message-photo" />
        </Pressable>
      );
    case 'file': {
      // An empty title falls back to the translated word for a file, so both the row and its
      // accessibility label have a text.
      const title = message.fileTitle || strings('file');
      return (
        <Pressable
          onPress={() => onOpen(message.msg)}
          accessibilityRole="link"
          accessibilityLabel={title}
          style={styles.fileRow}
        >
          <AppText style={[styles.fileTitle, writtenText, { color }]} numberOfLines={2}>
            {title}
          </AppText>
          <Picture name="download" color={color} size={22} />
        </Pressable>
      );
    }
    case 'voice':
      // Comparing by `index` lets one shared player serve many rows: only the row whose index is
      // active shows the pause button.
      return (
        <VoiceNoteRow
          playing={isPlayingItem(player, index)}
          detail={playerDetail(player, index, message.name)}
          color={color}
          onToggle={() => onToggleVoice(index, mediaUrl(message.msg))}
        />
      );
    case 'text':
      return <AppText style={[styles.text, writtenText, { color }]}>{message.msg}</AppText>;
  }
}

/** The time under a bubble, with the optional star before it. */
export function BubbleFooter({
  since,
  color,
  children,
}: {
  since: string;
  color: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.footer}>
      {children}
      <AppText style={[styles.since, { color }]}>{since}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 120, height: 120, borderRadius: 10 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
  fileTitle: { flexShrink: 1, fontSize: fontSizes.body },
  text: { fontSize: fontSizes.body },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: spacing.hairline,
    gap: spacing.hairline,
  },
  since: { fontSize: fontSizes.caption - 2 },
});
